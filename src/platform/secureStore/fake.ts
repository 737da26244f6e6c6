import { createMemoryStoreFake } from '../testing/memoryStore';

const store = createMemoryStoreFake('secure store unavailable');

/** In-memory secure store; set `fail` to make every call reject. */
export const secureStoreFake = store.fake;

export const getSecureItem = store.get;
export const setSecureItem = store.set;
export const deleteSecureItem = (key: string) => store.remove('delete', key);
