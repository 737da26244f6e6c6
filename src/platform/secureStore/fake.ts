import { createMemoryStoreFake } from '../testing/memoryStore';

// The key store takes only keys of letters, digits, ".", "-" and "_", and only text values.
const store = createMemoryStoreFake('secure store unavailable', (key, ...value) => {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  if (value.length && typeof value[0] !== 'string') {
    throw new Error('Invalid value provided to SecureStore. Values must be strings');
  }
});

/** In-memory secure store; set `fail` to make every call reject. */
export const secureStoreFake = store.fake;

export const getSecureItem = store.get;
export const setSecureItem = store.set;
export const deleteSecureItem = (key: string) => store.remove('delete', key);
