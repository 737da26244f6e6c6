// Stand-ins for the console chat and its input until those are built. They take the handles
// and actions the real pieces will, and offer only what a test or a walk-through needs.
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '@/kit';
import { colors } from '@/res';
import type { ConsoleChatClient } from './consoleActions';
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

export { LiveSessionModals } from './modals';

const styles = StyleSheet.create({
  chat: { flex: 1, backgroundColor: colors.WHITE },
  input: { padding: 8, backgroundColor: colors.WHITE },
  field: {
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: colors.LIGHT_GREY,
  },
});
