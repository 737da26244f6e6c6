// The real-time video SDK on the phones. The only file that imports it: it breaks the web
// bundle, which takes index.ts instead.
import { createElement } from 'react';
import {
  AudioProfileType,
  AudioScenarioType,
  ChannelProfileType,
  ClientRoleType,
  createAgoraRtcEngine,
  RenderModeType,
  RtcSurfaceView,
  StreamFallbackOptions,
  type IRtcEngine,
  type IRtcEngineEventHandler,
  type OrientationMode,
} from 'react-native-agora';
import type {
  LocalVideoViewProps,
  RemoteVideoViewProps,
  RenderMode,
  VideoEngine,
  VideoEngineFacility,
  VideoEventName,
  VideoEvents,
} from './types';
import { createEngineOwner } from './engineOwner';

export type * from './types';

const renderModes: Record<RenderMode, RenderModeType> = {
  fill: RenderModeType.RenderModeHidden,
  fit: RenderModeType.RenderModeFit,
};

// The SDK's calls answer with a code at once; refusals that matter arrive as events.
const issue = (call: () => unknown): Promise<void> => {
  call();
  return Promise.resolve();
};

function handlerFor<E extends VideoEventName>(
  event: E,
  listener: VideoEvents[E],
): IRtcEngineEventHandler {
  switch (event) {
    case 'joinChannelSuccess':
      return { onJoinChannelSuccess: () => (listener as VideoEvents['joinChannelSuccess'])() };
    case 'firstRemoteVideoFrame':
      return {
        onFirstRemoteVideoFrame: (_connection, uid) =>
          (listener as VideoEvents['firstRemoteVideoFrame'])(uid),
      };
    case 'connectionStateChanged':
      return {
        onConnectionStateChanged: (_connection, state, reason) =>
          (listener as VideoEvents['connectionStateChanged'])(state, reason),
      };
    case 'rtmpStreamingStateChanged':
      return {
        onRtmpStreamingStateChanged: (url, state, code) =>
          (listener as VideoEvents['rtmpStreamingStateChanged'])(url, state, code),
      };
    default:
      return {
        onLocalVideoStats: (_connection, _source, stats) =>
          (listener as VideoEvents['localVideoStats'])(stats),
      };
  }
}

function wrap(rtc: IRtcEngine): VideoEngine {
  return {
    addListener(event, listener) {
      rtc.registerEventHandler(handlerFor(event, listener));
    },
    enableVideo: () => issue(() => rtc.enableVideo()),
    enableLocalAudio: (enabled) => issue(() => rtc.enableLocalAudio(enabled)),
    enableLocalVideo: (enabled) => issue(() => rtc.enableLocalVideo(enabled)),
    setChannelProfileLiveBroadcasting: () =>
      issue(() => rtc.setChannelProfile(ChannelProfileType.ChannelProfileLiveBroadcasting)),
    setClientRole: (role) =>
      issue(() =>
        rtc.setClientRole(
          role === 'audience'
            ? ClientRoleType.ClientRoleAudience
            : ClientRoleType.ClientRoleBroadcaster,
        ),
      ),
    setAudioProfile: (profile, scenario) =>
      issue(() => rtc.setAudioProfile(profile as AudioProfileType, scenario as AudioScenarioType)),
    setDefaultAudioProfileForGameStreaming: () =>
      issue(() =>
        rtc.setAudioProfile(
          AudioProfileType.AudioProfileDefault,
          AudioScenarioType.AudioScenarioGameStreaming,
        ),
      ),
    adjustAudioMixingPlayoutVolume: (volume) =>
      issue(() => rtc.adjustAudioMixingPlayoutVolume(volume)),
    adjustAudioMixingPublishVolume: (volume) =>
      issue(() => rtc.adjustAudioMixingPublishVolume(volume)),
    setVideoEncoderConfiguration: (s) =>
      issue(() =>
        rtc.setVideoEncoderConfiguration({
          frameRate: s.frameRate,
          orientationMode: s.orientationMode as OrientationMode,
          dimensions: { width: s.width, height: s.height },
          bitrate: s.bitrate,
        }),
      ),
    setCameraAutoFocusFaceModeEnabled: (enabled) =>
      issue(() => rtc.setCameraAutoFocusFaceModeEnabled(enabled)),
    enableDualStreamMode: (enabled) => issue(() => rtc.enableDualStreamMode(enabled)),
    setRemoteSubscribeFallbackToAudioOnly: () =>
      issue(() =>
        rtc.setRemoteSubscribeFallbackOption(StreamFallbackOptions.StreamFallbackOptionAudioOnly),
      ),
    muteAllRemoteAudioStreams: (muted) => issue(() => rtc.muteAllRemoteAudioStreams(muted)),
    muteAllRemoteVideoStreams: (muted) => issue(() => rtc.muteAllRemoteVideoStreams(muted)),
    // This SDK generation has no join info: the role and profile set before carry it all.
    joinChannel: (token, channelName, _info, uid) =>
      issue(() => rtc.joinChannel(token, channelName, uid, {})),
    leaveChannel: () => issue(() => rtc.leaveChannel()),
    addPublishStreamUrl: (url) => issue(() => rtc.startRtmpStreamWithoutTranscoding(url)),
    startPreview: () => issue(() => rtc.startPreview()),
    stopPreview: () => issue(() => rtc.stopPreview()),
    destroy: () => issue(() => rtc.release()),
  };
}

// createAgoraRtcEngine() hands out the same engine every time; initialize makes it ready
// again after a release.
let wrapped: VideoEngine | null = null;
const owner = createEngineOwner(async (appId) => {
  const rtc = createAgoraRtcEngine();
  const code = rtc.initialize({ appId });
  if (code < 0) throw new Error(`video engine refused to start (${code})`);
  wrapped ??= wrap(rtc);
  return wrapped;
});

function RemoteVideoView({ uid, channelName, renderMode, style }: RemoteVideoViewProps) {
  return createElement(RtcSurfaceView, {
    style,
    canvas: { uid, renderMode: renderModes[renderMode] },
    connection: { channelId: channelName },
  });
}

function LocalVideoView({ channelName, renderMode, style }: LocalVideoViewProps) {
  return createElement(RtcSurfaceView, {
    style,
    canvas: { uid: 0, renderMode: renderModes[renderMode] },
    connection: channelName ? { channelId: channelName } : undefined,
  });
}

export const videoEngine: VideoEngineFacility = {
  createEngine: owner.createEngine,
  getExistingEngine: owner.getExistingEngine,
  RemoteVideoView,
  LocalVideoView,
};
