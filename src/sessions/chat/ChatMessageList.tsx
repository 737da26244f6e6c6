// The portrait chat over the video: newest at the bottom, each new batch fading in, and a
// "New messages" pill while the member holds the list.
import { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Drawing } from '@/kit/Drawing';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { useAnimatedValue } from '@/kit/useAnimatedValue';
import { fadeTo } from '@/platform/animation';
import { clock, type TimerId } from '@/platform/clock';
import { colors, images, screen, typography } from '@/res';
import { useSessionScreen, type ChatMessage } from '../sessionScreenState';
import { ChatMessageItem } from './ChatMessageItem';
import { ChatSlideWrapper } from './ChatSlideWrapper';
import { getChatContentHeight } from './chatLayout';

export interface ChatMessageListProps {
  /** Shows the overlay; true keeps it up, false lets it hide again. */
  fadeIn: (keep: boolean) => void;
  onPressOverlay: () => void;
  /** The overlay's opacity, 0 hidden to 1 shown. */
  animatedValue: Animated.Value;
  didLoadPastMessages: boolean;
}

const NEAR_NEWEST = 75;
const TAP_DELAY_MS = 250;
const PILL_SCROLL_DELAY_MS = 100;

const keyOf = (m: ChatMessage, index: number) => String(m.id ?? `i${index}`);

export function ChatMessageList({
  fadeIn,
  onPressOverlay,
  animatedValue,
  didLoadPastMessages,
}: ChatMessageListProps) {
  const { state, dispatch } = useSessionScreen();
  const { visibleMessages, isInputFocused, isChatDragged, hasNewChatMessages } = state;
  const { sessionState } = state.derived;
  const fade = useAnimatedValue(0);
  const list = useRef<FlatList<ChatMessage>>(null);
  const tapTimer = useRef<TimerId | null>(null);
  const dragged = useRef(false);

  useEffect(() => {
    if (visibleMessages.length === 0) return;
    fade.setValue(0);
    fadeTo(fade, { toValue: 1, duration: 500, easing: Easing.ease });
  }, [visibleMessages, fade]);

  useEffect(() => () => clock.clearTimeout(tapTimer.current), []);

  const cancelTap = () => {
    clock.clearTimeout(tapTimer.current);
    tapTimer.current = null;
  };

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Inverted: the newest end is offset 0.
      if (event.nativeEvent.contentOffset.y < NEAR_NEWEST) {
        dispatch({ type: 'setHasNewChatMessages', data: { hasNewChatMessages: false } });
      }
    },
    [dispatch],
  );

  const onScrollBeginDrag = () => {
    dragged.current = true;
    dispatch({ type: 'setIsChatDragged', data: { isChatDragged: true } });
    cancelTap();
    fadeIn(true);
  };

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragged.current = false;
    dispatch({ type: 'setIsChatDragged', data: { isChatDragged: false } });
    cancelTap();
    fadeIn(false);
    onScroll(event);
  };

  const onContentSizeChange = () => {
    if (dragged.current) {
      dispatch({ type: 'setHasNewChatMessages', data: { hasNewChatMessages: true } });
    }
  };

  const onTouchStart = () => {
    if (isInputFocused) return;
    cancelTap();
    tapTimer.current = clock.setTimeout(() => {
      tapTimer.current = null;
      onPressOverlay();
    }, TAP_DELAY_MS);
  };

  const onPressPill = () => {
    dispatch({ type: 'setHasNewChatMessages', data: { hasNewChatMessages: false } });
    dispatch({ type: 'setIsChatDragged', data: { isChatDragged: false } });
    clock.setTimeout(
      () => list.current?.scrollToOffset({ offset: 0, animated: true }),
      PILL_SCROLL_DELAY_MS,
    );
  };

  const waiting =
    sessionState.isPreLive ||
    sessionState.isLate ||
    sessionState.isStarting ||
    sessionState.isFinished;
  const recorded = sessionState.isRecorded;
  const box = recorded
    ? styles.recordedBox
    : waiting
      ? [styles.liveBox, { height: getChatContentHeight(isInputFocused) }]
      : styles.liveBox;

  const showWelcome =
    visibleMessages.length === 0 &&
    (sessionState.isPreLive || sessionState.isLate) &&
    didLoadPastMessages;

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
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <ChatMessageItem message={item} isLast={index === 0} messagesAnimatedValue={fade} />
          )}
          scrollEventThrottle={16}
          removeClippedSubviews
          onScroll={onScroll}
          onScrollBeginDrag={onScrollBeginDrag}
          onScrollEndDrag={onScrollEndDrag}
          onContentSizeChange={onContentSizeChange}
          onTouchStart={onTouchStart}
        />
      )}
      {hasNewChatMessages && isChatDragged ? (
        <TouchableOpacity accessibilityRole="button" style={styles.pill} onPress={onPressPill}>
          <Text style={styles.pillText}>New messages</Text>
          <Drawing svg={images.ARROW_DOWN_SVG} width={16} height={16} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  return (
    <ChatSlideWrapper animated={recorded} animatedValue={animatedValue} style={styles.recordedBox}>
      {content}
    </ChatSlideWrapper>
  );
}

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
  pill: {
    position: 'absolute',
    bottom: 0,
    left: (screen.SCREEN_WIDTH - 32 - 120) / 2,
    width: 120,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  pillText: {
    ...typography.getScaledFontStyle(12),
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    color: colors.WHITE,
  },
});
