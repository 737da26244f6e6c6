import { Platform } from 'react-native';
import { createRecorder, onFakeReset } from '../testing/recorder';
import type { AppStateName } from './index';

const listeners = new Set<(state: AppStateName) => void>();
let current: AppStateName = 'active';

/**
 * The app's state as the platform reports it. iOS passes through "inactive" on its way from
 * the front to the background; Android knows only "active" and "background". A state the app
 * is already in is not reported again.
 */
export const appStateFake = Object.assign(createRecorder(), {
  /** Moves the app to `state` and tells every listener, as the system would. */
  fire(state: AppStateName) {
    if (Platform.OS === 'android' && state === 'inactive') {
      throw new Error('Android never reports "inactive"');
    }
    if (Platform.OS === 'ios' && state === 'background' && current === 'active') {
      report('inactive');
    }
    report(state);
  },
  listenerCount: () => listeners.size,
});
onFakeReset(() => {
  appStateFake.clear();
  listeners.clear();
  current = 'active';
});

function report(state: AppStateName) {
  if (state === current) return;
  current = state;
  [...listeners].forEach((listener) => listener(state));
}

export const getAppState = (): AppStateName => current;

export function addAppStateListener(listener: (state: AppStateName) => void): () => void {
  appStateFake.record('addAppStateListener');
  listeners.add(listener);
  return () => {
    appStateFake.record('removeAppStateListener');
    listeners.delete(listener);
  };
}
