/*
 * Checks which of the two stores holds each key and that store failures never reach the caller.
 * The fakes expose their values, so a test can plant or inspect an entry behind the storage
 * layer's back, and a fail flag makes a store refuse its calls.
 */
import { keyValueStoreFake } from '@/platform/keyValueStore/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { storage, storageKeys } from './index';

const { AUTH_TOKEN_REFRESH, AUTH_PROVIDER, PUSH_REG_ID } = storageKeys;

describe('storage', () => {
  it('yields null for a key never written and the new text right after a save', async () => {
    expect(await storage.getItem(AUTH_PROVIDER)).toBeNull();
    await storage.saveItem(AUTH_PROVIDER, 'email');
    await storage.saveItem(AUTH_PROVIDER, 'google');
    expect(await storage.getItem(AUTH_PROVIDER)).toBe('google');
  });

  it('keeps the refresh token in the secure store only', async () => {
    await storage.saveItem(AUTH_TOKEN_REFRESH, 'R1');
    await storage.saveItem(PUSH_REG_ID, 'device-token');
    expect(await storage.getItem(AUTH_TOKEN_REFRESH)).toBe('R1');
    // Whole maps are compared, so a stray copy in either store fails the test.
    expect(secureStoreFake.values).toEqual(new Map([[AUTH_TOKEN_REFRESH, 'R1']]));
    expect(keyValueStoreFake.values).toEqual(new Map([[PUSH_REG_ID, 'device-token']]));
    // Looks at the write history too: a token written to the plain store and then removed would
    // pass the map check above.
    expect(keyValueStoreFake.argsOf('set').map(([key]) => key)).not.toContain(AUTH_TOKEN_REFRESH);
  });

  it('moves a refresh token left in the plain store by an earlier installation', async () => {
    // Planted directly, because saveItem would put the token in the secure store.
    keyValueStoreFake.values.set(AUTH_TOKEN_REFRESH, 'OLD');
    expect(await storage.getItem(AUTH_TOKEN_REFRESH)).toBe('OLD');
    expect(secureStoreFake.values.get(AUTH_TOKEN_REFRESH)).toBe('OLD');
    expect(keyValueStoreFake.values.has(AUTH_TOKEN_REFRESH)).toBe(false);
  });

  it('keeps the legacy copy when the secure store refuses it', async () => {
    keyValueStoreFake.values.set(AUTH_TOKEN_REFRESH, 'OLD');
    // The secure read yields null, the plain copy is found, and moving it fails. The token is
    // still returned and its only copy stays.
    secureStoreFake.fail = true;
    expect(await storage.getItem(AUTH_TOKEN_REFRESH)).toBe('OLD');
    expect(keyValueStoreFake.values.get(AUTH_TOKEN_REFRESH)).toBe('OLD');
  });

  it('removes the sign-out keys and leaves the provider', async () => {
    await storage.saveItem(AUTH_TOKEN_REFRESH, 'R1');
    await storage.saveItem(PUSH_REG_ID, 'device-token');
    await storage.saveItem(AUTH_PROVIDER, 'apple');
    await storage.removeItem(AUTH_TOKEN_REFRESH);
    await storage.removeItem(PUSH_REG_ID);
    // Also proves that no plain copy is left, since a missing secure value falls back to the plain
    // store.
    expect(await storage.getItem(AUTH_TOKEN_REFRESH)).toBeNull();
    expect(await storage.getItem(PUSH_REG_ID)).toBeNull();
    expect(await storage.getItem(AUTH_PROVIDER)).toBe('apple');
  });

  // One key for each store, so both branches of every method are covered.
  it.each([AUTH_TOKEN_REFRESH, AUTH_PROVIDER])(
    'swallows every failure of the store behind %s',
    async (key) => {
      await storage.saveItem(key, 'before');
      secureStoreFake.fail = true;
      keyValueStoreFake.fail = true;
      await expect(storage.saveItem(key, 'after')).resolves.toBeUndefined();
      await expect(storage.removeItem(key)).resolves.toBeUndefined();
      await expect(storage.getItem(key)).resolves.toBeNull();
      secureStoreFake.fail = false;
      keyValueStoreFake.fail = false;
      // Neither the failed save nor the failed removal changed the earlier value.
      expect(await storage.getItem(key)).toBe('before');
    },
  );
});
