import type { PictureSource } from '@/platform/image';

/** Warms the image cache for a picture shown a moment later. */
export function prefetchPicture(_source: PictureSource): void {
  // Left inert until the image facility can prefetch.
}
