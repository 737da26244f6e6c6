import { StyleSheet, View } from 'react-native';
import { Picture } from '@/platform/image';
import { getWindowSize } from '@/platform/display';
import { StreamVideo, type StreamHandle, type StreamVideoProps } from '@/platform/videoPlayer';
import { colors, images } from '@/res';
import type { Ref } from 'react';

export type PlayerHandle = StreamHandle;

export interface PlayerProps extends Partial<
  Pick<
    StreamVideoProps,
    | 'onLoad'
    | 'onLoadStart'
    | 'onReadyForDisplay'
    | 'onProgress'
    | 'onBuffer'
    | 'onSeek'
    | 'onError'
    | 'onEnd'
  >
> {
  /** Without one only the still picture shows. */
  source?: string | null;
  thumbnail?: string | null;
  /** The video stays transparent until the owner has seen its first frame. */
  isReadyForDisplay: boolean;
  isPaused: boolean;
  isMuted?: boolean;
  resizeMode?: 'contain' | 'cover';
  /** Taken from the screen width, for a chat column beside the video. */
  widthReduction?: number;
  ref?: Ref<PlayerHandle>;
}

/** A recording full screen over its still picture. */
export function Player({
  source,
  thumbnail,
  isReadyForDisplay,
  isPaused,
  isMuted = false,
  resizeMode = 'contain',
  widthReduction = 0,
  ref,
  ...events
}: PlayerProps) {
  const { width, height } = getWindowSize();
  const box = { width: width - widthReduction, height };
  return (
    <View style={box}>
      {/* The splash shows until the still picture has loaded, and in place of a missing one. */}
      <Picture
        testID="player-splash"
        source={images.SPLASH_PNG}
        style={[StyleSheet.absoluteFill, box]}
      />
      {thumbnail ? (
        <Picture
          testID="player-still"
          source={{ uri: thumbnail }}
          style={[StyleSheet.absoluteFill, box]}
        />
      ) : null}
      {source ? (
        <StreamVideo
          ref={ref}
          source={source}
          paused={isPaused}
          muted={isMuted}
          resizeMode={resizeMode}
          style={[
            StyleSheet.absoluteFill,
            box,
            styles.video,
            { opacity: isReadyForDisplay ? 1 : 0 },
          ]}
          {...events}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ video: { backgroundColor: colors.DARK_BLUE } });
