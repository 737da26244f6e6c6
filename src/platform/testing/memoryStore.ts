import { createRecorder, onFakeReset } from './recorder';

/** An in-memory text store for the storage fakes; set `fail` to make every call reject. */
export function createMemoryStoreFake(failure: string) {
  const fake = { values: new Map<string, string>(), fail: false, ...createRecorder() };
  onFakeReset(() => {
    fake.values.clear();
    fake.fail = false;
    fake.clear();
  });
  const call = (name: string, ...args: unknown[]) => {
    fake.record(name, ...args);
    if (fake.fail) throw new Error(failure);
  };
  return {
    fake,
    async get(key: string): Promise<string | null> {
      call('get', key);
      return fake.values.get(key) ?? null;
    },
    async set(key: string, value: string): Promise<void> {
      call('set', key, value);
      fake.values.set(key, value);
    },
    async remove(name: 'remove' | 'delete', key: string): Promise<void> {
      call(name, key);
      fake.values.delete(key);
    },
  };
}
