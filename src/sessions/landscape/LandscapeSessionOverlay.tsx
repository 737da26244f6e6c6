// The controls over a recording played in landscape: they fade away while it plays and come
// back on a tap, a pause, buffering or an open modal.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useLatest } from '@/core/hooks';
import { formatters } from '@/core/utils';
import { Drawing, PillButton, Spinner, Text, TouchableOpacity } from '@/kit';
import { dismissKeyboard } from '@/platform/keyboard';
import { colors, images, typography } from '@/res';
import { FadedPart, TouchArea, pressOpacity } from '../overlay/controls';
import { TopGradient } from '../overlay/gradients';
import { useBufferSpinner } from '../overlay/RecordedTopOverlay';
import { OVERLAY_MS, useOverlayFade } from '../overlay/useOverlayFade';
import { useSessionScreen, type SessionScreenState } from '../sessionScreenState';
import { LandscapeProgressBar } from './LandscapeProgressBar';

/**
 * Handed to `arm` when buffering stops, so the controls linger for 2 s once the picture moves
 * again.
 */
const BUFFER_END_HIDE_MS = 2000;
/**
 * Both steps are positive seconds; the direction lies in which callback receives them.
 */
const SEEK_BACK_S = 10;
const SEEK_FRONT_S = 30;

/** What the recorded view hands the landscape layout; the layout passes it on. */
export interface LandscapeLayoutProps {
  /**
   * The overlay calls these through wrappers. All but `onPressPlayToggle` and `seek` are held back
   * while it is hidden, when a press only shows it.
   */
  onPressBack: () => void;
  onPressFavorite: () => void;
  onPressMenu: () => void;
  onPressDonate: () => void;
  onPressShare: () => void;
  onPressPlayToggle: () => void;
  onPressSeekBack: (seconds: number) => void;
  onPressSeekFront: (seconds: number) => void;
  seek: (seconds: number) => void;
  /**
   * While true it pins the overlay. Turning false does not hide it; that takes a later trigger.
   */
  isAnyModalVisible: boolean;
}

export interface LandscapeSessionOverlayProps extends LandscapeLayoutProps {
  /** How far from the layout's left edge the controls start (a notch's inset). */
  leftOffset: number;
}

/** States in which the overlay stays up and never hides by itself. */
export function isLandscapeOverlayPinned(state: SessionScreenState, isAnyModalVisible: boolean) {
  // A recording that is ready, not buffering and not paused, with no modal open, gives false, so
  // the overlay may fade; pausing it gives true. A phase that is not listed does not pin by
  // itself, so a new phase that needs permanent controls has to be added here.
  const phase = state.derived.sessionState;
  const { video } = state;
  return (
    isAnyModalVisible ||
    phase.isScheduled ||
    phase.isPreLive ||
    phase.isLate ||
    phase.isStarting ||
    phase.isFinished ||
    phase.isCancelled ||
    phase.isProcessing ||
    (phase.isRecorded && (!video.isReadyForDisplay || video.isBuffering || video.isPaused))
  );
}

/** Runs `onChange` on every change of `value`; on mounting only when `onMount` says so. */
function useOnChange<T>(value: T, onChange: (value: T, isMount: boolean) => void) {
  // The effect also runs on mounting and then passes `isMount` as true; each callback decides for
  // itself what to skip in that case.
  const first = useRef(true);
  // Callers pass a new closure on every render. Reading it through `handler` keeps it out of the
  // effect's dependencies, so a render that leaves `value` alone triggers nothing.
  const handler = useLatest(onChange);
  useEffect(() => {
    const isMount = first.current;
    first.current = false;
    handler.current(value, isMount);
  }, [value, handler]);
}

/**
 * The session state and the modal flag decide `pinned`, and `useOverlayFade` turns that into an
 * opacity and the `isOverlayActive` flag. The effects below call `show` or `arm` as playback
 * changes, and the press handlers call `show` or `hide`.
 */
export function LandscapeSessionOverlay(props: LandscapeSessionOverlayProps) {
  const { state, dispatch } = useSessionScreen();
  const { session, video, derived, isOverlayActive, isFavorite, isChatVisible } = state;
  const pinned = isLandscapeOverlayPinned(state, props.isAnyModalVisible);
  const fade = useOverlayFade(pinned, isOverlayActive, dispatch);
  const { show, hide, arm } = fade;
  // Zero until the first layout event, which keeps the spinner from being placed by a size that
  // isn't known yet.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const spinning = useBufferSpinner(video.isBuffering, video.currentTime === 0);
  // Handlers read this when pressed, so one created in an earlier render still acts on the current
  // props and flags.
  const latest = useLatest({ props, isOverlayActive, isChatVisible, pinned });

  // The triggers, in this order; on mounting only those that keep the overlay up apply.
  useEffect(() => show(), [show]);
  // On mounting without buffering nothing is armed here: the plain `show()` above already covers
  // that case, and a 2 s countdown would compete with it.
  useOnChange(video.isBuffering, (buffering, isMount) => {
    if (buffering) show(true);
    else if (!isMount) arm(BUFFER_END_HIDE_MS);
  });
  // Resuming calls the plain `show()`, so the controls come up again and then leave after the
  // usual delay. Skipped on mounting, where the first effect has just done the same.
  useOnChange(video.isPaused, (paused, isMount) => {
    if (paused) show(true);
    else if (!isMount) show();
  });
  // A recording can be without a source while none of the pinned states hold, so this has a
  // trigger of its own. Only the change to true matters; the source arriving hides nothing.
  const waitsForSource = derived.sessionState.isRecorded && !video.source;
  useOnChange(waitsForSource, (waits) => {
    if (waits) show(true);
  });
  // Becoming unpinned does nothing here. After a pause or buffering the triggers above start the
  // hiding, but after a modal closes the overlay stays until a tap or another trigger.
  useOnChange(pinned, (isPinned) => {
    if (isPinned) show(true);
  });
  // Only a start seen while mounted counts. Turning the device mid-playback mounts this with
  // `didStart` already true, and the hiding then follows from the first `show()`. Effects run in
  // the order written, so if buffering ends in the same render, this `arm` is called after that
  // one.
  useOnChange(video.didStart, (started, isMount) => {
    if (started && !isMount) arm(2 * OVERLAY_MS);
  });

  const handed = (() => {
    // Looks the props up at the moment of the press, for the same reason as `latest`.
    const p = () => latest.current.props;
    // A control pressed while the overlay is hidden only brings it back.
    const whenActive = (action: () => void) => () => {
      // With the overlay hidden, a first press on "Menu" shows it and a second one calls
      // `onPressMenu`.
      if (latest.current.isOverlayActive) action();
      else show();
    };
    return {
      onPressOverlay: () => {
        // While pinned a tap must not hide the controls, so it is left with closing the keyboard.
        if (!latest.current.pinned) {
          if (latest.current.isOverlayActive) hide();
          else show();
        }
        // Outside the condition, so it happens for pinned and unpinned overlays alike.
        dismissKeyboard();
      },
      onPressBack: whenActive(() => p().onPressBack()),
      onPressFavorite: whenActive(() => p().onPressFavorite()),
      onPressMenu: whenActive(() => p().onPressMenu()),
      onPressDonate: whenActive(() => p().onPressDonate()),
      onPressShare: whenActive(() => p().onPressShare()),
      onPressChat: whenActive(() =>
        dispatch({
          type: 'setIsChatVisible',
          data: { isChatVisible: !latest.current.isChatVisible },
        }),
      ),
      onPressSeekBack: whenActive(() => p().onPressSeekBack(SEEK_BACK_S)),
      onPressSeekFront: whenActive(() => p().onPressSeekFront(SEEK_FRONT_S)),
      // Play and pause act even while hidden.
      onPressPlayToggle: () => p().onPressPlayToggle(),
      // `seek` and `fadeIn` are not wrapped in `whenActive`: the progress bar makes its own check,
      // through the `isShown` of the opacity it is given.
      seek: (seconds: number) => p().seek(seconds),
      fadeIn: () => show(),
    };
  })();

  // Measures the controls' area alone, without the chat column or the notch margin, so the spinner
  // is centred over what is left. At 590 by 375 it lands at left (590 - 60) / 2 = 265 and top
  // 157.5.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  // Used in rendering only, to choose the press feedback; whether a press acts is decided in the
  // handlers.
  const active = isOverlayActive;
  // One animated value drives the faded part, both seek buttons, the play drawing and the progress
  // bar, so they fade in step.
  const opacity = fade.opacity.value;
  // Without this check the spinner would first be drawn at (0 - 60) / 2 = -30 on both axes.
  const sized = size.width > 0 && size.height > 0;
  return (
    <View
      testID="landscape-overlay"
      style={[styles.fill, { marginLeft: props.leftOffset }]}
      onLayout={onLayout}
    >
      {/* Outside the faded part: iOS passes a faded-out view over when hit-testing. */}
      <TouchArea onPress={handed.onPressOverlay} />
      <FadedPart opacity={opacity}>
        <TopGradient />
        <View style={styles.topRow} pointerEvents="box-none">
          <IconButton
            label="Back"
            svg={images.ARROW_LEFT_SVG}
            active={active}
            onPress={handed.onPressBack}
          />
          <View style={styles.topRight} pointerEvents="box-none">
            <IconButton
              label={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
              svg={isFavorite ? images.FAVORITE_FILL_SVG : images.FAVORITE_SVG}
              active={active}
              onPress={handed.onPressFavorite}
            />
            <IconButton
              label={isChatVisible ? 'Hide chat' : 'Show chat'}
              svg={isChatVisible ? images.CHAT_ENABLED_SVG : images.CHAT_DISABLED_SVG}
              active={active}
              onPress={handed.onPressChat}
            />
            <IconButton
              label="Menu"
              svg={images.MENU_SVG}
              active={active}
              onPress={handed.onPressMenu}
            />
          </View>
        </View>
        <View style={styles.info} pointerEvents="box-none">
          <Text style={styles.length}>{formatters.formatDuration2(session.duration ?? 0)}</Text>
          <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
            {session.title ?? ''}
          </Text>
          <View style={styles.pills} pointerEvents="box-none">
            <PillButton
              text="Donate"
              style={styles.donate}
              textStyle={styles.donateText}
              activeOpacity={pressOpacity(active)}
              onPress={handed.onPressDonate}
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Share"
              activeOpacity={pressOpacity(active)}
              style={styles.share}
              onPress={handed.onPressShare}
            >
              <Drawing svg={images.SHARE_ARROW_SVG} width={16} height={12} />
            </TouchableOpacity>
          </View>
        </View>
      </FadedPart>
      {/* Play and pause act while hidden: only their drawing fades, the button stays. */}
      <View style={styles.bottomRow} pointerEvents="box-none">
        <Animated.View style={{ opacity }}>
          <IconButton
            label="Seek back"
            svg={images.SEEK_BACK_SVG}
            active={active}
            onPress={handed.onPressSeekBack}
          />
        </Animated.View>
        <IconButton
          label={video.isPaused ? 'Play' : 'Pause'}
          svg={video.isPaused ? images.PLAY3_SVG : images.PAUSE2_SVG}
          size={40}
          active={active}
          drawingOpacity={opacity}
          onPress={handed.onPressPlayToggle}
        />
        <Animated.View style={{ opacity }}>
          <IconButton
            label="Seek forward"
            svg={images.SEEK_FRONT_SVG}
            active={active}
            onPress={handed.onPressSeekFront}
          />
        </Animated.View>
        <Animated.View style={[styles.progress, { opacity }]}>
          <LandscapeProgressBar
            isReadyForDisplay={video.isReadyForDisplay}
            isSeeking={video.isSeeking}
            currentTime={video.currentTime}
            duration={video.duration}
            seek={handed.seek}
            animatedValueRef={fade.opacity}
            fadeIn={handed.fadeIn}
          />
        </Animated.View>
      </View>
      {spinning && video.source && sized ? (
        <Pressable
          testID="buffering-spinner"
          style={[styles.spinner, { left: (size.width - 60) / 2, top: (size.height - 60) / 2 }]}
          onPress={handed.onPressOverlay}
        >
          <Spinner size={60} width={3} color={colors.WHITE} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The touch box is at least 44 by 44 whatever the drawing's size, so a 24-point icon is as easy to
 * hit as the 40-point play button.
 */
function IconButton(props: {
  label: string;
  svg: string;
  /**
   * Changes the press feedback only. The button is never disabled, because a press while hidden
   * has to bring the overlay back.
   */
  active: boolean;
  onPress: () => void;
  size?: number;
  /** Fades the drawing alone, leaving the button to take taps while the overlay is hidden. */
  drawingOpacity?: Animated.Value;
}) {
  const size = props.size ?? 24;
  // Built once for both branches below, so the faded and the plain button show the same drawing.
  const drawing = <Drawing svg={props.svg} width={size} height={size} />;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.label}
      activeOpacity={pressOpacity(props.active)}
      style={styles.icon}
      onPress={props.onPress}
    >
      {props.drawingOpacity ? (
        <Animated.View style={{ opacity: props.drawingOpacity }}>{drawing}</Animated.View>
      ) : (
        drawing
      )}
    </TouchableOpacity>
  );
}

/**
 * `title` spreads this and then sets its own `fontFamily`; the override has to come after the
 * spread to win.
 */
const whiteText = (size: number) => ({
  ...typography.getScaledFontStyle(size),
  fontFamily: typography.FONT_FAMILY_MEDIUM,
  color: colors.WHITE,
});

/**
 * Some numbers here are tied to others: the spinner's 60 is repeated in its centring sum and in
 * the `size` of `Spinner`, and the 32 of `progress` equals the height of the bar inside it.
 * `bottomRow` is positioned absolutely because it sits outside the faded part and takes no place
 * in the column above.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  info: { paddingHorizontal: 28, gap: 6 },
  length: whiteText(12),
  title: { ...whiteText(18), fontFamily: typography.FONT_FAMILY_SEMIBOLD, maxWidth: 360 },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  donate: { width: 96, height: 32 },
  donateText: { ...typography.getScaledFontStyle(12), color: colors.WHITE },
  share: {
    width: 60,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  progress: { flex: 1, height: 32, marginHorizontal: 24, flexDirection: 'row' },
  spinner: { position: 'absolute', width: 60, height: 60 },
});
