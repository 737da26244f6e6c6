// The landscape chat column's list: compact rows, newest at the bottom, each new batch fading
// in, and a "New messages" pill while the member holds the list. Taps here leave the overlay
// alone.
import { FlatList, StyleSheet, View } from 'react-native';
import { NewMessagesPill } from '../chat/NewMessagesPill';
import { OrientedChatMessageItem } from '../chat/OrientedChatMessageItem';
import { useChatListScroll } from '../chat/useChatListScroll';
import { useSessionScreen, type ChatMessage } from '../sessionScreenState';

export function LandscapeChatMessageList() {
  const { state, dispatch } = useSessionScreen();
  const { visibleMessages, isChatDragged, hasNewChatMessages } = state;
  // An emptied list fades too: what a seek brings next starts from nothing.
  const { fade, list, onPressPill, listProps } = useChatListScroll<ChatMessage>({
    dispatch,
    visibleMessages,
    fadeEmpty: true,
  });

  return (
    <View style={styles.column} testID="landscape-chat">
      <FlatList
        ref={list}
        testID="chat-list"
        style={styles.list}
        inverted
        data={visibleMessages}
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
        {...listProps}
      />
      {hasNewChatMessages && isChatDragged ? (
        <View style={styles.pillRow} pointerEvents="box-none">
          <NewMessagesPill onPress={onPressPill} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1, marginLeft: 10, marginRight: 16, marginBottom: 16 },
  pillRow: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
