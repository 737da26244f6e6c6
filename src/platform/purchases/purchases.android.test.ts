/*
 * Runs the real adapter over a mocked SDK with both store keys set, so using the wrong key or the
 * wrong purchase call fails the test.
 */
import { overrideEnvConfig } from '@/test/devserver';
import { offerings } from './sdkMock';

jest.unmock('@/platform/purchases');
jest.mock('react-native-purchases', () => require('./sdkMock').sdkMock());

it('on Android uses the Play key and buys the tier as a one-time product', async () => {
  const undo = overrideEnvConfig({
    PURCHASES_IOS_API_KEY: 'appl',
    PURCHASES_ANDROID_API_KEY: 'goog',
  });
  const adapter: typeof import('./index') = jest.requireActual('./index');
  const sdk = jest.requireMock('react-native-purchases').default;
  const catalogue = await adapter.getCatalogue();
  // Needs the catalogue read above, which fills the adapter's package map; without it this rejects
  // as an unknown package.
  await adapter.buyPackage('donation_5', catalogue.donation_5.packages[0]);
  expect(sdk.configure).toHaveBeenCalledWith({ apiKey: 'goog' });
  expect(sdk.purchaseStoreProduct).toHaveBeenCalledWith(
    offerings.all.donation_5.availablePackages[0].product,
  );
  expect(sdk.purchasePackage).not.toHaveBeenCalled();
  undo();
});
