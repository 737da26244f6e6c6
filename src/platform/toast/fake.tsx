import { createRecorder, onFakeReset } from '../testing/recorder';
import type { ToastOptions } from './index';

/** Records every toast's text and duration; `texts()` lists the texts shown, in order. */
export const toastFake = Object.assign(createRecorder(), {
  texts: () => toastFake.argsOf('showToast').map(([text]) => text as string),
});
onFakeReset(toastFake.clear);

export function showToast(text: string, options: ToastOptions = {}): void {
  toastFake.record('showToast', text, options.duration ?? 2);
}

export function ToastHost() {
  return null;
}
