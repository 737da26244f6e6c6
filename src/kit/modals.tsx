/*
 * Builds the kit's dialogs and a tooltip on React Native's Modal and Animated. The dialogs are
 * controlled: they show what `visible` says and, apart from the loading layer, report a wish to
 * close through a callback, so the state that opens them lives in the caller. The unfollow/block
 * question is composed on the shared shell; the loading layer and the push notice set up a Modal
 * of their own. The tooltip works the other way round: the caller pushes text through a ref
 * handle, and an opacity value and a set of timers inside it bring the text in and take it away.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { errorReporting } from '@/core/errorReporting';
import { useLatest } from '@/core/hooks';
import type { UserRecord } from '@/core/models';
import { useAppSelector } from '@/core/store';
import { getUserPicture } from '@/core/utils/getters';
import { getAndroidStatusBarHeight } from '@/platform/display';
import { Picture } from '@/platform/image';
import { openAppSettings } from '@/platform/settings';
import { res } from '@/res';
import { useNativeDriver } from '@/platform/animation';
import { PillButton } from './buttons';
import { Drawing } from './Drawing';
import { Text, TouchableOpacity } from './primitives';
import { DimOverlay } from './DimOverlay';
import { useAnimatedValue } from './useAnimatedValue';

const { colors, typography, screen, shadows, images } = res;

type Orientation = NonNullable<ModalProps['supportedOrientations']>[number];

export interface ModalShellProps {
  visible?: boolean;
  isFullscreen?: boolean;
  animationType?: 'fade' | 'slide';
  supportedOrientations?: Orientation[];
  /**
   * Has an effect only together with `isFullscreen`; the ordinary dialog always pads its content.
   */
  noPadding?: boolean;
  onPressClose?: () => void;
  children?: ReactNode;
}

// Centres the content between the status bar and the bottom of the screen.
const contentTop = () =>
  (screen.SCREEN_HEIGHT - screen.WINDOW_HEIGHT - getAndroidStatusBarHeight()) / 2;

/**
 * An invisible layer that fills its parent and turns a tap into `onPress`. It has to come before
 * the card among its siblings: later siblings lie on top, so a tap on the card does not land here.
 */
function Backdrop({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableWithoutFeedback testID="modal-backdrop" onPress={onPress}>
      <View style={StyleSheet.absoluteFill} />
    </TouchableWithoutFeedback>
  );
}

/**
 * The frame of the app's dialogs. A backdrop tap and the Android back button call
 * `onPressClose`; the shell never hides itself.
 */
export function ModalShell({
  visible,
  isFullscreen,
  animationType = 'fade',
  supportedOrientations,
  noPadding,
  onPressClose,
  children,
}: ModalShellProps) {
  const dim = useAnimatedValue(0);
  // Keyed on `isFullscreen`, since the dim belongs to the shell's presence and not to `visible`:
  // the opacity climbs from 0 to 0.5 in 200 ms after mount and is not animated back.
  useEffect(() => {
    if (!isFullscreen) return;
    Animated.timing(dim, {
      toValue: 0.5,
      duration: 200,
      easing: Easing.ease,
      useNativeDriver,
    }).start();
  }, [isFullscreen, dim]);

  // Shared by both branches below. With a screen of 800, a window of 752 and a status bar of 24,
  // the padding is (800 - 752 - 24) / 2 = 12.
  const content = (padded: boolean) => (
    <View style={[styles.fill, padded ? { paddingTop: contentTop() } : null]}>
      <Backdrop onPress={onPressClose} />
      {children}
    </View>
  );

  // An ordinary dialog dims from inside its own Modal, so the overlay comes and goes with it. An
  // omitted `visible` becomes false through `!!` and keeps the dialog hidden.
  if (!isFullscreen) {
    return (
      <Modal
        transparent
        visible={!!visible}
        animationType={animationType}
        supportedOrientations={supportedOrientations}
        onRequestClose={onPressClose}
      >
        <DimOverlay inDialog />
        {content(true)}
      </Modal>
    );
  }
  // Here the dim lies outside the Modal, among the views around the shell, so `animationType`
  // moves the content without it. It takes no touches because it may be there while the dialog is
  // hidden, and the screen beneath must stay usable.
  return (
    <>
      {/* Dims the area where the shell is placed, for as long as the shell exists. */}
      <Animated.View
        testID="modal-dim"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.dimColor, { opacity: dim }]}
      />
      <Modal
        transparent
        hardwareAccelerated
        visible={!!visible}
        animationType={animationType}
        supportedOrientations={supportedOrientations}
        onRequestClose={onPressClose}
      >
        {content(!noPadding)}
      </Modal>
    </>
  );
}

export interface LoadingModalProps {
  visible?: boolean;
  pending?: boolean;
}

/** Blocks the screen while a request runs; only its caller can take it away. */
export function LoadingModal({ visible, pending }: LoadingModalProps) {
  // There is no backdrop to tap, and the empty `onRequestClose` swallows the Android back button,
  // so neither can dismiss the layer.
  return (
    <Modal transparent visible={!!visible} animationType="fade" onRequestClose={() => {}}>
      <DimOverlay testID="loading-layer" spinner={pending} inDialog />
    </Modal>
  );
}

export interface PushDisabledModalProps {
  visible?: boolean;
  /**
   * Must cope with being called while the dialog is hidden, since the effect below does not look
   * at `visible` before calling it.
   */
  onPressClose: () => void;
}

export function PushDisabledModal({ visible, onPressClose }: PushDisabledModalProps) {
  const allowed = useAppSelector((state) => state.pnsReducer.active);
  const closeRef = useLatest(onPressClose);
  // `visible` is a dependency although it is not read: a change to it repeats the check. The
  // callback goes through `closeRef`, so a caller's new inline function is no reason to run it
  // again.
  useEffect(() => {
    // Once notifications are allowed there is nothing left to tell: also when a dialog kept
    // mounted is shown again.
    if (allowed) closeRef.current();
  }, [allowed, visible, closeRef]);

  // Leaves the dialog open: it asks to close when the store reports notifications as allowed, or
  // when the user cancels. A failure is reported and goes no further.
  const openSettings = () => {
    openAppSettings().catch(() => errorReporting.captureMessage('cannot open settings'));
  };

  return (
    <Modal transparent visible={!!visible} animationType="fade" onRequestClose={onPressClose}>
      <DimOverlay inDialog />
      <Backdrop onPress={onPressClose} />
      <View style={styles.pushCard}>
        <View style={styles.pushPicture}>
          <Drawing svg={images.PN_DISABLED_SVG} width={48} height={54} />
        </View>
        <View style={[styles.pushTextBox, { marginTop: 37 }]}>
          <Text style={styles.pushTitle}>{'Push Notifications\nare disabled'}</Text>
        </View>
        <View style={[styles.pushTextBox, { marginTop: 24 }]}>
          <Text style={styles.pushBody}>{'Enable notifications\nin your phone settings.'}</Text>
        </View>
        <View style={styles.pushButtons}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onPressClose}
            style={[styles.outlined, styles.cancelOutline]}
          >
            <Text style={[styles.outlinedText, { color: colors.DARK_GREY }]}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={openSettings}
            style={[styles.outlined, styles.settingsOutline]}
          >
            <Text style={[styles.outlinedText, { color: colors.PRIMARY }]}>Settings</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

export interface ConfirmUnfollowBlockModalProps {
  visible?: boolean;
  isFullscreen?: boolean;
  /**
   * Null or undefined is allowed: the name line is then blank, and `getUserPicture` receives the
   * missing user as it is.
   */
  user?: Pick<UserRecord, 'display_name' | 'profile_picture'> | null;
  block?: boolean;
  onPress?: () => void;
  onPressClose?: () => void;
}

/** Asks before unfollowing (or blocking); the caller acts on the answer and closes it. */
export function ConfirmUnfollowBlockModal({
  visible,
  isFullscreen,
  user,
  block,
  onPress,
  onPressClose,
}: ConfirmUnfollowBlockModalProps) {
  // The parts stack to a fixed height: picture 24 + 112 + 8, name 32, question 56, and for
  // unfollowing a note of 48. With the button row, 56 high and 24 from the bottom, that is 312 or
  // 360, which leaves 24 free in either card. A changed box height has to be carried over here.
  const height = block ? 336 : 384;
  // `bottom` puts the card's middle at half the window height: for a window of 800 the block card
  // gets 400 - 168 = 232. It follows from `height`, so it cannot sit in the style sheet.
  return (
    <ModalShell isFullscreen={isFullscreen} visible={visible} onPressClose={onPressClose}>
      <View style={[styles.confirmCard, { height, bottom: screen.WINDOW_HEIGHT / 2 - height / 2 }]}>
        <Picture
          testID="confirm-picture"
          source={getUserPicture(user)}
          style={styles.confirmPicture}
          cached
        />
        <View style={styles.confirmNameBox}>
          <Text style={styles.confirmName}>{user?.display_name}</Text>
        </View>
        {block ? (
          <View style={styles.confirmQuestionBox}>
            <Text style={[styles.confirmQuestion, { textAlign: 'center' }]}>
              {'Are you sure you\nwant to block this user?'}
            </Text>
          </View>
        ) : (
          <>
            <View style={styles.confirmQuestionBox}>
              <Text style={styles.confirmQuestion}>Are you sure you want to unfollow?</Text>
            </View>
            <View style={styles.confirmNoteBox}>
              <Text style={styles.confirmNote}>
                {
                  "By unfollowing you'll stop seeing all the content in\nyour feed and you won't get notified anymore."
                }
              </Text>
            </View>
          </>
        )}
        <View style={styles.confirmButtons}>
          <PillButton
            text="Cancel"
            onPress={onPressClose}
            style={[
              styles.confirmCancel,
              shadows.UNDEFINED_SHADOW,
              { backgroundColor: block ? colors.DARK_GREY : colors.SECONDARY },
            ]}
            textStyle={styles.confirmButtonText}
          />
          <PillButton
            text={block ? 'Block' : 'Unfollow'}
            onPress={onPress}
            style={[
              styles.confirmYes,
              shadows.UNDEFINED_SHADOW,
              { backgroundColor: block ? colors.RED : colors.PRIMARY },
            ]}
            textStyle={styles.confirmButtonText}
          />
        </View>
      </View>
    </ModalShell>
  );
}

export interface TooltipHandle {
  show(text: string): void;
}

export interface TooltipProps {
  /**
   * Milliseconds from `show` to the start of the fade-out. The 500 ms fade-in is part of it, so by
   * default the text is fully visible for about 1500 ms.
   */
  timeout?: number;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<TooltipHandle>;
}

/** A short confirmation over a view, shown through its handle's `show(text)`. */
export function Tooltip({
  timeout = 2000,
  containerStyle,
  contentStyle,
  textStyle,
  ref,
}: TooltipProps) {
  const [text, setText] = useState('');
  const opacity = useAnimatedValue(0);
  // The fade-outs still to come. A ref, since a timer added or removed needs no render, and a set,
  // since several messages may be waiting at once.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // On unmount the outstanding timers are cleared, so none starts an animation for a tooltip that
  // is gone. The set taken at mount is enough because `show` changes that same set and never
  // replaces it.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show(next: string) {
        setText(next);
        const fade = (toValue: number) =>
          Animated.timing(opacity, {
            toValue,
            duration: 500,
            easing: Easing.linear,
            useNativeDriver,
          }).start();
        // Halts a running fade and reports the value it had reached. The fade-in starts only from
        // exactly 0, so a message that arrives while the pill is fully shown swaps the text
        // without a blink.
        opacity.stopAnimation((value) => {
          if (value === 0) fade(1);
        });
        // Each message keeps its own fade-out, even when a newer one is showing.
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          fade(0);
        }, timeout);
        timers.current.add(timer);
      },
    }),
    [opacity, timeout],
  );

  // Touches pass through to the view beneath. `containerStyle` comes after the animated opacity,
  // so an `opacity` set there by a caller would override the fade.
  return (
    <Animated.View
      testID="tooltip"
      pointerEvents="none"
      style={[styles.tooltip, { opacity }, containerStyle]}
    >
      <View style={[styles.tooltipPill, contentStyle]}>
        <Text style={[styles.tooltipText, textStyle]}>{text}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * Several numbers belong together. `pushCard` is centred because 230 is half of its height of 460;
 * its parts add up to 420 and leave 40 below the buttons. On a screen 360 wide it has 360 - 32 -
 * 32 = 296 inside its padding, exactly the 120 + 16 + 160 of the two outlined buttons. The tooltip
 * is as high as its container, with the pill centred in it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dimColor: { backgroundColor: colors.DARK_BLUE },
  pushCard: {
    position: 'absolute',
    left: 16,
    top: screen.SCREEN_HEIGHT / 2 - 230,
    width: screen.SCREEN_WIDTH - 32,
    height: 460,
    borderRadius: 14,
    paddingHorizontal: 16,
    backgroundColor: colors.LIGHT_GREY,
    alignItems: 'center',
  },
  pushPicture: { marginTop: 45, alignItems: 'center' },
  pushTextBox: { height: 80, justifyContent: 'center' },
  pushTitle: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    fontSize: 24,
    color: colors.PRIMARY,
    textAlign: 'center',
  },
  pushBody: {
    fontFamily: typography.FONT_FAMILY_REGULAR,
    fontSize: 18,
    color: colors.PRIMARY,
    textAlign: 'center',
  },
  pushButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 40 },
  outlined: {
    height: 60,
    borderRadius: 14,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelOutline: { width: 120, borderColor: colors.DARK_GREY, marginRight: 16 },
  settingsOutline: { width: 160, borderColor: colors.PRIMARY },
  outlinedText: { fontFamily: typography.FONT_FAMILY_SEMIBOLD, fontSize: 18 },
  confirmCard: {
    position: 'absolute',
    left: 16,
    width: screen.WINDOW_WIDTH - 32,
    borderRadius: 14,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
  },
  confirmPicture: {
    width: 112,
    height: 112,
    borderRadius: 14,
    marginTop: 24,
    marginBottom: 8,
    backgroundColor: colors.LIGHT_GREY,
  },
  confirmNameBox: { height: 32, justifyContent: 'center' },
  confirmName: {
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
    color: colors.DARK_BLUE,
  },
  confirmQuestionBox: { height: 56, justifyContent: 'center' },
  confirmQuestion: {
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(16),
    color: colors.DARK_BLUE,
  },
  confirmNoteBox: { height: 48, justifyContent: 'center' },
  confirmNote: {
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(12),
    color: colors.DARK_BLUE,
    textAlign: 'center',
  },
  confirmButtons: {
    position: 'absolute',
    bottom: 24,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  confirmCancel: { minWidth: 116, minHeight: 56 },
  confirmYes: { minWidth: 180, minHeight: 56, marginLeft: 16 },
  confirmButtonText: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getButtonScaledFontStyle(18),
    color: colors.WHITE,
  },
  tooltip: {
    position: 'absolute',
    bottom: 0,
    width: 200,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltipPill: {
    height: 24,
    paddingHorizontal: 12,
    borderRadius: 100,
    backgroundColor: colors.SECONDARY,
    justifyContent: 'center',
  },
  tooltipText: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(12),
    color: colors.WHITE,
  },
});
