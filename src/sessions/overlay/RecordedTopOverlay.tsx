/*
 * Draws the controls over a recording, or a note while there is no video source. Seek taps are
 * gathered: each counted tap raises a total and restarts a timer, and the timer hands the parent a
 * single seek. The other presses reach the parent's handlers at once. The middle shows either the
 * play button or the buffering ring, as decided by useBufferSpinner, which holds the ring for a
 * minimum time. Sessions opened from onboarding get no favourite, menu, tip or share.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useLatest } from '@/core/hooks';
import { useAppSelector } from '@/core/store';
import { formatters } from '@/core/utils';
import { inZone, toMs } from '@/core/utils/time';
import { Drawing, Spinner, Text, Tooltip, TouchableOpacity, type TooltipHandle } from '@/kit';
import { clock, type TimerId } from '@/platform/clock';
import { colors, images, recolor } from '@/res';
import { useSessionScreen } from '../sessionScreenState';
import {
  BackButton,
  DonateAndShare,
  FadedPart,
  MenuButton,
  TeacherAndTitle,
  TouchArea,
  pressOpacity,
} from './controls';
import { TopGradient } from './gradients';
import { SessionOverlayStyles as S } from './SessionOverlayStyles';
import type { TopBarProps } from './topBar';

/**
 * Wait after the last seek tap, restarted by each new one, before the seek is sent.
 */
export const SEEK_GATHER_MS = 1000;
export const SPINNER_MIN_MS = 500;
/**
 * Seconds per tap, so three taps back ask for 30 and two taps forward for 60.
 */
const STEP = { back: 10, front: 30 } as const;
type Direction = keyof typeof STEP;

interface Pending {
  presses: number;
  text: string;
}
const NONE: Pending = { presses: 0, text: '' };

/** The recording's bar: favourite, play and seek, or the note that it is still processing. */
export function RecordedTopOverlay(props: TopBarProps) {
  const { state } = useSessionScreen();
  const { session, video, isOverlayActive: active, isFromOnboarding, isFavorite } = state;
  const isGuest = useAppSelector((s) => Boolean(s.userReducer.user?.is_guest));
  const tooltip = useRef<TooltipHandle>(null);
  const [pending, setPending] = useState<Record<Direction, Pending>>({ back: NONE, front: NONE });
  const seekTimers = useRef<Record<Direction, TimerId | null>>({ back: null, front: null });
  // The seek timer fires about a second after the press that set it, so it takes the handlers from
  // here and not from an older render.
  const latest = useLatest({ props, active, pending });

  const spinning = useBufferSpinner(video.isBuffering, video.currentTime === 0);

  useEffect(() => {
    // A seek still being gathered is dropped when the bar unmounts.
    const timers = seekTimers.current;
    return () => {
      clock.clearTimeout(timers.back);
      clock.clearTimeout(timers.front);
    };
  }, []);

  // A tap while the bar is inactive is not counted; it only brings the bar up.
  const onSeekPress = (direction: Direction) => {
    const { active: counted, pending: now, props: p } = latest.current;
    if (counted) {
      // Only one direction gathers at a time. Two taps back and then one forward cancel the 20
      // seconds back and send 30 forward.
      const other: Direction = direction === 'back' ? 'front' : 'back';
      const presses = now[direction].presses + 1;
      const text = formatters.formatSeekTime(STEP[direction] * presses, direction);
      setPending({ [direction]: { presses, text }, [other]: NONE } as Record<Direction, Pending>);
      clock.clearTimeout(seekTimers.current.back);
      clock.clearTimeout(seekTimers.current.front);
      // Uses the count of the tap that set it, which is the total because the earlier timers were
      // cleared. Pausing hides the seek buttons but does not stop this timer.
      seekTimers.current[direction] = clock.setTimeout(() => {
        seekTimers.current[direction] = null;
        const seconds = STEP[direction] * presses;
        if (direction === 'back') latest.current.props.onPressSeekBack(seconds);
        else latest.current.props.onPressSeekFront(seconds);
        setPending((was) => ({ ...was, [direction]: NONE }));
      }, SEEK_GATHER_MS);
    }
    p.fadeIn();
  };

  // The tooltip is decided before the handler runs, while isFavorite still has its old value, so
  // it shows on saving and not on removing. The press is passed on for guests as well.
  const onPressFavorite = () => {
    if (active && !isGuest && !isFavorite) tooltip.current?.show('Session saved');
    props.onPressFavorite();
  };

  const started = toMs(session.started_at);
  return (
    <>
      <TouchArea onPress={props.onPressOverlay} />
      <FadedPart opacity={props.opacity}>
        <TopGradient />
        <BackButton onPress={props.onPressBack} active={active} />
        {isFromOnboarding ? null : (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
              activeOpacity={pressOpacity(active)}
              style={S.favoriteButton}
              onPress={onPressFavorite}
            >
              <Drawing
                svg={isFavorite ? images.FAVORITE_FILL_SVG : images.FAVORITE_SVG}
                width={20}
                height={18}
              />
            </TouchableOpacity>
            <Tooltip ref={tooltip} />
            <MenuButton onPress={props.onPressMenu} active={active} />
          </>
        )}
        <TeacherAndTitle session={session} onPress={props.onPressOverlay} />
        <Text style={S.sideText} onPress={props.onPressOverlay}>
          {Number.isNaN(started) ? '' : inZone(started).format('MMMM, DD')}
        </Text>
        {isFromOnboarding ? null : (
          <DonateAndShare
            onPressDonate={props.onPressDonate}
            onPressShare={props.onPressShare}
            active={active}
          />
        )}
        {video.source ? (
          <>
            {spinning ? (
              <View style={S.centre} pointerEvents="none">
                <Spinner size={60} width={3} color={colors.WHITE} />
              </View>
            ) : (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={video.isPaused ? 'Play' : 'Pause'}
                activeOpacity={pressOpacity(active)}
                style={S.centre}
                onPress={props.onPressPlayToggle}
              >
                <Drawing
                  svg={video.isPaused ? images.PLAY2_SVG : images.PAUSE_SVG}
                  width={60}
                  height={60}
                />
              </TouchableOpacity>
            )}
            {video.isPaused ? null : (
              <>
                <SeekButton
                  direction="back"
                  pending={pending.back}
                  active={active}
                  onPress={() => onSeekPress('back')}
                />
                <SeekButton
                  direction="front"
                  pending={pending.front}
                  active={active}
                  onPress={() => onSeekPress('front')}
                />
              </>
            )}
          </>
        ) : (
          <TouchableOpacity
            activeOpacity={1}
            style={S.processingBox}
            onPress={props.onPressOverlay}
          >
            <Text style={S.processingTitle}>Video is processing</Text>
            <Text style={S.processingText}>
              {
                'The session is still being processed and\nwill be available in a few minutes.\nCheck back again soon!'
              }
            </Text>
          </TouchableOpacity>
        )}
      </FadedPart>
    </>
  );
}

function SeekButton(props: {
  direction: Direction;
  pending: Pending;
  active: boolean;
  onPress: () => void;
}) {
  const { direction, pending, active, onPress } = props;
  const base = direction === 'back' ? images.SEEK_BACK_SVG : images.SEEK_FRONT_SVG;
  // Lit while taps are being gathered. The forward button then grows from 40 to 68, while the back
  // one keeps its 40.
  const lit = pending.presses > 0;
  const svg = lit ? recolor(base, 'fill="white"', `fill="${colors.PRIMARY}"`) : base;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={direction === 'back' ? 'Seek back' : 'Seek forward'}
      activeOpacity={pressOpacity(active)}
      style={[
        direction === 'back' ? S.seekBack : S.seekFront,
        { height: direction === 'front' && lit ? 68 : 40 },
      ]}
      onPress={onPress}
    >
      <Drawing svg={svg} width={27} height={32} />
      {lit ? <Text style={S.seekText}>{pending.text}</Text> : null}
    </TouchableOpacity>
  );
}

/** The buffering ring, kept up for at least half a second so it never just flickers. */
export function useBufferSpinner(isBuffering: boolean, atStart: boolean) {
  // The start time is stamped at mount even without buffering. At position zero the ring therefore
  // shows from the first render, and lasts about half a second if no buffering follows. atStart is
  // read only here.
  const [spinner, setSpinner] = useState(() => ({
    bufferStartDt: clock.now() as number | null,
    isBuffering: atStart,
  }));
  const timer = useRef<TimerId | null>(null);
  // Read through a ref so that the effect does not rerun when it changes the start time itself.
  const since = useLatest(spinner.bufferStartDt);

  useEffect(() => {
    clock.clearTimeout(timer.current);
    if (isBuffering) {
      // Keeps an earlier start when buffering resumes before the ring has gone, so the half second
      // counts from the first one.
      setSpinner((s) => ({ bufferStartDt: s.bufferStartDt ?? clock.now(), isBuffering: true }));
      return;
    }
    const start = since.current;
    // Buffering that began at 0 ms and ended at 200 leaves 300 to wait; had it ended at 800, the
    // wait would be 0, still through a timer.
    const wait = start === null ? 0 : Math.max(0, SPINNER_MIN_MS - (clock.now() - start));
    timer.current = clock.setTimeout(() => {
      timer.current = null;
      setSpinner({ bufferStartDt: null, isBuffering: false });
    }, wait);
  }, [isBuffering, since]);

  // The effect above clears its timer only on its next run, so unmounting needs this one.
  useEffect(() => () => clock.clearTimeout(timer.current), []);
  return spinner.isBuffering;
}
