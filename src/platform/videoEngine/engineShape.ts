// What the engine's owner and its stand-ins share: its plain calls and an empty listener table.
import type { VideoEngine, VideoEventName, VideoEvents } from './types';

/** The engine's calls other than its listeners and its release. */
export type EngineCall = Exclude<keyof VideoEngine, 'addListener' | 'destroy'>;

export const CALLS = [
  'enableVideo',
  'enableLocalAudio',
  'enableLocalVideo',
  'setChannelProfileLiveBroadcasting',
  'setClientRole',
  'setAudioProfile',
  'setDefaultAudioProfileForGameStreaming',
  'adjustAudioMixingPlayoutVolume',
  'adjustAudioMixingPublishVolume',
  'setVideoEncoderConfiguration',
  'setCameraAutoFocusFaceModeEnabled',
  'enableDualStreamMode',
  'setRemoteSubscribeFallbackToAudioOnly',
  'muteAllRemoteAudioStreams',
  'muteAllRemoteVideoStreams',
  'joinChannel',
  'leaveChannel',
  'addPublishStreamUrl',
  'startPreview',
  'stopPreview',
] as const satisfies readonly EngineCall[];

// A call added to the engine's type and not listed here fails to compile.
const everyCall: Exclude<EngineCall, (typeof CALLS)[number]> extends never ? true : never = true;
void everyCall;

/** Every call made by `make(name)`. */
export const callsBy = (make: (name: EngineCall) => (...args: never[]) => Promise<void>) =>
  Object.fromEntries(CALLS.map((name) => [name, make(name)])) as Pick<VideoEngine, EngineCall>;

/** The listeners of each engine event, as the stand-ins keep them until a release drops them. */
export type Listeners = { [E in VideoEventName]: VideoEvents[E][] };

export const noListeners = (): Listeners => ({
  joinChannelSuccess: [],
  firstRemoteVideoFrame: [],
  connectionStateChanged: [],
  rtmpStreamingStateChanged: [],
  localVideoStats: [],
});
