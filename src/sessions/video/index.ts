/*
 * Gathers the video components and their public types in one place. The components are offered
 * both as named exports and in the `videoComponents` object, so a new one has to be added to each.
 */
import { AgoraAudience } from './AgoraAudience';
import { AgoraBroadcaster } from './AgoraBroadcaster';
import { AgoraCameraPreview } from './AgoraCameraPreview';
import { PanView } from './PanView';
import { Player } from './Player';
import { ProgressBar } from './ProgressBar';

export { AgoraAudience, AgoraBroadcaster, AgoraCameraPreview, PanView, Player, ProgressBar };
export type { VideoEngine } from '@/platform/videoEngine';
export type { PlayerHandle, PlayerProps } from './Player';
export type { PanViewProps } from './PanView';
export type { ProgressBarProps } from './ProgressBar';

/** The video components under the names their users know them by. */
export const videoComponents = {
  AgoraAudience,
  AgoraBroadcaster,
  AgoraCameraPreview,
  Player,
  ProgressBar,
  PanView,
};
