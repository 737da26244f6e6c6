import { createRecorder, onFakeReset } from '../testing/recorder';
import type { ExactOrientation } from './index';

export type { ExactOrientation } from './index';

const listeners = new Set<(o: ExactOrientation) => void>();

/** Records the locks; `current` is what `getExactOrientation` answers, `turn()` fires a change. */
export const orientationFake = Object.assign(createRecorder(), {
  current: 'PORTRAIT' as ExactOrientation,
  turn(o: ExactOrientation) {
    orientationFake.current = o;
    listeners.forEach((listener) => listener(o));
  },
  listenerCount: () => listeners.size,
});
onFakeReset(() => {
  orientationFake.clear();
  orientationFake.current = 'PORTRAIT';
  listeners.clear();
});

export const lockPortrait = async () => orientationFake.record('lockPortrait');
export const lockLandscape = async () => orientationFake.record('lockLandscape');
export const unlockOrientation = async () => orientationFake.record('unlockOrientation');
export const getExactOrientation = async (): Promise<ExactOrientation> => orientationFake.current;

export function addOrientationListener(listener: (o: ExactOrientation) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
