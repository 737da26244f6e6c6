// The phone bundles give the analytics SDK stand-ins for what it runs only with options the app
// does not pass, or only in a browser (./leftOut, metro.config.js). Here the SDK runs as the app
// starts it, with the same stand-ins, and must still deliver the app's events.
import { waitFor } from '@testing-library/react-native';
import { amplitude } from './index';

jest.unmock('./index');
jest.mock('@react-native-firebase/analytics', () => ({}));
jest.mock('react-native-branch', () => ({}));
jest.mock('react-native-flurry-sdk', () => ({}));
jest.mock(
  '@amplitude/analytics-react-native/node_modules/@react-native-async-storage/async-storage',
  () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Jest loads the SDK's CommonJS builds; the bundles take the same modules from its ES builds.
jest.mock('@amplitude/plugin-network-capture-browser', () => require('./leftOut'));
jest.mock('@amplitude/analytics-react-native/lib/commonjs/campaign/campaign-tracker', () =>
  require('./leftOut'),
);
jest.mock(
  '@amplitude/analytics-react-native/lib/commonjs/remote-config/remote-config-customstorage',
  () => require('./leftOut'),
);
jest.mock('@amplitude/analytics-react-native/lib/commonjs/config/joined-config', () =>
  require('./leftOut'),
);
jest.mock('@amplitude/analytics-core/lib/cjs/remote-config/remote-config', () =>
  require('./leftOut'),
);
jest.mock('@amplitude/analytics-core/lib/cjs/diagnostics/diagnostics-storage', () =>
  require('./leftOut'),
);
jest.mock('@amplitude/analytics-core/lib/cjs/diagnostics/uncaught-sdk-errors', () =>
  require('./leftOut'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('starts the SDK and delivers events without what the phone bundles leave out', async () => {
  // Jest has no network-state module for the SDK to read; it then assumes it is online.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const events: { event_type: string; user_id?: string }[] = [];
  const fetch = jest.fn(async (_url: string, init: { body: string }) => {
    events.push(...JSON.parse(init.body).events);
    const reply = { code: 200, events_ingested: 2, payload_size_bytes: 1, server_upload_time: 1 };
    return { status: 200, text: async () => JSON.stringify(reply) };
  });
  global.fetch = fetch as unknown as typeof global.fetch;

  amplitude.start('api-key');
  amplitude.setUserId('user-7');
  amplitude.identify({ is_teacher: false });
  amplitude.logEvent('Home', { screen: 'Home' });

  await waitFor(async () => {
    await jest.advanceTimersByTimeAsync(1000);
    expect(events.map((e) => e.event_type)).toEqual(['$identify', 'Home']);
  });
  expect(events.every((e) => e.user_id === 'user-7')).toBe(true);
  expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
    expect.stringMatching(/no connectivity source; defaulting to online/),
  ]);
  warn.mockRestore();
});
