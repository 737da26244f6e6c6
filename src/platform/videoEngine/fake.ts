// The video SDK as it behaves on the phones: one engine per process, handed to every caller;
// releasing it drops every listener, and a call while it is released does nothing (the SDK
// answers "not initialized"). Creating it again after a release gives a fresh engine.
import { createElement } from 'react';
import { View } from 'react-native';
import { createRecorder, onFakeReset, type Call } from '../testing/recorder';
import { createEngineOwner } from './engineOwner';
import { callsBy, noListeners } from './engineShape';
import type {
  LocalVideoViewProps,
  RemoteVideoViewProps,
  VideoEngine,
  VideoEngineFacility,
  VideoEventName,
  VideoEvents,
} from './types';

const sdk = {
  live: false,
  listeners: noListeners(),
  refuseCreate: false,
  /** Calls that reached the engine while it was released. */
  refused: [] as Call[],
};

/** Every call that reached the engine, in one ordered log; `createEngine` records the app id. */
export const videoEngineFake = Object.assign(createRecorder(), {
  /** Fires `event` as the SDK does: on every listener registered since the last release. */
  fire<E extends VideoEventName>(event: E, ...args: Parameters<VideoEvents[E]>) {
    if (!sdk.live) return;
    [...sdk.listeners[event]].forEach((l) => (l as (...a: unknown[]) => void)(...args));
  },
  /** The next createEngine rejects. */
  refuseNextCreate() {
    sdk.refuseCreate = true;
  },
  /** The handle of the engine's current user. */
  current: () => owner.getExistingEngine(),
  /** Whether the engine is made and not released. */
  isLive: () => sdk.live,
  /** Names of the calls made on a released engine (the SDK ignores them). */
  refused: () => sdk.refused.map((c) => c.name),
  listenerCount: (event: VideoEventName) => (sdk.live ? sdk.listeners[event].length : 0),
});

const call =
  (name: string) =>
  (...args: unknown[]): Promise<void> => {
    if (sdk.live) videoEngineFake.record(name, ...args);
    else sdk.refused.push({ name, args });
    return Promise.resolve();
  };

// The one engine, as createAgoraRtcEngine() returns the same object every time.
const engine: VideoEngine = {
  addListener(event, listener) {
    if (!sdk.live) {
      sdk.refused.push({ name: 'addListener', args: [event] });
      return;
    }
    videoEngineFake.record('addListener', event);
    (sdk.listeners[event] as unknown[]).push(listener);
  },
  ...callsBy(call),
  async destroy() {
    if (!sdk.live) {
      sdk.refused.push({ name: 'destroy', args: [] });
      return;
    }
    videoEngineFake.record('destroy');
    sdk.live = false;
    sdk.listeners = noListeners();
  },
};

// Initialising the live engine again keeps it as it is, listeners and all.
async function start(appId: string): Promise<VideoEngine> {
  videoEngineFake.record('createEngine', appId);
  if (sdk.refuseCreate) {
    sdk.refuseCreate = false;
    throw new Error('refused');
  }
  sdk.live = true;
  return engine;
}

const owner = createEngineOwner(start);

onFakeReset(() => {
  videoEngineFake.clear();
  owner.reset();
  Object.assign(sdk, {
    live: false,
    listeners: noListeners(),
    refuseCreate: false,
    refused: [],
  });
});

// Views carry their inputs as props, for tests to read.
function RemoteVideoView(props: RemoteVideoViewProps) {
  return createElement(View, { ...props, testID: 'remote-video' } as object);
}

function LocalVideoView(props: LocalVideoViewProps) {
  return createElement(View, { ...props, testID: 'local-video' } as object);
}

export const videoEngine: VideoEngineFacility = {
  createEngine: owner.createEngine,
  getExistingEngine() {
    videoEngineFake.record('getExistingEngine');
    return owner.getExistingEngine();
  },
  RemoteVideoView,
  LocalVideoView,
};
