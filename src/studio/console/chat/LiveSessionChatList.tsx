// The console's chat list: newest at the bottom, each new batch fading in, and a
// "New messages" pill while the teacher holds the list.
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useWindowSize } from '@/platform/display';
import { NewMessagesPill } from '@/sessions/chat/NewMessagesPill';
import { OrientedChatMessageItem } from '@/sessions/chat/OrientedChatMessageItem';
import { useChatListScroll } from '@/sessions/chat/useChatListScroll';
import { useTeacherConsole } from '../TeacherConsoleContext';
import type { ChatMessage } from '../teacherConsoleState';

export function LiveSessionChatList() {
  const { state, dispatch } = useTeacherConsole();
  const { visibleMessages, isChatDragged, hasNewChatMessages, isInputFocused } = state;
  const { width, height } = useWindowSize();
  const isPortrait = height > width;
  const { fade, list, onPressPill, listProps } = useChatListScroll<ChatMessage>({
    dispatch,
    visibleMessages,
    fadeEmpty: true,
    heldFlag: isChatDragged,
  });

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
        renderItem={({ item, index }) => (
          <OrientedChatMessageItem
            message={item}
            isLast={index === 0}
            isPortrait={isPortrait}
            messagesAnimatedValue={fade}
          />
        )}
        scrollEventThrottle={16}
        {...listProps}
      />
      {hasNewChatMessages && isChatDragged ? (
        <NewMessagesPill style={styles.pill} onPress={onPressPill} />
      ) : null}
    </View>
  );
  if (Platform.OS !== 'ios') return content;
  return (
    <KeyboardAvoidingView
      behavior="position"
      style={styles.clipped}
      contentContainerStyle={styles.fill}
    >
      {content}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The list rises with the keyboard; clipped at its own top, it stays off the bars above it.
  clipped: { flex: 1, overflow: 'hidden' },
  box: { flex: 1 },
  portraitBox: { marginHorizontal: 16 },
  // Centred on the list itself: in landscape the list is a narrow column at the side.
  pill: { position: 'absolute', bottom: 16, alignSelf: 'center' },
});
