// The console's chat list: newest at the bottom, each new batch fading in, and a
// "New messages" pill while the teacher holds the list.
import { useCallback, useEffect, useRef } from 'react';
import {
  Easing,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Drawing, Text, TouchableOpacity } from '@/kit';
import { useAnimatedValue } from '@/kit/useAnimatedValue';
import { fadeTo } from '@/platform/animation';
import { clock, type TimerId } from '@/platform/clock';
import { useWindowSize } from '@/platform/display';
import { colors, images, typography } from '@/res';
import { OrientedChatMessageItem } from '@/sessions/chat/OrientedChatMessageItem';
import { useTeacherConsole } from '../TeacherConsoleContext';
import type { ChatMessage } from '../teacherConsoleState';

const NEAR_NEWEST = 75;
const PILL_SCROLL_DELAY_MS = 100;
const FADE_MS = 500;
const PILL = { width: 120, height: 32 };

const keyOf = (m: ChatMessage, index: number) => String(m.id ?? `i${index}`);

export function LiveSessionChatList() {
  const { state, dispatch } = useTeacherConsole();
  const { visibleMessages, isChatDragged, hasNewChatMessages, isInputFocused } = state;
  const { width, height } = useWindowSize();
  const isPortrait = height > width;
  const fade = useAnimatedValue(0);
  const list = useRef<FlatList<ChatMessage>>(null);
  const scrollTimer = useRef<TimerId | null>(null);
  const dragged = useRef(false);

  useEffect(() => {
    fade.setValue(0);
    fadeTo(fade, { toValue: 1, duration: FADE_MS, easing: Easing.ease });
  }, [visibleMessages, fade]);

  useEffect(() => () => clock.clearTimeout(scrollTimer.current), []);

  const scrollTest = useCallback(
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
  };
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragged.current = false;
    dispatch({ type: 'setIsChatDragged', data: { isChatDragged: false } });
    scrollTest(event);
  };
  const onContentSizeChange = () => {
    if (dragged.current || isChatDragged) {
      dispatch({ type: 'setHasNewChatMessages', data: { hasNewChatMessages: true } });
    }
  };
  const onPressPill = () => {
    dragged.current = false;
    dispatch({ type: 'setHasNewChatMessages', data: { hasNewChatMessages: false } });
    dispatch({ type: 'setIsChatDragged', data: { isChatDragged: false } });
    clock.clearTimeout(scrollTimer.current);
    scrollTimer.current = clock.setTimeout(() => {
      scrollTimer.current = null;
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }, PILL_SCROLL_DELAY_MS);
  };

  const bottom = Platform.OS === 'ios' && isInputFocused ? 88 : 16;
  const content = (
    <View
      style={[styles.box, isPortrait && styles.portraitBox, { marginBottom: bottom }]}
      testID="live-session-chat"
    >
      <FlatList
        ref={list}
        testID="live-session-chat-list"
        inverted
        data={visibleMessages}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <OrientedChatMessageItem
            message={item}
            isLast={index === 0}
            isPortrait={isPortrait}
            messagesAnimatedValue={fade}
          />
        )}
        scrollEventThrottle={16}
        onScroll={scrollTest}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onContentSizeChange={onContentSizeChange}
      />
      {hasNewChatMessages && isChatDragged ? (
        <TouchableOpacity accessibilityRole="button" style={styles.pill} onPress={onPressPill}>
          <Text style={styles.pillText}>New messages</Text>
          <Drawing svg={images.ARROW_DOWN_SVG} width={16} height={16} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
  if (Platform.OS !== 'ios') return content;
  return (
    <KeyboardAvoidingView
      behavior="position"
      style={styles.fill}
      contentContainerStyle={styles.fill}
    >
      {content}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flex: 1 },
  portraitBox: { marginHorizontal: 16 },
  pill: {
    // Centred on the list itself: in landscape the list is a narrow column at the side.
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    width: PILL.width,
    height: PILL.height,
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
