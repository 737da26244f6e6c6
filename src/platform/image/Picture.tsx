/*
 * Draws a picture with expo-image, translating the app's resize modes and cache flag; these props
 * follow the spread, so they win over it.
 */
import { Image } from 'expo-image';
import type { PictureProps } from './types';

const fit = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' } as const;

export function Picture({ cached, resizeMode = 'cover', transition = 0, ...props }: PictureProps) {
  return (
    <Image
      {...props}
      source={props.source ?? null}
      contentFit={fit[resizeMode]}
      transition={transition}
      cachePolicy={cached ? 'memory-disk' : 'disk'}
    />
  );
}
