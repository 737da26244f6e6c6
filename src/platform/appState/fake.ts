import { createRecorder, onFakeReset } from '../testing/recorder';
import type { AppStateName } from './index';

const listeners = new Set<(state: AppStateName) => void>();
let current: AppStateName = 'active';

export const appStateFake = Object.assign(createRecorder(), {
  /** Moves the app to `state` and tells every listener, as the system would. */
  fire(state: AppStateName) {
    current = state;
    [...listeners].forEach((listener) => listener(state));
  },
  listenerCount: () => listeners.size,
});
onFakeReset(() => {
  appStateFake.clear();
  listeners.clear();
  current = 'active';
});

export const getAppState = (): AppStateName => current;

export function addAppStateListener(listener: (state: AppStateName) => void): () => void {
  appStateFake.record('addAppStateListener');
  listeners.add(listener);
  return () => {
    appStateFake.record('removeAppStateListener');
    listeners.delete(listener);
  };
}
