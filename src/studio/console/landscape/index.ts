export { LiveSessionLandscape } from './LiveSessionLandscape';
export { LiveSessionLandscapeOverlay } from './LiveSessionLandscapeOverlay';
