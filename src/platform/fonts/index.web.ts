import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

// The browser's own font loading: each family is one FontFace, fetched once (the page preloads
// the files). Expo's web loader rewrites one style sheet per font, and every rewrite drops the
// faces still loading, which then fetch again.

/** Family name -> font file (a bundled asset). */
export type FontMap = Record<string, number>;

// As long as a font may take before the app draws with the system font instead.
export const FONT_TIMEOUT_MS = 12_000;

const faces = new Map<string, FontFace>();
// The DOM typings leave out the set's own methods.
const fontSet = () => document.fonts as FontFaceSet & Set<FontFace>;

function faceFor(family: string, font: number): FontFace {
  const kept = faces.get(family);
  if (kept && kept.status !== 'error') return kept;
  // A failed face is dropped so that the next call fetches it anew.
  if (kept) fontSet().delete(kept);
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(font).uri)})`);
  fontSet().add(face);
  faces.set(family, face);
  return face;
}

function loadFamily(family: string, font: number): Promise<void> {
  const face = faceFor(family, font);
  if (face.status === 'loaded') return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FONT_TIMEOUT_MS);
  });
  const loaded = face.load().then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([loaded, late]).finally(() => clearTimeout(timer));
}

const allLoaded = (fonts: FontMap) =>
  Object.keys(fonts).every((family) => faces.get(family)?.status === 'loaded');

/** Resolves once the fonts are registered, or have failed for good (never rejects). */
export function loadFonts(fonts: FontMap): Promise<void> {
  return Promise.all(
    Object.entries(fonts).map(([family, font]) => loadFamily(family, font)),
  ).then(() => undefined);
}

/**
 * True once the fonts are registered under their names. A font that fails to load also
 * ends the wait: the app then draws with the system font rather than not at all.
 */
export function useFontsReady(fonts: FontMap): boolean {
  const [ready, setReady] = useState(() => allLoaded(fonts));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void loadFonts(fonts).then(() => live && setReady(true));
    return () => {
      live = false;
    };
    // The map is a module constant wherever this is used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}
