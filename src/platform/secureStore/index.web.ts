// A browser has no secure key store: the web build keeps these values in localStorage, in the
// clear, under a prefix of their own so they never mix with the plain store's keys. It is a
// development build, not a product.
const PREFIX = 'secure:';

export async function getSecureItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(PREFIX + key);
}
export async function setSecureItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(PREFIX + key, value);
}
export async function deleteSecureItem(key: string): Promise<void> {
  window.localStorage.removeItem(PREFIX + key);
}
