/*
 * Tests the real adapter over a mocked SDK on its iOS path: refusal without a key, a catalogue
 * read followed by a purchase, and how SDK errors become a PurchaseError. Each test loads its own
 * adapter, because the adapter remembers in module state that it is configured and which packages
 * it has seen.
 */
import type { EnvConfig } from '@/core/config';
import { offerings } from './sdkMock';

jest.unmock('@/platform/purchases');
jest.mock('react-native-purchases', () => require('./sdkMock').sdkMock());

type Adapter = typeof import('./index');
// A fresh adapter (not yet configured) over a fresh configuration with these keys.
const load = (keys: Partial<EnvConfig>) => {
  let adapter!: Adapter;
  let sdk!: ReturnType<typeof import('./sdkMock').sdkMock>['default'];
  // The isolated registry gives the config, adapter and SDK mock fresh instances that belong
  // together. Loaded outside this callback, the keys would land on a different `envConfig` from
  // the one the adapter reads.
  jest.isolateModules(() => {
    Object.assign(jest.requireActual('@/core/config').envConfig, keys);
    adapter = jest.requireActual('./index');
    sdk = jest.requireMock('react-native-purchases').default;
  });
  return { adapter, sdk };
};

describe('purchase adapter on iOS', () => {
  it('without a key for this store it refuses and never starts the SDK', async () => {
    const { adapter, sdk } = load({ PURCHASES_IOS_API_KEY: '', PURCHASES_ANDROID_API_KEY: 'goog' });
    await expect(adapter.getCatalogue()).rejects.toMatchObject({ cancelled: false });
    expect(sdk.configure).not.toHaveBeenCalled();
  });

  it('reads the catalogue by product id and buys the package it showed', async () => {
    const { adapter, sdk } = load({ PURCHASES_IOS_API_KEY: 'appl' });
    const catalogue = await adapter.getCatalogue();
    expect(sdk.configure).toHaveBeenCalledWith({ apiKey: 'appl' });
    expect(catalogue.donation_5).toEqual({
      packages: [{ identifier: '$rc_custom', productId: 'tip_5', priceText: '4,99 €' }],
    });
    // The date is the mock transaction's 21:07, which goes before the request date of 21:08.
    await expect(
      adapter.buyPackage('donation_2', catalogue.donation_2.packages[0]),
    ).resolves.toEqual({ purchasedAt: '2030-03-01T21:07:00Z' });
    expect(sdk.purchasePackage).toHaveBeenCalledWith(offerings.all.donation_2.availablePackages[0]);
    // Two adapter calls, one configuration: the second finds the flag already set.
    expect(sdk.configure).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ userCancelled: true, code: '1' }, true],
    [{ userCancelled: false, code: '2', message: 'network' }, false],
  ])('a failed purchase %j carries cancelled %s', async (sdkError, cancelled) => {
    const { adapter, sdk } = load({ PURCHASES_IOS_API_KEY: 'appl' });
    const catalogue = await adapter.getCatalogue();
    // Rejects only the next purchase, with a plain object rather than an Error, so the adapter has
    // to wrap it.
    sdk.purchasePackage.mockRejectedValueOnce(sdkError as never);
    await expect(
      adapter.buyPackage('donation_2', catalogue.donation_2.packages[0]),
    ).rejects.toMatchObject({ name: 'PurchaseError', cancelled });
  });
});
