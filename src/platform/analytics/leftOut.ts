// Stand in, in the phone bundles, for parts of the analytics SDK that a phone never runs with the
// options the app starts it with (none: `init(apiKey)`); metro.config.js points them here. Those
// that an option would reach say so loudly.
const leftOut = (what: string, option: string): never => {
  throw new Error(
    `Analytics: ${what} is left out of the phone bundles (metro.config.js); ${option} needs it.`,
  );
};

// The user-agent parser: on a phone the SDK's native module gives the platform, OS and device, and
// React Native has no user agent to parse, so the parser's result is empty there anyway.
export default class UAParser {
  getResult() {
    return { ua: '', browser: {}, cpu: {}, device: {}, engine: {}, os: {} };
  }
}

// Network capture: added only when `autocapture.networkTracking` is set.
export const plugin = () => leftOut('network capture', 'autocapture.networkTracking');

// Remote configuration: fetched only with `remoteConfig.fetchRemoteConfig`, and the diagnostics
// sample rate, autocapture settings and network capture it could turn on come only from there.
export class RemoteConfigClient {
  constructor() {
    leftOut('remote configuration', 'remoteConfig.fetchRemoteConfig');
  }
}
export class RemoteConfigCustomStorage {
  constructor() {
    leftOut('remote configuration', 'remoteConfig.fetchRemoteConfig');
  }
}
export const updateReactNativeConfigWithRemoteConfig = () =>
  leftOut('remote configuration', 'remoteConfig.fetchRemoteConfig');

// SDK diagnostics: sampled at 0 without remote configuration, so its error listeners never start;
// and its browser storage (IndexedDB) is never made, as the SDK hands its client an AsyncStorage
// one on React Native.
export const enableSdkErrorListeners = () =>
  leftOut('SDK error diagnostics', 'a diagnostics sample rate');
export class DiagnosticsStorage {
  static isSupported() {
    return false;
  }
}

// Web campaign attribution (page addresses and referrers): the SDK skips it on phones.
export class CampaignTracker {
  constructor() {
    leftOut('campaign attribution', 'a browser');
  }
}
