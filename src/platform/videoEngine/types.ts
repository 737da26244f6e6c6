// The real-time video engine as the app uses it. Calls resolve once issued: the SDK reports
// refusals through its events (a refused join shows up as a connection change), not here.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Fill crops the picture to the view; fit shows all of it, with bars. */
export type RenderMode = 'fill' | 'fit';

export interface VideoEvents {
  joinChannelSuccess: () => void;
  firstRemoteVideoFrame: (uid: number) => void;
  /** The SDK's own codes: 3 connected, 4 reconnecting; 1 join success, 2 interrupted, 3 banned, 9 token expired. */
  connectionStateChanged: (state: number, reason: number) => void;
  /** `code` 3 is a connection time-out. */
  rtmpStreamingStateChanged: (url: string, state: number, code: number) => void;
  localVideoStats: (stats: unknown) => void;
}

export type VideoEventName = keyof VideoEvents;

export interface VideoEncoderSettings {
  frameRate: number;
  /** 0 adaptive, 1 fixed landscape, 2 fixed portrait. */
  orientationMode: number;
  width: number;
  height: number;
  /** Kilobits per second. */
  bitrate: number;
}

export interface VideoEngine {
  addListener<E extends VideoEventName>(event: E, listener: VideoEvents[E]): void;
  enableVideo(): Promise<void>;
  enableLocalAudio(enabled: boolean): Promise<void>;
  enableLocalVideo(enabled: boolean): Promise<void>;
  setChannelProfileLiveBroadcasting(): Promise<void>;
  setClientRole(role: 'audience' | 'broadcaster'): Promise<void>;
  /** The server's own profile and scenario codes. */
  setAudioProfile(profile: number, scenario: number): Promise<void>;
  /** The SDK's default profile with the game-streaming scenario. */
  setDefaultAudioProfileForGameStreaming(): Promise<void>;
  adjustAudioMixingPlayoutVolume(volume: number): Promise<void>;
  adjustAudioMixingPublishVolume(volume: number): Promise<void>;
  setVideoEncoderConfiguration(settings: VideoEncoderSettings): Promise<void>;
  setCameraAutoFocusFaceModeEnabled(enabled: boolean): Promise<void>;
  enableDualStreamMode(enabled: boolean): Promise<void>;
  setRemoteSubscribeFallbackToAudioOnly(): Promise<void>;
  muteAllRemoteAudioStreams(muted: boolean): Promise<void>;
  muteAllRemoteVideoStreams(muted: boolean): Promise<void>;
  joinChannel(token: string, channelName: string, info: string | null, uid: number): Promise<void>;
  leaveChannel(): Promise<void>;
  /** An RTMP publish target, without transcoding. */
  addPublishStreamUrl(url: string): Promise<void>;
  startPreview(): Promise<void>;
  stopPreview(): Promise<void>;
  destroy(): Promise<void>;
}

export interface RemoteVideoViewProps {
  uid: number;
  channelName: string;
  renderMode: RenderMode;
  /** The channel's still picture: the browser draws it in place of the live picture. */
  stillPicture?: string;
  style?: StyleProp<ViewStyle>;
}

export interface LocalVideoViewProps {
  channelName?: string;
  renderMode: RenderMode;
  style?: StyleProp<ViewStyle>;
}

/** What every variant of the facility exports. */
export interface VideoEngineFacility {
  /** Rejects when the engine cannot be made. */
  createEngine(appId: string): Promise<VideoEngine>;
  /** The process's engine, if one was made and not destroyed. */
  getExistingEngine(): VideoEngine | null;
  RemoteVideoView: ComponentType<RemoteVideoViewProps>;
  LocalVideoView: ComponentType<LocalVideoViewProps>;
}
