// Named imports, so the bundles keep only these of the SDK's exports.
import {
  identify as amplitudeIdentify,
  Identify,
  init as amplitudeInit,
  setUserId as amplitudeSetUserId,
  track as amplitudeTrack,
} from '@amplitude/analytics-react-native';
import { getAnalytics } from '@react-native-firebase/analytics';
import Branch from 'react-native-branch';
import Flurry from 'react-native-flurry-sdk';

export type AmplitudeProperties = Record<string, unknown>;
export type FlurryParameters = Record<string, string>;

export interface BranchContent {
  canonicalIdentifier: string;
  title: string;
  description: string;
  customMetadata: Record<string, string>;
}

export interface FlurryKeys {
  android: string;
  ios: string;
}

export const firebaseAnalytics = {
  // Firebase Analytics collects on its own once started.
  start(): void {
    getAnalytics();
  },
};

export const amplitude = {
  start(apiKey: string): void {
    amplitudeInit(apiKey);
  },
  setUserId(userId: string | undefined): void {
    amplitudeSetUserId(userId);
  },
  identify(userProperties: AmplitudeProperties): void {
    // All properties go out in one identify call, one `set` each: { is_teacher: false } makes a
    // single `set`. An empty object still sends a call, with nothing set.
    const identify = new Identify();
    for (const [key, value] of Object.entries(userProperties)) {
      // The cast only quiets the compiler; nothing checks at run time that a value is of a kind
      // the SDK accepts.
      identify.set(key, value as Parameters<typeof identify.set>[1]);
    }
    amplitudeIdentify(identify);
  },
  logEvent(name: string, properties: AmplitudeProperties): void {
    amplitudeTrack(name, properties);
  },
};

export const flurry = {
  start(keys: FlurryKeys): void {
    // Both platforms' keys are handed over, and the SDK uses the one for the platform it runs on.
    new Flurry.Builder()
      .withCrashReporting(true)
      .withLogEnabled(true)
      .withLogLevel(Flurry.LogLevel.VERBOSE)
      .build(keys.android, keys.ios);
  },
  setRegisteredUser(value: string): void {
    Flurry.UserProperties.set(Flurry.UserProperties.PROPERTY_REGISTERED_USER, value);
  },
  // With `timed` true the event stays open until `endTimedEvent` is called with the same name.
  logEvent(name: string, parameters: FlurryParameters, timed: boolean): void {
    Flurry.logEvent(name, parameters, timed);
  },
  endTimedEvent(name: string): void {
    Flurry.endTimedEvent(name);
  },
};

export const branch = {
  async logEvent(name: string, content: BranchContent): Promise<void> {
    // The event is logged on this object, so its creation is awaited first. If either step
    // rejects, so does the returned promise, and a failed creation means no event is logged.
    const item = await Branch.createBranchUniversalObject(content.canonicalIdentifier, {
      title: content.title,
      contentDescription: content.description,
      contentMetadata: { customMetadata: content.customMetadata },
    });
    await item.logEvent(name);
  },
};
