// Stand-ins for the console chat, its input and the modal host until those are built. They
// take the handles and actions the real pieces will, and offer only what a test or a
// walk-through needs: typing, sending, confirming an end, ending after a lost connection.
import type { Ref, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { PillButton, Text, TextInput } from '@/kit';
import { colors } from '@/res';
import type { VideoEngine } from '@/sessions/video';
import type { ConsoleChatClient, PortraitActions } from './consoleActions';
import { useTeacherConsole } from './TeacherConsoleContext';

export function LiveSessionChat(_: { chatRef: RefObject<ConsoleChatClient | null> }) {
  return <View style={styles.chat} testID="live-session-chat" />;
}

export function LiveSessionChatInput({ onSend }: { onSend: () => void }) {
  const { state, dispatch } = useTeacherConsole();
  return (
    <View style={styles.input}>
      <TextInput
        accessibilityLabel="Chat message"
        style={styles.field}
        value={state.inputValue}
        onChangeText={(inputValue) => dispatch({ type: 'setInputValue', data: { inputValue } })}
        onFocus={() => dispatch({ type: 'setIsInputFocused', data: { isInputFocused: true } })}
        onBlur={() => dispatch({ type: 'setIsInputFocused', data: { isInputFocused: false } })}
        onSubmitEditing={onSend}
      />
    </View>
  );
}

interface ModalsProps {
  broadcasterRef: Ref<VideoEngine | null>;
  actions: PortraitActions;
}

export function LiveSessionModals({ actions }: ModalsProps) {
  const { modals } = useTeacherConsole().state;
  if (modals.sessionEnd) {
    return (
      <View style={styles.sheet}>
        <Text style={styles.text}>End the session?</Text>
        <PillButton text="End Session" onPress={() => void actions.end()} />
        <PillButton text="Keep Going" onPress={() => actions.toggleModals(['sessionEnd'])} />
      </View>
    );
  }
  if (modals.disconnect) {
    return (
      <View style={styles.sheet}>
        <Text style={styles.text}>Connection lost</Text>
        <PillButton text="End Now" onPress={actions.softEnd} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  chat: { flex: 1, backgroundColor: colors.WHITE },
  input: { padding: 8, backgroundColor: colors.WHITE },
  field: {
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: colors.LIGHT_GREY,
  },
  sheet: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 96,
    padding: 16,
    gap: 8,
    borderRadius: 8,
    backgroundColor: colors.WHITE,
  },
  text: { color: colors.DARK_BLUE, textAlign: 'center' },
});
