// Opacity and movement animations run on the native driver on the phones.
export const useNativeDriver = true;
export { startLoop } from './loop';
