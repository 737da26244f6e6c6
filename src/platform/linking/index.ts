import { addEventListener, getInitialURL } from 'expo-linking';

/**
 * The dynamic link that launched the app. The hosted dynamic-link service is gone, so there
 * never is one: its links now arrive as ordinary (universal or app) addresses.
 */
export const getLaunchingDynamicLink = async (): Promise<string | null> => null;

/** The address that launched the app, or null. */
export const getLaunchingUrl = (): Promise<string | null> => getInitialURL();

/** Calls `listener` with every address opened while the app runs; returns the unsubscribe. */
export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** Sends a HEAD request that follows redirects; resolves to the address it ended on. */
export async function resolveRedirects(url: string): Promise<string> {
  const response = await fetch(url, { method: 'HEAD', redirect: 'follow' });
  return response.url || url;
}
