import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface StreamHandle {
  seek(seconds: number): void;
}

export interface StreamVideoProps {
  source: string;
  paused: boolean;
  muted: boolean;
  /** "contain" shows the whole picture; "cover" fills the view. */
  resizeMode: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  onLoad?: (info: { duration: number }) => void;
  onLoadStart?: () => void;
  onReadyForDisplay?: () => void;
  /** Every 1000 ms while playing. */
  onProgress?: (info: { currentTime: number }) => void;
  onBuffer?: (info: { isBuffering: boolean }) => void;
  /** `seekTime` is the asked position, `currentTime` the one reached. */
  onSeek?: (info: { currentTime: number; seekTime: number }) => void;
  onError?: () => void;
  onEnd?: () => void;
  ref?: Ref<StreamHandle>;
}
