import { AgoraAudience } from './AgoraAudience';
import { AgoraBroadcaster } from './AgoraBroadcaster';
import { AgoraCameraPreview } from './AgoraCameraPreview';

export { AgoraAudience, AgoraBroadcaster, AgoraCameraPreview };
export type { VideoEngine } from '@/platform/videoEngine';

/** The video components under the names their users know them by. */
export const videoComponents = { AgoraAudience, AgoraBroadcaster, AgoraCameraPreview };
