import { createRecorder, onFakeReset } from '../testing/recorder';

/** In-memory secure store; set `fail` to make every call reject. */
export const secureStoreFake = {
  values: new Map<string, string>(),
  fail: false,
  ...createRecorder(),
};
onFakeReset(() => {
  secureStoreFake.values.clear();
  secureStoreFake.fail = false;
  secureStoreFake.clear();
});

const call = (name: string, ...args: unknown[]) => {
  secureStoreFake.record(name, ...args);
  if (secureStoreFake.fail) throw new Error('secure store unavailable');
};

export async function getSecureItem(key: string): Promise<string | null> {
  call('get', key);
  return secureStoreFake.values.get(key) ?? null;
}
export async function setSecureItem(key: string, value: string): Promise<void> {
  call('set', key, value);
  secureStoreFake.values.set(key, value);
}
export async function deleteSecureItem(key: string): Promise<void> {
  call('delete', key);
  secureStoreFake.values.delete(key);
}
