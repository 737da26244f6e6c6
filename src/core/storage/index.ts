// Stand-in with the final signatures (in memory); the device stores land here.
export const storageKeys = {
  AUTH_TOKEN_REFRESH: 'auth_token_refresh',
  AUTH_PROVIDER: 'auth_provider',
  PUSH_REG_ID: 'push_reg_id',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

const memory = new Map<string, string>();

export const storage = {
  async getItem(key: StorageKey): Promise<string | null> {
    return memory.get(key) ?? null;
  },
  async saveItem(key: StorageKey, value: string): Promise<void> {
    memory.set(key, value);
  },
  async removeItem(key: StorageKey): Promise<void> {
    memory.delete(key);
  },
};
