// The clip's controls: they fade away while the clip plays and stay while it loads, is
// paused or buffers.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLatest } from '@/core/hooks';
import { Drawing, Spinner, Text, TouchableOpacity } from '@/kit';
import { LinearGradient } from '@/platform/gradient';
import { colors, images, screen, typography } from '@/res';
import type { SessionScreenAction } from '../sessionScreenState';
import { FadedPart } from '../overlay/controls';
import { useOverlayFade } from '../overlay/useOverlayFade';
import { ProgressBar } from '../video/ProgressBar';

/** After buffering ends or playback resumes, the controls go this much later. */
export const CLIP_HIDE_AFTER_PLAY_MS = 2000;

/**
 * The six fields from isReadyForDisplay to duration come from the clip screen spreading its
 * playback state, so their names must match that state.
 */
export interface ClipPlayerOverlayProps {
  title: string;
  isReadyForDisplay: boolean;
  isPaused: boolean;
  isBuffering: boolean;
  isSeeking: boolean;
  currentTime: number;
  duration: number;
  onPressBack: () => void;
  onPressPlayToggle: () => void;
  seek: (seconds: number) => void;
}

/**
 * Dark to clear, from the top down. The lower shade uses the same pair with start and end swapped,
 * so its dark side lies along the bottom edge.
 */
const SHADE = [colors.DARK_BLUE, 'transparent'] as const;

/**
 * Two effects turn changes of isBuffering and isPaused into calls on the fade, the fade reports
 * back through onFade whether the overlay is shown, and the taps use that report to choose between
 * acting and just showing the controls.
 */
export function ClipPlayerOverlay(props: ClipPlayerOverlayProps) {
  const { isReadyForDisplay, isPaused, isBuffering } = props;
  // One reason is enough to hold the controls. A clip that is ready and done buffering but paused
  // is still pinned; only ready, playing and not buffering together let them go.
  const pinned = !isReadyForDisplay || isPaused || isBuffering;
  // Follows what the fade reports, not what was asked of it. True at first, because the overlay is
  // on screen from the start.
  const [visible, setVisible] = useState(true);
  // The fade reports shown and hidden as the session overlay's does; here only this reads it.
  const onFade = useMemo(
    () => (action: SessionScreenAction) => {
      // Other action types are ignored, as this overlay has no further state for them to change.
      if (action.type === 'setIsOverlayActive') setVisible(action.data.isOverlayActive);
    },
    [],
  );
  // The pin must outweigh a hide that is already armed: on mounting, the pause effect arms one for
  // 2 s while the clip is still loading, and the controls have to stay.
  const fade = useOverlayFade(pinned, visible, onFade);
  const { show, hide, arm } = fade;
  // Lets the taps and the progress bar read the current props and visibility when they are used,
  // not those of the render that made them.
  const latest = useLatest({ props, visible });

  // Runs when buffering starts or ends, not on each progress event, so the changing time does not
  // arm the hide again and again. Buffering that ends at 5 s makes the controls go at 7 s.
  useEffect(() => {
    if (isBuffering) show(true);
    else arm(CLIP_HIDE_AFTER_PLAY_MS);
  }, [isBuffering, show, arm]);
  useEffect(() => {
    if (isPaused) {
      show(true);
    } else {
      // Shown first and armed second: on resuming, the viewer sees the pause icon for 2 s before
      // the controls go.
      show();
      arm(CLIP_HIDE_AFTER_PLAY_MS);
    }
  }, [isPaused, show, arm]);

  // A control pressed while the overlay is hidden only brings it back.
  const whenVisible = (act: () => void) => () => {
    if (latest.current.visible) act();
    else show();
  };
  const taps = {
    // Also given to the title, which lies over the background and would otherwise swallow the tap.
    background: () => (latest.current.visible ? hide() : show()),
    back: whenVisible(() => latest.current.props.onPressBack()),
    playToggle: whenVisible(() => latest.current.props.onPressPlayToggle()),
  };

  // The background stays outside the fading layer: iOS passes a faded-out view over when
  // hit-testing, and a tap on the clip must still bring the controls back.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="clip-overlay-background"
        style={StyleSheet.absoluteFill}
        onPress={taps.background}
      />
      <FadedPart opacity={fade.opacity.value} testID="clip-overlay">
        <LinearGradient pointerEvents="none" colors={SHADE} style={[styles.shade, styles.top]} />
        <LinearGradient
          pointerEvents="none"
          colors={SHADE}
          start={{ x: 0, y: 1 }}
          end={{ x: 0, y: 0 }}
          style={[styles.shade, styles.bottom]}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          onPress={taps.back}
        >
          <Drawing svg={images.ARROW_LEFT_SVG} width={23} height={15} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} onPress={taps.background}>
          {props.title}
        </Text>
        <View style={styles.centre} pointerEvents="box-none">
          {isBuffering ? (
            <Spinner size={60} width={3} color={colors.WHITE} />
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={isPaused ? 'Play' : 'Pause'}
              style={styles.playArea}
              onPress={taps.playToggle}
            >
              <Drawing
                svg={isPaused ? images.PLAY2_SVG : images.PAUSE_SVG}
                width={60}
                height={60}
              />
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.progress}>
          <ProgressBar
            isReadyForDisplay={isReadyForDisplay}
            isSeeking={props.isSeeking}
            currentTime={props.currentTime}
            duration={props.duration}
            seek={props.seek}
            isOverlayShown={() => latest.current.visible}
            fadeIn={show}
          />
        </View>
      </FadedPart>
    </View>
  );
}

/**
 * The common offset for the top row: the arrow's box starts 15 below it and the title 24 below it.
 */
const TOP = screen.STATUS_BAR_HEIGHT_SHORT;

/**
 * The title is centred by hand: its left edge goes to the middle of the screen and half its width
 * of 180, so 90, is taken back. A change of the width needs the same change in the margin.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, height: 480 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  back: { position: 'absolute', left: 15, top: TOP + 15, padding: 4 },
  title: {
    position: 'absolute',
    top: TOP + 24,
    left: '50%',
    width: 180,
    marginLeft: -90,
    textAlign: 'center',
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playArea: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  progress: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 48,
    bottom: screen.HOME_INDICATOR_HEIGHT + 12,
  },
});
