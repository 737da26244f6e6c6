// The landscape chat column's list: compact rows, newest at the bottom, each new batch fading
// in, and a "New messages" pill while the member holds the list. Taps here leave the overlay
// alone.
import { useEffect, useRef } from 'react';
import {
  Easing,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Drawing, Text, TouchableOpacity } from '@/kit';
import { useAnimatedValue } from '@/kit/useAnimatedValue';
import { fadeTo } from '@/platform/animation';
import { clock, type TimerId } from '@/platform/clock';
import { colors, images, typography } from '@/res';
import { OrientedChatMessageItem } from '../chat/OrientedChatMessageItem';
import { useSessionScreen, type ChatMessage } from '../sessionScreenState';

const NEAR_NEWEST = 75;
const PILL_SCROLL_DELAY_MS = 100;
const PILL = { width: 120, height: 32 };

const keyOf = (m: ChatMessage, index: number) => String(m.id ?? `i${index}`);

export function LandscapeChatMessageList() {
  const { state, dispatch } = useSessionScreen();
  const { visibleMessages, isChatDragged, hasNewChatMessages } = state;
  const fade = useAnimatedValue(0);
  const list = useRef<FlatList<ChatMessage>>(null);
  const dragged = useRef(false);
  const pillTimer = useRef<TimerId | null>(null);

  // An emptied list fades too: what a seek brings next starts from nothing.
  useEffect(() => {
    fade.setValue(0);
    fadeTo(fade, { toValue: 1, duration: 500, easing: Easing.ease });
  }, [visibleMessages, fade]);

  useEffect(() => () => clock.clearTimeout(pillTimer.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Inverted: the newest end is offset 0.
    if (event.nativeEvent.contentOffset.y < NEAR_NEWEST) {
      dispatch({ type: 'setHasNewChatMessages', data: { hasNewChatMessages: false } });
    }
  };
  const onScrollBeginDrag = () => {
    dragged.current = true;
    dispatch({ type: 'setIsChatDragged', data: { isChatDragged: true } });
  };
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragged.current = false;
    dispatch({ type: 'setIsChatDragged', data: { isChatDragged: false } });
    onScroll(event);
  };
  const onContentSizeChange = () => {
    if (dragged.current) {
      dispatch({ type: 'setHasNewChatMessages', data: { hasNewChatMessages: true } });
    }
  };
  const onPressPill = () => {
    dispatch({ type: 'setHasNewChatMessages', data: { hasNewChatMessages: false } });
    dispatch({ type: 'setIsChatDragged', data: { isChatDragged: false } });
    clock.clearTimeout(pillTimer.current);
    pillTimer.current = clock.setTimeout(() => {
      pillTimer.current = null;
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }, PILL_SCROLL_DELAY_MS);
  };

  return (
    <View style={styles.column} testID="landscape-chat">
      <FlatList
        ref={list}
        testID="chat-list"
        style={styles.list}
        inverted
        data={visibleMessages}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <OrientedChatMessageItem
            isPortrait={false}
            message={item}
            isLast={index === 0}
            messagesAnimatedValue={fade}
          />
        )}
        scrollEventThrottle={16}
        removeClippedSubviews={false}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onContentSizeChange={onContentSizeChange}
      />
      {hasNewChatMessages && isChatDragged ? (
        <View style={styles.pillRow} pointerEvents="box-none">
          <TouchableOpacity accessibilityRole="button" style={styles.pill} onPress={onPressPill}>
            <Text style={styles.pillText}>New messages</Text>
            <Drawing svg={images.ARROW_DOWN_SVG} width={16} height={16} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1, marginLeft: 10, marginRight: 16, marginBottom: 16 },
  pillRow: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  pill: {
    ...PILL,
    borderRadius: PILL.height / 2,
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
