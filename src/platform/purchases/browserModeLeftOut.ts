// Stands in, in the phone bundles, for the purchase SDK's browser mode (its web billing
// library, about 0.7 MB, and the SDK's own glue to it): that mode serves only Expo Go and the
// web, which a phone build of this app never is (metro.config.js points them here for iOS and
// Android).
const NO_BROWSER_MODE = 'The purchase SDK has no browser mode in a phone build';

export class PurchasesCommon {
  static getInstance(): never {
    throw new Error(NO_BROWSER_MODE);
  }
  static configure(): never {
    throw new Error(NO_BROWSER_MODE);
  }
  static isConfigured(): boolean {
    return false;
  }
}

/** In place of the SDK's browser-mode native module: every call refuses, as above. */
export const browserNativeModuleRNPurchases = new Proxy(
  {},
  {
    get: (_, key) =>
      typeof key === 'string' && key !== 'then'
        ? () => Promise.reject(new Error(NO_BROWSER_MODE))
        : undefined,
  },
);
