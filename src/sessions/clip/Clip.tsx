// A teacher's short video full screen, with controls that fade away while it plays.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents } from '@/core/analytics';
import { useLatest } from '@/core/hooks';
import type { ClipRecord } from '@/core/services/clipsService';
import { screen } from '@/core/utils';
import { useActiveAppState, type FocusEvents, type FocusPayload } from '@/kit/hooks';
import { useHardwareBack } from '@/kit/hooks/useHardwareBack';
import { addAppStateListener } from '@/platform/appState';
import { clock, type TimerId } from '@/platform/clock';
import { colors } from '@/res';
import { useLeaveOnce } from '../sessionBack';
import { Player, type PlayerHandle } from '../video';
import { ClipPlayerOverlay } from './ClipPlayerOverlay';

/** After the end the clip goes back to its start this much later. */
export const CLIP_REWIND_DELAY_MS = 250;

interface ClipVideo {
  playback_hls?: string | null;
  thumbnails?: { full?: string | null } | null;
}
interface ClipTeacher {
  first_name?: string | null;
  last_name?: string | null;
}

interface Props {
  navigation?: FocusEvents;
  route: { params: { clip: ClipRecord } };
}

/**
 * What the screen knows of the clip, kept as one object so the whole of it can be spread into the
 * overlay. The player's callbacks and the presses change it through partial updates.
 */
interface Playback {
  isReadyForDisplay: boolean;
  isPaused: boolean;
  isBuffering: boolean;
  isSeeking: boolean;
  currentTime: number;
  duration: number;
}
/**
 * Starts as buffering and not ready, which holds the controls on screen until the first progress
 * event. The duration is 1, not 0, until onLoad brings the real length.
 */
const START: Playback = {
  isReadyForDisplay: false,
  isPaused: false,
  isBuffering: true,
  isSeeking: false,
  currentTime: 0,
  duration: 1,
};

/**
 * Logs only when no earlier state is given, so a return from a screen above is not counted again.
 * The bar and the keep-awake lock are set either way, since onBlur has undone both.
 */
const logShown = ({ lastState }: FocusPayload) => {
  if (!lastState) analytics.logEvent(analyticsEvents.CLIP);
  void screen.toggleAndroidSwBar(false, 0);
  void screen.activateScreenKeepAwake();
};
const onBlur = () => {
  void screen.toggleAndroidSwBar(true, 0);
  void screen.deactivateScreenKeepAwake();
};

export function Clip({ navigation, route }: Props) {
  const { clip } = route.params;
  // A clip without a video or teacher gets an empty object, so the reads below give undefined
  // instead of throwing.
  const video = (clip.video ?? {}) as ClipVideo;
  const teacher = (clip.teacher ?? {}) as ClipTeacher;
  // The trim removes the joining space when a name is missing: no first name and "Moss" gives
  // "Moss", and two missing names give an empty title.
  const title = `${teacher.first_name ?? ''} ${teacher.last_name ?? ''}`.trim();
  const player = useRef<PlayerHandle>(null);
  const [playback, setPlayback] = useState<Playback>(START);
  const latest = useLatest(playback);
  const timers = useRef(new Set<TimerId>());
  // Merges into the newest state, so two events in one batch both count: a pause followed by a new
  // time keeps the pause. It never changes identity, which lets the mount effect depend on it and
  // still run once.
  const set = useCallback(
    (change: Partial<Playback>) => setPlayback((p) => ({ ...p, ...change })),
    [],
  );

  useActiveAppState(navigation, logShown, onBlur);

  // A timeout that dies with the screen. Its id leaves the set as it fires, so the set holds just
  // the ones still waiting for the cleanup to clear.
  const later = useCallback((ms: number, work: () => void) => {
    const id = clock.setTimeout(() => {
      timers.current.delete(id);
      work();
    }, ms);
    timers.current.add(id);
  }, []);

  // One back for the screen, from the arrow or Android's button (taken only while focused).
  const goBack = useLeaveOnce();
  useHardwareBack(navigation, goBack);

  useEffect(() => {
    // The set is made once and only changed in place, so this reference still sees the timers
    // added after the effect ran.
    const pending = timers.current;
    if (Platform.OS === 'android') void screen.toggleAndroidSwBar(false, 0);
    void screen.activateScreenKeepAwake();
    // Opens the timed event that the cleanup ends under the same name; the plain entry on focus is
    // separate.
    analytics.logEvent(analyticsEvents.CLIP, {}, true);
    const offAppState = addAppStateListener((next) => {
      if (next === 'active') {
        void screen.activateScreenKeepAwake();
        return;
      }
      // Paused for good: coming back leaves it paused.
      void screen.deactivateScreenKeepAwake();
      set({ isPaused: true });
    });
    return () => {
      // Without this a rewind due within 250 ms of leaving would still run after the screen is
      // gone.
      pending.forEach((id) => clock.clearTimeout(id));
      pending.clear();
      if (Platform.OS === 'android') void screen.toggleAndroidSwBar(true, 0);
      void screen.deactivateScreenKeepAwake();
      offAppState();
      analytics.endTimedEvent(analyticsEvents.CLIP);
    };
  }, [set]);

  const events = {
    onLoad: ({ duration }: { duration: number }) => set({ duration }),
    onLoadStart: () => set({ isBuffering: true }),
    onReadyForDisplay: () => {
      // The event may come again; the check avoids a render that would change nothing.
      if (!latest.current.isReadyForDisplay) set({ isReadyForDisplay: true });
    },
    // Progress is taken as proof that the clip plays, so it also ends the buffering that
    // onLoadStart set.
    onProgress: ({ currentTime }: { currentTime: number }) =>
      set({ isBuffering: false, currentTime }),
    onBuffer: ({ isBuffering }: { isBuffering: boolean }) => set({ isBuffering }),
    onSeek: ({ currentTime }: { currentTime: number }) => set({ isSeeking: false, currentTime }),
    // Pauses at once, which keeps the controls up with the play icon, and rewinds later. A clip
    // that ends with 00:07 on the bar shows that for 250 ms and then 00:00.
    onEnd: () => {
      set({ isPaused: true });
      later(CLIP_REWIND_DELAY_MS, () => {
        player.current?.seek(0);
        // A paused player may not report the seek: the bar shows the start at once.
        set({ currentTime: 0 });
      });
    },
  };
  // Marks the seek as under way until onSeek reports the place reached. The rewind in onEnd calls
  // the player directly and leaves this mark alone.
  const seek = (seconds: number) => {
    player.current?.seek(seconds);
    set({ isSeeking: true });
  };
  const onPressPlayToggle = () => set({ isPaused: !latest.current.isPaused });

  return (
    <View testID="clip-screen" style={styles.screen}>
      <Player
        ref={player}
        source={video.playback_hls}
        thumbnail={video.thumbnails?.full}
        isReadyForDisplay={playback.isReadyForDisplay}
        isPaused={playback.isPaused}
        resizeMode="contain"
        {...events}
      />
      <ClipPlayerOverlay
        title={title}
        {...playback}
        onPressBack={goBack}
        onPressPlayToggle={onPressPlayToggle}
        seek={seek}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.DARK_BLUE } });
