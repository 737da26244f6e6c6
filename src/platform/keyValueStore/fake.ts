import { createMemoryStoreFake } from '../testing/memoryStore';

const store = createMemoryStoreFake('storage unavailable');

/** In-memory plain store; set `fail` to make every call reject. */
export const keyValueStoreFake = store.fake;

export const getPlainItem = store.get;
export const setPlainItem = store.set;
export const removePlainItem = (key: string) => store.remove('remove', key);
