import { createRecorder, onFakeReset } from '../testing/recorder';

/** Records each text copied; set `refuse` to make the next writes fail. */
export const clipboardFake = Object.assign(createRecorder(), { refuse: false });
onFakeReset(() => {
  clipboardFake.clear();
  clipboardFake.refuse = false;
});

export async function copyText(text: string): Promise<boolean> {
  clipboardFake.record('copyText', text);
  return !clipboardFake.refuse;
}
