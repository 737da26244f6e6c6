import type { VideoEventName, VideoEvents } from './types';

/** The listeners of each engine event, as the stand-ins keep them until a release drops them. */
export type Listeners = { [E in VideoEventName]: VideoEvents[E][] };

export const noListeners = (): Listeners => ({
  joinChannelSuccess: [],
  firstRemoteVideoFrame: [],
  connectionStateChanged: [],
  rtmpStreamingStateChanged: [],
  localVideoStats: [],
});
