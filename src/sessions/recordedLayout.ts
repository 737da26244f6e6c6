import type { Size } from '@/platform/display';

/** A recording is played in its landscape layout while the window is at least as wide as tall. */
export const isLandscapeWindow = (window: Size) => window.width >= window.height;
