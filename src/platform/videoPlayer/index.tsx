// HLS playback over expo-video, phones and web alike. It has no retry count of its own
// (a failed load is reported once through onError) and no seek-completed event: a seek is
// reported at the first time update after it. In the browser the load (with the duration) is
// reported when the video is first ready to play. Time updates come while the video is
// loading too (the browser's every second even when nothing loads): progress and seeks are
// reported only while it is ready to play.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { letGo, startPlayback, watchMediaFailure } from './playback';
import type { StreamVideoProps } from './types';

export type { StreamHandle, StreamVideoProps } from './types';

// The player is a native object the hook hands out; these set its properties.
const setMuted = (player: VideoPlayer, muted: boolean) => {
  player.muted = muted;
};
const moveTo = (player: VideoPlayer, seconds: number) => {
  player.currentTime = seconds;
};
const reportTimeEverySecond = (player: VideoPlayer) => {
  player.timeUpdateEventInterval = 1;
};

export function StreamVideo(props: StreamVideoProps) {
  const { source, paused, muted, resizeMode, style, ref } = props;
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const view = useRef<VideoView>(null);
  const pendingSeek = useRef<number | null>(null);
  const wasReady = useRef(false);
  const loadReported = useRef(false);
  const frameReported = useRef(false);

  const reportFrame = () => {
    if (frameReported.current) return;
    frameReported.current = true;
    callbacks.current.onReadyForDisplay?.();
  };

  // expo-video plays in the iOS playback audio session, which the silent switch leaves alone.
  const player = useVideoPlayer(source);

  useEffect(() => {
    setMuted(player, muted);
  }, [player, muted]);
  useEffect(() => {
    if (paused) player.pause();
    else startPlayback(player, view.current);
  }, [player, paused]);

  useEffect(() => {
    loadReported.current = false;
    frameReported.current = false;
    // Set here rather than when the player is made, so that it comes back after a let-go.
    reportTimeEverySecond(player);
    let status: VideoPlayerStatus = player.status;
    let failed = false;
    const on = () => callbacks.current;
    const fail = () => {
      if (failed) return;
      failed = true;
      on().onError?.();
    };
    const subs = [
      player.addListener('statusChange', ({ status: next }) => {
        status = next;
        if (next === 'loading') {
          if (wasReady.current) on().onBuffer?.({ isBuffering: true });
          else on().onLoadStart?.();
        } else if (next === 'readyToPlay') {
          wasReady.current = true;
          // The browser's player never sends its load event: its duration is known by now.
          if (!loadReported.current && player.duration > 0) {
            loadReported.current = true;
            on().onLoad?.({ duration: player.duration });
          }
          on().onBuffer?.({ isBuffering: false });
        } else if (next === 'error') {
          fail();
        }
      }),
      player.addListener('sourceLoad', ({ duration }) => {
        loadReported.current = true;
        on().onLoad?.({ duration });
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (status !== 'readyToPlay') return;
        // The browser's first-frame event is lost when the video loads before the view
        // listens; a moving position means a frame is up.
        if (!frameReported.current && currentTime > 0) reportFrame();
        const asked = pendingSeek.current;
        if (asked !== null) {
          pendingSeek.current = null;
          on().onSeek?.({ currentTime, seekTime: asked });
        }
        on().onProgress?.({ currentTime });
      }),
      player.addListener('playToEnd', () => on().onEnd?.()),
    ];
    const unwatch = watchMediaFailure(view.current, fail);
    if (status === 'error') fail();
    return () => {
      subs.forEach((s) => s.remove());
      unwatch();
      letGo(player);
    };
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        pendingSeek.current = seconds;
        moveTo(player, seconds);
      },
    }),
    [player],
  );

  return (
    <VideoView
      ref={view}
      player={player}
      style={style}
      contentFit={resizeMode}
      nativeControls={false}
      fullscreenOptions={{ enable: false }}
      onFirstFrameRender={reportFrame}
    />
  );
}
