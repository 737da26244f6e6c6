// The web build has none of the analytics SDKs: every back end is inert there.
import type * as Native from './index';

export type { AmplitudeProperties, BranchContent, FlurryKeys, FlurryParameters } from './index';

export const firebaseAnalytics: typeof Native.firebaseAnalytics = { start() {} };
export const amplitude: typeof Native.amplitude = {
  start() {},
  setUserId() {},
  identify() {},
  logEvent() {},
};
export const flurry: typeof Native.flurry = {
  start() {},
  setRegisteredUser() {},
  logEvent() {},
  endTimedEvent() {},
};
export const branch: typeof Native.branch = { async logEvent() {} };
