import { createRecorder, onFakeReset } from '../testing/recorder';
import type { PickMediaOptions, PickMediaResult } from './types';

export type { PickMediaOptions, PickMediaResult };

/** Records every `pickMedia` call and answers with `answer` (cancelled until a test sets one). */
export const imagePickerFake = Object.assign(createRecorder(), {
  answer: { status: 'cancelled' } as PickMediaResult,
  /** The options of every pick, in order. */
  picks: () => imagePickerFake.argsOf('pickMedia').map(([options]) => options as PickMediaOptions),
});
onFakeReset(() => {
  imagePickerFake.clear();
  imagePickerFake.answer = { status: 'cancelled' };
});

export async function pickMedia(options: PickMediaOptions): Promise<PickMediaResult> {
  imagePickerFake.record('pickMedia', options);
  return imagePickerFake.answer;
}
