/*
 * Replaces the analytics back ends with functions that write their name and arguments to one
 * shared recorder, so a test can read the order of calls across back ends. The fakes' reset
 * empties that recorder.
 */
import { createRecorder, onFakeReset } from '../testing/recorder';
import type * as Real from './index';

/** Calls of every back end in order, named "amplitude.logEvent", "flurry.start" and so on. */
export const analyticsFake = createRecorder();
onFakeReset(analyticsFake.clear);

const rec =
  (name: string) =>
  (...args: unknown[]) =>
    analyticsFake.record(name, ...args);

export const firebaseAnalytics: typeof Real.firebaseAnalytics = { start: rec('firebase.start') };
export const amplitude: typeof Real.amplitude = {
  start: rec('amplitude.start'),
  setUserId: rec('amplitude.setUserId'),
  identify: rec('amplitude.identify'),
  logEvent: rec('amplitude.logEvent'),
};
export const flurry: typeof Real.flurry = {
  start: rec('flurry.start'),
  setRegisteredUser: rec('flurry.setRegisteredUser'),
  logEvent: rec('flurry.logEvent'),
  endTimedEvent: rec('flurry.endTimedEvent'),
};
export const branch: typeof Real.branch = {
  // Async to match the real signature: callers get a promise, resolved once the call is recorded.
  logEvent: async (...args) => analyticsFake.record('branch.logEvent', ...args),
};
