/*
 * Lays the controls over a session's video and decides when they may fade away. The session phase
 * and video state from the screen's context give pinned, which makes useOverlayFade refuse to
 * hide, while the effects here show the overlay or arm its hide timer as buffering, pausing and
 * starting change. Presses come back through one memoised set of handlers, some of which first
 * check that the overlay is showing, and then reach the parent's callbacks. Chat text goes from
 * the input bar through chatHandle, the ref that Chat is also given.
 */
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLatest } from '@/core/hooks';
import { dismissKeyboard } from '@/platform/keyboard';
import { sendThroughHandle, type ChatHandle, type ChatSender } from '../chatHandle';
import { useSessionScreen } from '../sessionScreenState';
import { ChatInputOverlay } from './ChatInputOverlay';
import { FadedPart } from './controls';
import { OverlayBottomGradient } from './gradients';
import { LiveTopOverlay } from './LiveTopOverlay';
import { PreLiveTopOverlay } from './PreLiveTopOverlay';
import { RecordedTopOverlay } from './RecordedTopOverlay';
import { SeekBar } from './SeekBar';
import type { TopBarProps } from './topBar';
import { OVERLAY_MS, useOverlayFade, type OverlayOpacity } from './useOverlayFade';

const BUFFER_END_HIDE_MS = 2000;
const RESUME_HIDE_MS = 2000;

/** What the chat mounted in the overlay is given. */
export interface SessionChatSlot {
  /**
   * Owned by the overlay and null at first. Whatever sender is in it at the moment of sending gets
   * the text.
   */
  chatHandle: ChatHandle;
  animatedValueRef: OverlayOpacity;
  fadeIn: (keep?: boolean) => void;
  onPressOverlay: () => void;
}

export interface SessionOverlayProps {
  onPressBack: () => void;
  onPressFavorite?: () => void;
  onPressMenu: () => void;
  onPressDonate: () => void;
  onPressShare: () => void;
  onPressViewers: () => void;
  onPressQuestion: () => void;
  onPressPlayToggle?: () => void;
  onPressSeekBack?: (seconds: number) => void;
  onPressSeekFront?: (seconds: number) => void;
  seek?: (seconds: number) => void;
  isAnyModalVisible: boolean;
  /** The chat, drawn last; it decides itself what it shows. */
  Chat?: ComponentType<SessionChatSlot>;
}

/** The portrait layer over a session's video: top bar, seek bar, chat input, shading. */
export function SessionOverlay(props: SessionOverlayProps) {
  const { state, dispatch } = useSessionScreen();
  const { video, derived, isOverlayActive } = state;
  const phase = derived.sessionState;
  const plainlyLive = phase.isLive && !phase.isStarting && !phase.isFinished;
  const recordingPlays =
    phase.isRecorded && video.isReadyForDisplay && !video.isBuffering && !video.isPaused;
  // Hiding is allowed in just two cases, a broadcast under way or a recording that is really
  // playing. A paused recording is therefore pinned, while a buffering live session is not and
  // relies on show(true) below to stay up.
  const pinned = props.isAnyModalVisible || !(plainlyLive || recordingPlays);

  const fade = useOverlayFade(pinned, isOverlayActive, dispatch);
  const { show, arm } = fade;
  const chatHandle = useRef<ChatSender | null>(null);
  const latest = useLatest({ props, isOverlayActive, pinned });

  // Each trigger also runs once on opening, in this order.
  useEffect(() => arm(2 * OVERLAY_MS), [arm]);
  useEffect(() => {
    if (video.isBuffering) show(true);
    else arm(BUFFER_END_HIDE_MS);
  }, [video.isBuffering, show, arm]);
  useEffect(() => {
    if (video.isPaused) {
      show(true);
    } else {
      show();
      arm(RESUME_HIDE_MS);
    }
  }, [video.isPaused, show, arm]);
  const waitsForSource = phase.isRecorded && !video.source;
  useEffect(() => {
    if (waitsForSource) show(true);
  }, [waitsForSource, show]);
  // Comes after the buffering and pause triggers, so on opening in a pinned phase its show(true)
  // clears the timers they set, including the pending fade step that would arm another hide.
  useEffect(() => {
    if (pinned) show(true);
  }, [pinned, show]);
  // May arm while the overlay is still pinned: hide() checks pinned when the timer fires, not when
  // it is set.
  useEffect(() => {
    if (video.didStart) arm(2 * OVERLAY_MS);
  }, [video.didStart, arm]);

  // Handlers read props and state through latest at press time, so the parent may pass new
  // callbacks on each render without the set being rebuilt or an old callback being called.
  const handed = useMemo(() => {
    // A faded control only brings the overlay back.
    const acts = () => {
      // Stays true until a fade-out has finished, so a control pressed halfway through the fade
      // still acts.
      if (latest.current.isOverlayActive) return true;
      show();
      return false;
    };
    const p = () => latest.current.props;
    const onPressOverlay = () => {
      // While pinned a tap leaves the overlay as it is, but the keyboard is still dismissed.
      if (!latest.current.pinned) {
        if (latest.current.isOverlayActive) fade.hide();
        else show();
      }
      dismissKeyboard();
    };
    const topBar: Omit<TopBarProps, 'opacity'> = {
      onPressOverlay,
      fadeIn: show,
      onPressBack: () => void (acts() && p().onPressBack()),
      onPressMenu: () => void (acts() && p().onPressMenu()),
      onPressDonate: () => void (acts() && p().onPressDonate()),
      onPressShare: () => void (acts() && p().onPressShare()),
      onPressFavorite: () => void (acts() && p().onPressFavorite?.()),
      onPressPlayToggle: () => void (acts() && p().onPressPlayToggle?.()),
      // The bar counts seek presses only while shown; the gathered seek itself always lands.
      onPressSeekBack: (s: number) => p().onPressSeekBack?.(s),
      onPressSeekFront: (s: number) => p().onPressSeekFront?.(s),
    };
    return {
      topBar,
      onPressOverlay,
      onPressViewers: () => p().onPressViewers(),
      onPressQuestion: () => p().onPressQuestion(),
      onPressSendMessage: (text: string) => sendThroughHandle(chatHandle, text),
      seek: (seconds: number) => p().seek?.(seconds),
    };
  }, [fade, show, latest]);

  // A broadcast that has ended can still be in the live phase; it then gets the pre-live bar, with
  // the start time in place of the running time, and keeps its chat input.
  const endedBroadcast = phase.isLive && video.didEnd;
  const withChatInput = phase.isRecorded ? false : phase.isLive || phase.isPreLive || phase.isLate;
  const TopBar = phase.isRecorded
    ? RecordedTopOverlay
    : phase.isLive && !endedBroadcast
      ? LiveTopOverlay
      : PreLiveTopOverlay;

  return (
    <View testID="session-overlay" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {withChatInput ? (
        <OverlayBottomGradient
          onPressOverlay={handed.onPressOverlay}
          isAnyModalVisible={props.isAnyModalVisible}
        />
      ) : null}
      <TopBar {...handed.topBar} opacity={fade.opacity.value} />
      {phase.isRecorded ? (
        <FadedPart opacity={fade.opacity.value} testID="seek-bar-faded-part">
          <SeekBar seek={handed.seek} opacity={fade.opacity} fadeIn={show} />
        </FadedPart>
      ) : null}
      {withChatInput ? (
        <ChatInputOverlay
          onPressViewers={handed.onPressViewers}
          onPressQuestion={handed.onPressQuestion}
          onPressOverlay={handed.onPressOverlay}
          onPressSendMessage={handed.onPressSendMessage}
        />
      ) : null}
      {props.Chat ? (
        <props.Chat
          chatHandle={chatHandle}
          animatedValueRef={fade.opacity}
          fadeIn={show}
          onPressOverlay={handed.onPressOverlay}
        />
      ) : null}
    </View>
  );
}
