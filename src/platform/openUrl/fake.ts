import { createRecorder, onFakeReset } from '../testing/recorder';

/** Records every address opened; set `failWith` to make the next calls reject. */
export const openUrlFake = Object.assign(createRecorder(), { failWith: null as Error | null });
onFakeReset(() => {
  openUrlFake.clear();
  openUrlFake.failWith = null;
});

export async function openUrl(url: string): Promise<unknown> {
  openUrlFake.record('openUrl', url);
  if (openUrlFake.failWith) throw openUrlFake.failWith;
  return true;
}
