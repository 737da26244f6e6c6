// The phone bundles take the crash reporter's default integrations from ./defaultIntegrations in
// place of the SDK's own list (metro.config.js); jest resolves the SDK as it is, so both meet here.
import type { ReactNativeClientOptions } from '@sentry/react-native/dist/js/options';
import { getDefaultIntegrations } from './defaultIntegrations';

type SdkList = typeof import('@sentry/react-native/dist/js/integrations/default');
let sdkDefaults: SdkList['getDefaultIntegrations'];
beforeAll(() => {
  // The SDK's tracing module, which its list imports, starts a cleanup interval as it loads.
  jest.useFakeTimers();
  sdkDefaults = (require('@sentry/react-native/dist/js/integrations/default') as SdkList)
    .getDefaultIntegrations;
});
afterAll(() => jest.useRealTimers());

// As the SDK's init hands them over for this app: its defaults, the app's DSN and environment.
const options = (extra: Partial<ReactNativeClientOptions> = {}) =>
  ({
    dsn: 'https://key@o0.ingest.sentry.io/1',
    environment: 'production',
    enableNative: true,
    patchGlobalPromise: true,
    enableAutoPerformanceTracing: true,
    enableAppStartTracking: true,
    enableNativeFramesTracking: true,
    enableStallTracking: true,
    enableUserInteractionTracing: false,
    enableCaptureFailedRequests: false,
    ...extra,
  }) as ReactNativeClientOptions;

const names = (list: { name: string }[]) => list.map((i) => i.name);

it.each([
  ['with the native SDK', options()],
  ['without the native SDK', options({ enableNative: false })],
  ['without patching the global Promise', options({ patchGlobalPromise: false })],
])('lists what the SDK lists for this app %s, in its order', (_, given) => {
  expect(names(getDefaultIntegrations(given))).toEqual(names(sdkDefaults(given)));
});

it('says which options need integrations it leaves out', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  getDefaultIntegrations(options({ tracesSampleRate: 0.2, attachScreenshot: true }));
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(/tracesSampleRate, attachScreenshot need integrations/);
  warn.mockRestore();
});
