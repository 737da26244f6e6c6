import { loadAsync, useFonts } from 'expo-font';

/** Family name -> font file (a bundled asset). */
export type FontMap = Record<string, number>;

/**
 * True once the fonts are registered under their names. A font that fails to load also
 * ends the wait: the app then draws with the system font rather than not at all.
 */
export function useFontsReady(fonts: FontMap): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error != null;
}

/** Resolves once the fonts are registered, or have failed for good (never rejects). */
export function loadFonts(fonts: FontMap): Promise<void> {
  // Fonts already loaded, or loading, are not fetched again.
  return loadAsync(fonts).catch(() => undefined);
}
