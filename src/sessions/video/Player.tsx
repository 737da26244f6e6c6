import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLatest } from '@/core/hooks';
import { clock, type TimerId } from '@/platform/clock';
import { getWindowSize } from '@/platform/display';
import { Picture } from '@/platform/image';
import { StreamVideo, type StreamHandle, type StreamVideoProps } from '@/platform/videoPlayer';
import { colors, images } from '@/res';

export type PlayerHandle = StreamHandle;

/** A failed load is tried again after these waits, the last one over and over. */
export const RELOAD_DELAYS_MS = [2000, 4000, 8000, 10000] as const;

export interface PlayerProps extends Partial<
  Pick<
    StreamVideoProps,
    'onLoad' | 'onLoadStart' | 'onReadyForDisplay' | 'onProgress' | 'onBuffer' | 'onSeek' | 'onEnd'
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

/**
 * A recording full screen over its still picture. A load that fails is tried again without
 * limit, later each time, and the owner sees it as buffering; the reload goes on from where
 * playback was.
 */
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
  const owner = useLatest(events);
  const stream = useRef<StreamHandle>(null);
  // Each load of the source is a new player: the platform's cannot load again by itself.
  const [load, setLoad] = useState(0);
  const failures = useRef(0);
  const reload = useRef<TimerId | null>(null);
  const position = useRef(0);
  const resumeAt = useRef<number | null>(null);
  // Whether the owner asked for the position the reload resumes at.
  const asked = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        // The failed player cannot move: the reload starts there and reports the seek.
        if (reload.current !== null) {
          position.current = seconds;
          asked.current = true;
          return;
        }
        // A newer seek takes the place of a reload's own.
        resumeAt.current = null;
        stream.current?.seek(seconds);
      },
    }),
    [],
  );

  useEffect(() => {
    failures.current = 0;
    position.current = 0;
    resumeAt.current = null;
    asked.current = false;
    return () => {
      clock.clearTimeout(reload.current);
      reload.current = null;
    };
  }, [source]);

  const onError = () => {
    if (reload.current !== null) return;
    const wait = RELOAD_DELAYS_MS[Math.min(failures.current, RELOAD_DELAYS_MS.length - 1)];
    failures.current += 1;
    owner.current.onBuffer?.({ isBuffering: true });
    reload.current = clock.setTimeout(() => {
      reload.current = null;
      resumeAt.current = position.current > 0 || asked.current ? position.current : null;
      setLoad((n) => n + 1);
    }, wait);
  };
  const streamEvents: Partial<StreamVideoProps> = {
    ...events,
    onLoad: (info) => {
      failures.current = 0;
      if (resumeAt.current !== null) stream.current?.seek(resumeAt.current);
      owner.current.onLoad?.(info);
    },
    onProgress: (info) => {
      position.current = info.currentTime;
      owner.current.onProgress?.(info);
    },
    onSeek: (info) => {
      const resumed = resumeAt.current !== null && info.seekTime === resumeAt.current;
      if (resumed) resumeAt.current = null;
      // A reload's own seek is not the owner's business unless it asked for that position.
      if (resumed && !asked.current) return;
      asked.current = false;
      owner.current.onSeek?.(info);
    },
    onError,
  };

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
          key={load}
          ref={stream}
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
          {...streamEvents}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ video: { backgroundColor: colors.DARK_BLUE } });
