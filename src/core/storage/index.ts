import { quietly } from '@/platform/quietly';
import { getPlainItem, removePlainItem, setPlainItem } from '@/platform/keyValueStore';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

export const storageKeys = {
  AUTH_TOKEN_REFRESH: 'auth_token_refresh',
  AUTH_PROVIDER: 'auth_provider',
  PUSH_REG_ID: 'push_reg_id',
  /** Tips charged by the store whose confirmation has not reached the server yet. */
  UNCONFIRMED_DONATIONS: 'unconfirmed_donations',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

// Credentials live only in the secure key store; everything else in the plain one.
const isSecure = (key: StorageKey) => key === storageKeys.AUTH_TOKEN_REFRESH;

// A failing store reads as empty and writes as nothing: callers never see its errors.

const readPlain = (key: string) => quietly(() => getPlainItem(key), null);

/** An earlier installation kept the refresh token in the plain store: move it across. */
async function readLegacySecure(key: StorageKey): Promise<string | null> {
  const legacy = await readPlain(key);
  if (legacy == null) return null;
  const moved = await quietly(() => setSecureItem(key, legacy).then(() => true), false);
  // The plain copy goes only once the secure one is safely written.
  if (moved) await quietly(() => removePlainItem(key), undefined);
  return legacy;
}

export const storage = {
  /** The stored text, or null when none is stored or the read fails. */
  async getItem(key: StorageKey): Promise<string | null> {
    if (!isSecure(key)) return readPlain(key);
    const value = await quietly(() => getSecureItem(key), null);
    return value ?? readLegacySecure(key);
  },

  async saveItem(key: StorageKey, value: string): Promise<void> {
    if (!isSecure(key)) return quietly(() => setPlainItem(key, value), undefined);
    const saved = await quietly(() => setSecureItem(key, value).then(() => true), false);
    // No stale copy of an older token may linger in the plain store; a failed write keeps
    // the earlier value wherever it was.
    if (saved) await quietly(() => removePlainItem(key), undefined);
  },

  async removeItem(key: StorageKey): Promise<void> {
    if (!isSecure(key)) return quietly(() => removePlainItem(key), undefined);
    await quietly(() => deleteSecureItem(key), undefined);
    await quietly(() => removePlainItem(key), undefined);
  },
};
