// The live chat and its input over a session view: the controller keeps its client in the
// shared handle, through which the input sends. The overlay takes over fading and taps.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedValue } from '@/kit/useAnimatedValue';
import { colors } from '@/res';
import { useSessionScreen } from '../sessionScreenState';
import type { ChatClient } from './ChatClient';
import { ChatInput } from './ChatInput';
import { SessionChat } from './SessionChat';

const noop = () => undefined;

export function LiveChatLayer() {
  const chatClientRef = useRef<ChatClient | null>(null);
  const overlay = useAnimatedValue(1);
  const { isPreLive, isLate, isLive } = useSessionScreen().state.derived.sessionState;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.shade} pointerEvents="none" />
      <SessionChat
        chatClientRef={chatClientRef}
        fadeIn={noop}
        onPressOverlay={noop}
        animatedValue={overlay}
      />
      {isPreLive || isLate || isLive ? <ChatInput chatClientRef={chatClientRef} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // Dark below the chat so its white texts read over any picture.
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 300,
    backgroundColor: colors.DARK_BLUE,
    opacity: 0.85,
  },
});
