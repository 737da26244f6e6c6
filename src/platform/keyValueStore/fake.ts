import { createRecorder, onFakeReset } from '../testing/recorder';

/** In-memory plain store; set `fail` to make every call reject. */
export const keyValueStoreFake = {
  values: new Map<string, string>(),
  fail: false,
  ...createRecorder(),
};
onFakeReset(() => {
  keyValueStoreFake.values.clear();
  keyValueStoreFake.fail = false;
  keyValueStoreFake.clear();
});

const call = (name: string, ...args: unknown[]) => {
  keyValueStoreFake.record(name, ...args);
  if (keyValueStoreFake.fail) throw new Error('storage unavailable');
};

export async function getPlainItem(key: string): Promise<string | null> {
  call('get', key);
  return keyValueStoreFake.values.get(key) ?? null;
}
export async function setPlainItem(key: string, value: string): Promise<void> {
  call('set', key, value);
  keyValueStoreFake.values.set(key, value);
}
export async function removePlainItem(key: string): Promise<void> {
  call('remove', key);
  keyValueStoreFake.values.delete(key);
}
