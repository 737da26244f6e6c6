import { Platform } from 'react-native';
import { createRecorder, onFakeReset } from '../testing/recorder';
import type { PickMediaOptions, PickMediaResult } from './types';

export type { PickMediaOptions, PickMediaResult };

/** Records every `pickMedia` call and answers with `answer` (cancelled until a test sets one). */
export const imagePickerFake = Object.assign(createRecorder(), {
  answer: { status: 'cancelled' } as PickMediaResult,
  /** The options of every pick, in order. */
  picks: () => imagePickerFake.argsOf('pickMedia').map(([options]) => options as PickMediaOptions),
});
let open = false;
onFakeReset(() => {
  imagePickerFake.clear();
  imagePickerFake.answer = { status: 'cancelled' };
  open = false;
});

export async function pickMedia(options: PickMediaOptions): Promise<PickMediaResult> {
  imagePickerFake.record('pickMedia', options);
  // Android's picker answers a second launch, while it is open, as cancelled.
  if (open && Platform.OS === 'android') return { status: 'cancelled' };
  open = true;
  try {
    // The picker is a screen of its own: the answer comes later, never within the call.
    await Promise.resolve();
    return imagePickerFake.answer;
  } finally {
    open = false;
  }
}
