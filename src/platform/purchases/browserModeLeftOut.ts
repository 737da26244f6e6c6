// Stands in, in the phone bundles, for the purchase SDK's browser mode (its web billing
// library, about 0.7 MB): that mode serves only Expo Go and the web, which a phone build of
// this app never is (metro.config.js points the package here for iOS and Android).
export class PurchasesCommon {
  static getInstance(): never {
    throw new Error('The purchase SDK has no browser mode in a phone build');
  }
  static configure(): never {
    throw new Error('The purchase SDK has no browser mode in a phone build');
  }
  static isConfigured(): boolean {
    return false;
  }
}
