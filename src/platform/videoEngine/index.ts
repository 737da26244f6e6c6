// The browser has no real-time video SDK. This stand-in joins at once, as a channel with a
// broadcaster on it would, and draws the channel's still picture where the live one would be.
import { createElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type {
  LocalVideoViewProps,
  RemoteVideoViewProps,
  VideoEngine,
  VideoEngineFacility,
  VideoEvents,
} from './types';
import { createEngineOwner } from './engineOwner';
import { callsBy, noListeners } from './engineShape';

export type * from './types';

const done = () => Promise.resolve();

// One engine, as on the phones: a release drops its listeners.
function standInEngine(): VideoEngine {
  let listeners = noListeners();
  let joined = 0;
  const engine: VideoEngine = {
    addListener(event, listener) {
      (listeners[event] as VideoEvents[typeof event][]).push(listener);
    },
    ...callsBy(() => done),
    joinChannel(_token, _channelName, _info, uid) {
      const join = ++joined;
      setTimeout(() => {
        // Left or destroyed meanwhile: nothing arrives.
        if (join !== joined) return;
        listeners.joinChannelSuccess.forEach((l) => l());
        listeners.firstRemoteVideoFrame.forEach((l) => l(uid));
        listeners.connectionStateChanged.forEach((l) => l(3, 1));
      }, 0);
      return done();
    },
    leaveChannel() {
      joined++;
      return done();
    },
    destroy() {
      joined++;
      listeners = noListeners();
      return done();
    },
  };
  return engine;
}

const standIn = standInEngine();
const owner = createEngineOwner(async () => standIn);

function RemoteVideoView({ stillPicture, style }: RemoteVideoViewProps) {
  if (!stillPicture) return createElement(View, { style });
  return createElement(
    View,
    { style },
    createElement(Image, {
      style: StyleSheet.absoluteFill,
      source: { uri: stillPicture },
      resizeMode: 'cover',
      accessibilityLabel: 'Live picture',
      testID: 'remote-video',
    }),
  );
}

function LocalVideoView({ style }: LocalVideoViewProps) {
  return createElement(View, { style, testID: 'local-video' });
}

export const videoEngine: VideoEngineFacility = {
  createEngine: owner.createEngine,
  getExistingEngine: owner.getExistingEngine,
  RemoteVideoView,
  LocalVideoView,
};
