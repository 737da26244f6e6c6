import { createElement } from 'react';
import { View } from 'react-native';
import { createRecorder, onFakeReset } from '../testing/recorder';
import type {
  LocalVideoViewProps,
  RemoteVideoViewProps,
  VideoEngine,
  VideoEngineFacility,
  VideoEventName,
  VideoEvents,
} from './types';

type Listeners = { [E in VideoEventName]: VideoEvents[E][] };

const engines: { engine: VideoEngine; listeners: Listeners; appId: string }[] = [];
let current: VideoEngine | null = null;
let refuseCreate = false;

const noListeners = (): Listeners => ({
  joinChannelSuccess: [],
  firstRemoteVideoFrame: [],
  connectionStateChanged: [],
  rtmpStreamingStateChanged: [],
  localVideoStats: [],
});

/** Every call, engine or module, in one ordered log; `createEngine` records the app id. */
export const videoEngineFake = Object.assign(createRecorder(), {
  /** Fires `event` on the listeners of the newest engine that is not destroyed. */
  fire<E extends VideoEventName>(event: E, ...args: Parameters<VideoEvents[E]>) {
    const entry = engines.find((e) => e.engine === current);
    [...(entry?.listeners[event] ?? [])].forEach((l) => (l as (...a: unknown[]) => void)(...args));
  },
  /** The next createEngine rejects. */
  refuseNextCreate() {
    refuseCreate = true;
  },
  current: () => current,
  engineCount: () => engines.length,
  listenerCount: (event: VideoEventName) =>
    engines.find((e) => e.engine === current)?.listeners[event].length ?? 0,
});
onFakeReset(() => {
  videoEngineFake.clear();
  engines.length = 0;
  current = null;
  refuseCreate = false;
});

const record =
  (name: string) =>
  (...args: unknown[]) => {
    videoEngineFake.record(name, ...args);
    return Promise.resolve();
  };

function fakeEngine(): { engine: VideoEngine; listeners: Listeners } {
  const listeners = noListeners();
  const engine: VideoEngine = {
    addListener(event, listener) {
      videoEngineFake.record('addListener', event);
      (listeners[event] as unknown[]).push(listener);
    },
    enableVideo: record('enableVideo'),
    enableLocalAudio: record('enableLocalAudio'),
    enableLocalVideo: record('enableLocalVideo'),
    setChannelProfileLiveBroadcasting: record('setChannelProfileLiveBroadcasting'),
    setClientRole: record('setClientRole'),
    setAudioProfile: record('setAudioProfile'),
    setDefaultAudioProfileForGameStreaming: record('setDefaultAudioProfileForGameStreaming'),
    adjustAudioMixingPlayoutVolume: record('adjustAudioMixingPlayoutVolume'),
    adjustAudioMixingPublishVolume: record('adjustAudioMixingPublishVolume'),
    setVideoEncoderConfiguration: record('setVideoEncoderConfiguration'),
    setCameraAutoFocusFaceModeEnabled: record('setCameraAutoFocusFaceModeEnabled'),
    enableDualStreamMode: record('enableDualStreamMode'),
    setRemoteSubscribeFallbackToAudioOnly: record('setRemoteSubscribeFallbackToAudioOnly'),
    muteAllRemoteAudioStreams: record('muteAllRemoteAudioStreams'),
    muteAllRemoteVideoStreams: record('muteAllRemoteVideoStreams'),
    joinChannel: record('joinChannel'),
    leaveChannel: record('leaveChannel'),
    addPublishStreamUrl: record('addPublishStreamUrl'),
    startPreview: record('startPreview'),
    stopPreview: record('stopPreview'),
    destroy() {
      videoEngineFake.record('destroy');
      if (current === engine) current = null;
      return Promise.resolve();
    },
  };
  return { engine, listeners };
}

// Views carry their inputs as props, for tests to read.
function RemoteVideoView(props: RemoteVideoViewProps) {
  return createElement(View, { ...props, testID: 'remote-video' } as object);
}

function LocalVideoView(props: LocalVideoViewProps) {
  return createElement(View, { ...props, testID: 'local-video' } as object);
}

export const videoEngine: VideoEngineFacility = {
  async createEngine(appId) {
    videoEngineFake.record('createEngine', appId);
    if (refuseCreate) {
      refuseCreate = false;
      throw new Error('refused');
    }
    const made = fakeEngine();
    engines.push({ ...made, appId });
    current = made.engine;
    return made.engine;
  },
  getExistingEngine() {
    videoEngineFake.record('getExistingEngine');
    return current;
  },
  RemoteVideoView,
  LocalVideoView,
};
