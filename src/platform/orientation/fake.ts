import { createRecorder, onFakeReset } from '../testing/recorder';
import { toExact, type ExactOrientation, type InterfaceOrientation } from './exact';

export type { ExactOrientation } from './exact';

const listeners = new Set<(o: ExactOrientation) => void>();

/** Records the locks; `current` is what `getExactOrientation` answers, `turn()` fires a change. */
export const orientationFake = Object.assign(createRecorder(), {
  current: 'PORTRAIT' as ExactOrientation,
  turn(o: ExactOrientation) {
    orientationFake.current = o;
    listeners.forEach((listener) => listener(o));
  },
  /** Turns the phone as the library reports it (iOS's interface orientation), read as the app does. */
  turnInterface(o: InterfaceOrientation) {
    orientationFake.turn(toExact(o));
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
