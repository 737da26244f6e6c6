// Stands in, in the phone bundles, for the analytics SDK's user-agent parser (metro.config.js):
// on a phone the SDK's native module gives the platform, OS and device, and React Native has no
// user agent to parse, so the parser's result is empty there anyway.
export default class UAParser {
  getResult() {
    return { ua: '', browser: {}, cpu: {}, device: {}, engine: {}, os: {} };
  }
}
