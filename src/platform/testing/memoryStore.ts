import { createRecorder, onFakeReset } from './recorder';

/** What the real store refuses: a throw for a key or value it rejects. */
export type StoreChecks = (key: string, value?: unknown) => void;

/** An in-memory text store for the storage fakes; set `fail` to make every call reject. */
export function createMemoryStoreFake(failure: string, check: StoreChecks = () => undefined) {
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
      check(key);
      return fake.values.get(key) ?? null;
    },
    async set(key: string, value: string): Promise<void> {
      call('set', key, value);
      check(key, value);
      fake.values.set(key, String(value));
    },
    async remove(name: 'remove' | 'delete', key: string): Promise<void> {
      call(name, key);
      check(key);
      fake.values.delete(key);
    },
  };
}
