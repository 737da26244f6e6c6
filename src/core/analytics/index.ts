import { Platform } from 'react-native';
import { envConfig } from '@/core/config';
import { store } from '@/core/store';
import { amplitude, branch, firebaseAnalytics, flurry } from '@/platform/analytics';
import { quietly } from '@/platform/quietly';
import { getNotificationPermissionStatus } from '@/platform/notificationPermission';
import type { AnalyticsEventName, BranchEventName } from './events';

export { analyticsEvents, branchEvents } from './events';
export type { AnalyticsEventName, BranchEventName } from './events';

export type EventProperties = Record<string, unknown>;

const isProduction = () => envConfig.ENV === 'production';

// A back end that fails must not take the others, or the caller, down with it.
const safely = (work: () => unknown) => void quietly(work);

/** Session analytics takes text parameters only; a missing value is left out. */
function toTextParameters(properties: EventProperties): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(properties)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

// Fixed attribution content: the events are told apart by their names alone.
const branchContent = {
  canonicalIdentifier: 'canonicalIdentifier',
  title: 'Event title',
  description: 'discription',
  customMetadata: { customMetadata1: 'abcd', customMetadata2: 'efgh' },
};

export const analytics = {
  /** Starts every back end, in every environment. */
  init(): void {
    safely(() => firebaseAnalytics.start());
    // Without a key (a local build) the SDKs would only complain; they stay unstarted.
    if (envConfig.AMPLITUDE_API_KEY) safely(() => amplitude.start(envConfig.AMPLITUDE_API_KEY));
    const flurryKey =
      Platform.OS === 'android' ? envConfig.FLURRY_ANDROID_API_KEY : envConfig.FLURRY_IOS_API_KEY;
    if (flurryKey) {
      safely(() =>
        flurry.start({
          android: envConfig.FLURRY_ANDROID_API_KEY,
          ios: envConfig.FLURRY_IOS_API_KEY,
        }),
      );
    }
    safely(() => flurry.setRegisteredUser('True'));
  },

  /** Identifies the stored user to product analytics, in the background; never fails. */
  identify(): void {
    const run = async () => {
      const state = store.getState();
      const user = state.userReducer.user;
      if (!user) return;
      const followsIds = [...state.teachersReducer.teachersFollowsIds];
      const status = await getNotificationPermissionStatus();
      amplitude.setUserId(user.analytics_user_id ?? undefined);
      amplitude.identify({
        email: user.email,
        follows_ids: followsIds,
        pns_allowed: status === 'granted',
      });
    };
    run().catch(() => undefined);
  },

  logEvent(name: AnalyticsEventName, properties: EventProperties = {}, timed = false): void {
    if (!isProduction()) return;
    const props = properties ?? {};
    safely(() => amplitude.logEvent(name, { ...props }));
    safely(() => flurry.logEvent(name, toTextParameters(props), timed));
  },

  endTimedEvent(name: AnalyticsEventName): void {
    if (!isProduction()) return;
    safely(() => flurry.endTimedEvent(name));
  },

  logEventBranch(name: BranchEventName): void {
    if (!isProduction()) return;
    safely(() =>
      branch.logEvent(name, {
        ...branchContent,
        customMetadata: { ...branchContent.customMetadata },
      }),
    );
  },
};
