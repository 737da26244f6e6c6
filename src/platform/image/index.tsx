import { Image } from 'expo-image';
import { sourceUri } from './types';
import type { PictureSource } from './types';

export { Picture } from './Picture';
export type { PictureProps, PictureSource } from './types';

/** Fetches a picture into the image cache ahead of its showing; a failure just leaves it out. */
export function prefetch(source: PictureSource): void {
  const uri = sourceUri(source);
  if (!uri) return;
  Image.prefetch(uri, 'memory-disk').catch(() => undefined);
}
