import { createRecorder, onFakeReset } from '../testing/recorder';

let fails = false;
export const settingsFake = Object.assign(createRecorder(), {
  /** Makes the next opens fail, as on a device without the page. */
  failOpen(value = true) {
    fails = value;
  },
});
onFakeReset(() => {
  settingsFake.clear();
  fails = false;
});

export async function openAppSettings(): Promise<void> {
  settingsFake.record('openAppSettings');
  if (fails) throw new Error('cannot open');
}
