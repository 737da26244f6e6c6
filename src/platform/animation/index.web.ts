// The browser has no native animation driver (and warns when asked for one).
export const useNativeDriver = false;
export { startLoop } from './loop';
