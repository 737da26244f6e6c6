export { Clip } from './Clip';
export { ClipPlayerOverlay } from './ClipPlayerOverlay';
export type { ClipPlayerOverlayProps } from './ClipPlayerOverlay';
