import type { PictureSource } from './types';

export { Picture } from './Picture';
export type { PictureProps, PictureSource } from './types';

/** Inert in the browser: its own cache serves the picture when it shows. */
export function prefetch(_source: PictureSource): void {}
