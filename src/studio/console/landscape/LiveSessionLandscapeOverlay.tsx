// The landscape console's controls over the video. They fade out 10 s after the layout shows
// and 5 s after each reveal, never while a modal is open; the live time and viewers stay.
import { useCallback, useEffect, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { hooks } from '@/kit/hooks';
import { Drawing, Text, TouchableOpacity } from '@/kit';
import { colors, images, typography } from '@/res';
import { OVERLAY_MS, useOverlayFade } from '@/sessions/overlay/useOverlayFade';
import type { SessionScreenAction } from '@/sessions/sessionScreenState';
import type { ToggleModals } from '../consoleActions';
import { consoleLook } from '../consoleLook';
import { useTeacherConsole } from '../TeacherConsoleContext';
import type { ModalFlag } from '../teacherConsoleState';

/**
 * Derived from the shared delay so that the two keep their proportion: with OVERLAY_MS at 5000
 * this is 10000.
 */
export const FIRST_HIDE_MS = 2 * OVERLAY_MS;

interface Props {
  toggleModals: ToggleModals;
  /**
   * Runs only when the controls are showing; a press while they are hidden reveals them instead.
   */
  onBack: () => void;
}

/**
 * Each flag is both the modal a tile toggles and its React key, so no two tiles may share one. A
 * missing or null figure reads as 0, which makes an absent donations_sum show as $0.
 */
const TILES: { label: string; flag: ModalFlag; value: (n: Counters) => string }[] = [
  { label: 'Followers', flag: 'statsFollowers', value: (n) => String(n.followers_count ?? 0) },
  {
    label: 'Subscribers',
    flag: 'statsSubscribers',
    value: (n) => String(n.subscribers_count ?? 0),
  },
  { label: 'Donations', flag: 'statsDonations', value: (n) => `$${n.donations_sum ?? 0}` },
];

/**
 * The part of the session the tiles read. donations_sum may arrive as a string and is printed as
 * it comes, so "12.50" shows as $12.50; convert it before doing arithmetic with it.
 */
interface Counters {
  followers_count?: number | null;
  subscribers_count?: number | null;
  donations_sum?: number | string | null;
}

/**
 * Visibility is held in two places that must move together: isOverlayActive in the console state
 * decides what a tap does, and the fade's opacity decides what is seen. Taps on the background,
 * Back, the chat toggle and End go by the flag. The counters and the viewers pill act at once,
 * even while the rest is hidden, and the modal they open then brings the controls back.
 */
export function LiveSessionLandscapeOverlay({ toggleModals, onBack }: Props) {
  const { state, dispatch } = useTeacherConsole();
  // The two viewer counts are kept apart in the state and added only for the pill, so 12 viewers
  // and 3 guests show as 15.
  const { session, modals, isOverlayActive, isChatVisible, viewersCount, guestViewersCount } =
    state;
  const anyModal = useMemo(() => Object.values(modals).some(Boolean), [modals]);

  // The fade only ever sets the overlay flag, which both states name alike.
  const fadeDispatch = useCallback(
    (action: SessionScreenAction) => {
      // The hook is typed for the session screen's actions, while dispatch here takes the
      // console's. The check narrows the type to the one action both accept; an action of another
      // type would be dropped here silently.
      if (action.type === 'setIsOverlayActive') dispatch(action);
    },
    [dispatch],
  );
  // Both effects below list fade as a dependency, so its identity matters: a new object would
  // rerun them, and the first would force the flag on and restart the long first delay.
  const fade = useOverlayFade(anyModal, isOverlayActive, fadeDispatch);

  useEffect(() => {
    // Drawn at full opacity: a flag left false by an earlier landscape mount follows it.
    dispatch({ type: 'setIsOverlayActive', data: { isOverlayActive: true } });
    // Replaces the usual delay with the longer one for the first showing only; later reveals go
    // through fade.show.
    fade.arm(FIRST_HIDE_MS);
  }, [fade, dispatch]);

  // A modal brings the controls back and keeps them until the teacher hides them.
  useEffect(() => {
    // There is no branch for the last modal closing: this effect starts no hide then, and a tap on
    // the background becomes the way to put the controls away.
    if (anyModal) fade.show(true);
  }, [anyModal, fade]);

  // Background taps are ignored while a modal is open, so the controls cannot be hidden beneath
  // it. Otherwise the flag, not the current opacity, picks the direction: true hides, false shows.
  const onBackground = () => {
    if (anyModal) return;
    if (isOverlayActive) fade.hide();
    else fade.show();
  };
  // While hidden, the first tap on a control only brings the controls back.
  const whenShown = (act: () => void) => () => (isOverlayActive ? act() : fade.show());

  const liveFor = hooks.useLiveFor(session.started_at, false);
  // One value drives the dim, the control layer, the plate behind the counters and the tile
  // contents, so they fade in step. The live time and the viewers pill do not use it and stay
  // visible.
  const opacity = fade.opacity.value;
  // iOS passes a faded-out view over when hit-testing: the background and the counters, which
  // take taps while hidden, stay outside the fading layer and fade only what they draw.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <TouchableOpacity
        accessibilityLabel="Overlay"
        activeOpacity={1}
        style={StyleSheet.absoluteFill}
        testID="landscape-overlay-background"
        onPress={onBackground}
      >
        <Animated.View style={[styles.dim, { opacity }]} />
      </TouchableOpacity>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity }]}
        testID="landscape-overlay"
        pointerEvents="box-none"
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          onPress={whenShown(onBack)}
        >
          <Drawing svg={images.ARROW_LEFT_SVG} width={24} height={24} />
        </TouchableOpacity>
        <View style={styles.topRight}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={isChatVisible ? 'Hide chat' : 'Show chat'}
            onPress={whenShown(() =>
              dispatch({ type: 'setIsChatVisible', data: { isChatVisible: !isChatVisible } }),
            )}
          >
            <Drawing
              svg={isChatVisible ? images.CHAT_ENABLED_SVG : images.CHAT_DISABLED_SVG}
              width={32}
              height={32}
            />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.end}
            onPress={whenShown(() => toggleModals(['sessionEnd']))}
          >
            <Text style={styles.endText}>End</Text>
          </TouchableOpacity>
        </View>
      </Animated.View>
      <View style={styles.counters} pointerEvents="box-none">
        <Animated.View style={[styles.plate, { opacity }]} />
        {TILES.map((tile) => (
          <TouchableOpacity
            key={tile.flag}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => toggleModals([tile.flag])}
          >
            <Animated.View style={[styles.tileContent, { opacity }]}>
              <Text style={styles.tileLabel}>{tile.label}</Text>
              <Text style={styles.tileValue}>{tile.value(session)}</Text>
            </Animated.View>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.liveFor} pointerEvents="none">
        <Text style={styles.liveForText} testID="landscape-live-for">
          {liveFor}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Viewers"
        style={[consoleLook.pill, styles.viewers]}
        onPress={() => dispatch({ type: 'setModals', data: { viewerList: true } })}
      >
        <Drawing svg={images.USER2_SVG} width={16} height={16} />
        <Text style={consoleLook.pillText}>{viewersCount + guestViewersCount}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The common distance of the controls from the screen edges. The live time adds 4 and so starts at
 * 20.
 */
const EDGE = 16;
// The header colour at 75%.
const plate = 'rgba(38, 42, 65, 0.75)';

/**
 * The plate fills the counters row and is rendered before the tiles, so it lies behind them. The
 * viewers style comes after consoleLook.pill in its list, so its background colour wins over one
 * set there.
 */
const styles = StyleSheet.create({
  // The header colour at 50%, faded with the controls.
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(38, 42, 65, 0.5)' },
  back: { position: 'absolute', top: EDGE, left: EDGE, padding: 4 },
  topRight: {
    position: 'absolute',
    top: EDGE,
    right: EDGE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  end: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: colors.RED,
  },
  endText: {
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
    color: colors.WHITE,
  },
  counters: {
    position: 'absolute',
    left: EDGE,
    bottom: EDGE,
    flexDirection: 'row',
    paddingVertical: 8,
  },
  plate: { ...StyleSheet.absoluteFill, borderRadius: 8, backgroundColor: plate },
  tile: { paddingHorizontal: 12 },
  tileContent: { alignItems: 'center' },
  tileLabel: {
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
    color: colors.WHITE,
  },
  tileValue: {
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(16),
    color: colors.WHITE,
  },
  liveFor: { position: 'absolute', top: EDGE + 4, left: 0, right: 0, alignItems: 'center' },
  liveForText: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(16),
    color: colors.GREEN,
  },
  viewers: { position: 'absolute', right: EDGE, bottom: EDGE, backgroundColor: plate },
});
