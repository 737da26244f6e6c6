// The portrait chat over the video: newest at the bottom, each new batch fading in, and a
// "New messages" pill while the member holds the list.
import { useEffect, useRef } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import { Text } from '@/kit/primitives';
import { clock, type TimerId } from '@/platform/clock';
import { colors, screen, typography } from '@/res';
import { useSessionScreen, type ChatMessage } from '../sessionScreenState';
import { ChatMessageItem } from './ChatMessageItem';
import { ChatSlideWrapper } from './ChatSlideWrapper';
import { NewMessagesPill, PILL } from './NewMessagesPill';
import { getChatContentHeight } from './chatLayout';
import { useChatListScroll } from './useChatListScroll';

export interface ChatMessageListProps {
  /** Shows the overlay; true keeps it up, false lets it hide again. */
  fadeIn: (keep: boolean) => void;
  /**
   * Called once a touch has lasted out the tap delay without turning into a drag.
   */
  onPressOverlay: () => void;
  /** The overlay's opacity, 0 hidden to 1 shown. */
  animatedValue: Animated.Value;
  /**
   * Holds the welcome back until the history is in, so a chat with past messages doesn't flash it
   * first.
   */
  didLoadPastMessages: boolean;
}

/**
 * Leaves a touch time to turn into a drag, which cancels the tap.
 */
const TAP_DELAY_MS = 250;

export function ChatMessageList({
  fadeIn,
  onPressOverlay,
  animatedValue,
  didLoadPastMessages,
}: ChatMessageListProps) {
  const { state, dispatch } = useSessionScreen();
  const { visibleMessages, isInputFocused, isChatDragged, hasNewChatMessages } = state;
  const { sessionState } = state.derived;
  const tapTimer = useRef<TimerId | null>(null);

  // A tap still waiting at unmount must not toggle the overlay afterwards.
  useEffect(() => () => clock.clearTimeout(tapTimer.current), []);

  const cancelTap = () => {
    clock.clearTimeout(tapTimer.current);
    tapTimer.current = null;
  };

  const { fade, list, onPressPill, listProps } = useChatListScroll<ChatMessage>({
    dispatch,
    visibleMessages,
    fadeEmpty: false,
    // The touch that begins a drag has already started the tap timer, so it is cancelled before
    // the overlay is told to stay up.
    onDragStart: () => {
      cancelTap();
      fadeIn(true);
    },
    onDragEnd: () => {
      cancelTap();
      fadeIn(false);
    },
  });

  // Each touch restarts the wait, so two touches within 250 ms toggle the overlay once. Focus is
  // checked at the touch, not when the timer ends.
  const onTouchStart = () => {
    if (isInputFocused) return;
    cancelTap();
    tapTimer.current = clock.setTimeout(() => {
      tapTimer.current = null;
      onPressOverlay();
    }, TAP_DELAY_MS);
  };

  const waiting =
    sessionState.isPreLive ||
    sessionState.isLate ||
    sessionState.isStarting ||
    sessionState.isFinished;
  const recorded = sessionState.isRecorded;
  // A recording takes precedence over the waiting states. While waiting, the height given last in
  // the array overrides the 148 of liveBox and follows the input's focus.
  const box = recorded
    ? styles.recordedBox
    : waiting
      ? [styles.liveBox, { height: getChatContentHeight(isInputFocused) }]
      : styles.liveBox;

  // Narrower than waiting: a session that is starting or finished shows an empty list, not the
  // welcome.
  const showWelcome =
    visibleMessages.length === 0 &&
    (sessionState.isPreLive || sessionState.isLate) &&
    didLoadPastMessages;

  // For a recording the box style sits on the wrapper that slides, and this view just fills it;
  // otherwise the wrapper adds no view and the box must be here. The list is inverted, so index 0
  // is the newest row, at the bottom. Its onTouchStart comes after the spread so that it wins over
  // one in listProps.
  const content = (
    <View style={recorded ? styles.fill : box} testID="chat-box">
      {showWelcome ? (
        <View style={styles.welcome}>
          <Text style={styles.welcomeTitle}>Welcome</Text>
          <Text style={styles.welcomeText}>Session will be starting soon...</Text>
        </View>
      ) : (
        <FlatList
          ref={list}
          testID="chat-list"
          inverted
          data={visibleMessages}
          renderItem={({ item, index }) => (
            <ChatMessageItem message={item} isLast={index === 0} messagesAnimatedValue={fade} />
          )}
          scrollEventThrottle={16}
          removeClippedSubviews
          {...listProps}
          onTouchStart={onTouchStart}
        />
      )}
      {hasNewChatMessages && isChatDragged ? (
        <NewMessagesPill style={styles.pill} onPress={onPressPill} />
      ) : null}
    </View>
  );

  return (
    <ChatSlideWrapper animated={recorded} animatedValue={animatedValue} style={styles.recordedBox}>
      {content}
    </ChatSlideWrapper>
  );
}

/**
 * The recorded box rests at 76 plus the home indicator, and the slide takes away 60 plus the
 * indicator, less 16 with a notch: it ends 16 from the bottom, or 32 with a notch. The pill is
 * centred within the box: at a screen width of 390, (390 - 32 - 120) / 2 gives a left of 119.
 */
const styles = StyleSheet.create({
  liveBox: {
    position: 'absolute',
    left: 16,
    width: screen.SCREEN_WIDTH - 32,
    height: 148,
    bottom: 96,
    overflow: 'hidden',
  },
  recordedBox: {
    position: 'absolute',
    left: 16,
    width: screen.SCREEN_WIDTH - 32,
    height: 172,
    bottom: 60 + screen.HOME_INDICATOR_HEIGHT + 16,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcomeTitle: {
    ...typography.getScaledFontStyle(16),
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    color: colors.WHITE,
  },
  welcomeText: {
    ...typography.getScaledFontStyle(12),
    fontFamily: typography.FONT_FAMILY_REGULAR,
    color: colors.WHITE,
  },
  pill: { position: 'absolute', bottom: 0, left: (screen.SCREEN_WIDTH - 32 - PILL.width) / 2 },
});
