import { createMemoryStoreFake } from '../testing/memoryStore';

// As the async store: a missing value is an error, one that is not text a warning.
const store = createMemoryStoreFake('storage unavailable', (key, ...value) => {
  if (!value.length || typeof value[0] === 'string') return;
  if (value[0] == null) throw new Error(`[AsyncStorage] Passing null/undefined as value: ${key}`);
  console.warn(`[AsyncStorage] The value for key "${key}" is not a string.`);
});

/** In-memory plain store; set `fail` to make every call reject. */
export const keyValueStoreFake = store.fake;

export const getPlainItem = store.get;
export const setPlainItem = store.set;
export const removePlainItem = (key: string) => store.remove('remove', key);
