// Playback control of a recording: play and pause, the seek rule, the player's events, the
// two view marks and the end of the recording.
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { useLatest } from '@/core/hooks';
import { NavigationService } from '@/core/navigation/NavigationService';
import { sessionsService } from '@/core/services/sessionsService';
import { useAppSelector } from '@/core/store';
import { actions, screen } from '@/core/utils';
import { clock, type TimerId } from '@/platform/clock';
import type { SessionScreenContextValue } from './sessionScreenState';
import type { PlayerHandle, PlayerProps } from './video';

/** The player moves this long after a seek, once the chat has been emptied. */
export const SEEK_DELAY_MS = 250;
/** A seek never lands closer to the end than this (seconds). */
export const END_MARGIN_S = 0.5;
/** Progress reports before the short and the long view mark. */
export const SHORT_MARK_TICKS = 8;
/**
 * These marks count reports and not seconds, so the playing time they stand for depends on how
 * often the player reports.
 */
export const LONG_MARK_TICKS = 60;

/**
 * `Required` turns the player's optional callbacks into ones that are certain to be present in
 * `events`.
 */
export type PlayerEvents = Required<
  Pick<
    PlayerProps,
    'onLoadStart' | 'onLoad' | 'onReadyForDisplay' | 'onProgress' | 'onBuffer' | 'onSeek' | 'onEnd'
  >
>;

export interface RecordedPlayback {
  seek: (seconds: number) => void;
  onPressSeekBack: (seconds: number) => void;
  onPressSeekFront: (seconds: number) => void;
  onPressPlayToggle: () => void;
  onPressFavorite: () => void;
  /** Only flips the menu: closing it never opens a held-back ended page. */
  onPressMenu: () => void;
  events: PlayerEvents;
}

/**
 * Lets two times that differ by float noise compare as equal: 12.34 and 12.340001 both give 1234.
 */
const hundredths = (seconds: number) => Math.round(seconds * 100);

/**
 * Handlers and player events both work on the state read through `latest`, and every move of the
 * player goes through `seek`. The memo therefore depends only on the dispatcher and the two refs,
 * not on the playback position.
 */
export function useRecordedPlayback(
  { state, dispatch }: SessionScreenContextValue,
  player: RefObject<PlayerHandle | null>,
): RecordedPlayback {
  const user = useAppSelector((s) => s.userReducer.user);
  const latest = useLatest({ state, user });
  const timers = useRef(new Set<TimerId>());

  useEffect(() => {
    // Cancels seeks still waiting for their delay when the screen closes.
    const pending = timers.current;
    return () => {
      pending.forEach((id) => clock.clearTimeout(id));
      pending.clear();
    };
  }, []);

  return useMemo(() => {
    const setVideo = (data: Partial<SessionScreenContextValue['state']['video']>) =>
      dispatch({ type: 'setVideo', data });

    const seek = (t: number) => {
      if (!player.current) return;
      const { duration } = latest.current.state.video;
      // With a duration of 100, a request for 100 becomes 99.5 and one for -3 becomes 0. The lower
      // bound is applied last, so a duration still at 0 gives 0 and not -0.5.
      const target = Math.max(Math.min(t, duration - END_MARGIN_S), 0);
      // The clamped target is stored because `onSeek` compares the player's report with it.
      setVideo({ isSeeking: true, seekingToTime: target });
      dispatch({ type: 'setMessages', data: { messages: [] } });
      const id = clock.setTimeout(() => {
        timers.current.delete(id);
        // The ref is read again because the player may have gone away during the delay.
        player.current?.seek(target);
      }, SEEK_DELAY_MS);
      timers.current.add(id);
    };

    // Does not look at the flags itself; `onProgress` checks them before calling.
    const mark = (extended: boolean) => {
      const { session } = latest.current.state;
      dispatch({
        type: 'setDerived',
        data: extended ? { markedAsViewedExtended: true } : { markedAsViewed: true },
      });
      void (extended
        ? sessionsService.createSessionView(session.id, true)
        : sessionsService.createSessionView(session.id));
    };

    const events: PlayerEvents = {
      onLoadStart: () => setVideo({ isBuffering: true }),
      onLoad: ({ duration }) => setVideo({ duration }),
      onReadyForDisplay: () => {
        if (!latest.current.state.video.isReadyForDisplay) setVideo({ isReadyForDisplay: true });
      },
      onProgress: ({ currentTime }) => {
        const { derived, video } = latest.current.state;
        const ticks = video.progressTicks;
        // `ticks` is the count before this report. Starting from 0, the ninth report finds 8 and
        // sends the short mark, and the 61st finds 60 and sends the long one.
        if (!derived.markedAsViewed && ticks >= SHORT_MARK_TICKS) mark(false);
        if (!derived.markedAsViewedExtended && ticks >= LONG_MARK_TICKS) mark(true);
        // The count stops at 61: a report that finds 60 still adds one, later ones leave it out. A
        // progress report also proves that playback is moving, so it ends buffering and records
        // the start.
        setVideo({
          ...(ticks <= LONG_MARK_TICKS ? { progressTicks: ticks + 1 } : {}),
          currentTime,
          ...(video.isBuffering ? { isBuffering: false } : {}),
          ...(video.didStart ? {} : { didStart: true }),
        });
      },
      onBuffer: ({ isBuffering }) => {
        // A seek's buffering ends with its progress report, not with this.
        if (!isBuffering && latest.current.state.video.isSeeking) return;
        setVideo({ isBuffering });
      },
      onSeek: ({ seekTime, currentTime }) => {
        const { seekingToTime } = latest.current.state.video;
        // Only the report for the newest target ends the seek. After seeks to 30 and then 45, the
        // report for 30 compares 3000 with 4500 and is ignored.
        if (hundredths(seekingToTime) === hundredths(seekTime)) {
          setVideo({ isSeeking: false, currentTime });
        }
      },
      onEnd: () => {
        // An open menu, tip or unfollow modal holds the ended page back. Exactly one of the two
        // flags is set, so the page is either open or waiting.
        const { menu, dono, unfollow } = latest.current.state.modals;
        const held = menu || dono || unfollow;
        setVideo({ isPaused: true, didEnd: true });
        dispatch({ type: 'setModals', data: { shouldSessionOver: held, sessionOver: !held } });
        // Puts the paused recording back at its start, so pressing play afterwards begins from 0.
        // This also empties the chat, as any seek does.
        seek(0);
      },
    };

    return {
      seek,
      // At 5 seconds, going back 15 asks for 0.
      onPressSeekBack: (s: number) => seek(Math.max(0, latest.current.state.video.currentTime - s)),
      onPressSeekFront: (s: number) => {
        const { currentTime, duration } = latest.current.state.video;
        // At 95 of 100 seconds, going forward 15 asks for 99.5.
        seek(Math.min(duration - END_MARGIN_S, currentTime + s));
      },
      onPressPlayToggle: () => setVideo({ isPaused: !latest.current.state.video.isPaused }),
      onPressFavorite: () => {
        if (latest.current.user?.is_guest) NavigationService.navigate('AuthAll');
        else void actions.toggleSessionFavorite(latest.current.state.session.id);
      },
      onPressMenu: () => {
        void screen.toggleAndroidSwBar(true, 0);
        dispatch({ type: 'setModals', data: { menu: !latest.current.state.modals.menu } });
      },
      events,
    };
  }, [dispatch, latest, player]);
}
