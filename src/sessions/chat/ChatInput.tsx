// The chat's text field and send mark. A text leaves the field only once its frame is written:
// without a client or an open socket it stays, so nothing typed is lost.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store';
import { Drawing } from '@/kit/Drawing';
import { Text, TextInput, TouchableOpacity } from '@/kit/primitives';
import { clock, type TimerId } from '@/platform/clock';
import { addKeyboardListener, dismissKeyboard } from '@/platform/keyboard';
import { showToast } from '@/platform/toast';
import { colors, images, typography } from '@/res';
import { useSessionScreen } from '../sessionScreenState';
import type { ChatClient } from './ChatClient';

export interface ChatInputProps {
  /** Where the chat controller keeps its client. */
  chatClientRef: RefObject<ChatClient | null>;
}

/**
 * The field enforces this through maxLength while typing, so send() does no length check of its
 * own.
 */
export const CHAT_TEXT_MAX_LENGTH = 140;
/**
 * How long a blur waits before the shared state hears of it. A focus that returns within these 50
 * ms cancels the report.
 */
const BLUR_DELAY_MS = 50;

export function ChatInput({ chatClientRef }: ChatInputProps) {
  const { state, dispatch } = useSessionScreen();
  // A store with no user at all counts as a guest too, not only a user marked is_guest.
  const isGuest = useAppSelector((s) => !s.userReducer.user || !!s.userReducer.user.is_guest);
  const [text, setText] = useState('');
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const blurTimer = useRef<TimerId | null>(null);
  const { isInputFocused } = state;

  // Carries the shared flag back to the field: whatever sets isInputFocused to false on this
  // screen also takes the focus from the input. In the guest view no input is mounted and the ref
  // is null, hence the optional call.
  useEffect(() => {
    if (!isInputFocused) input.current?.blur();
  }, [isInputFocused]);

  // Blurs the field when the keyboard goes away, so the focus flag follows through onBlur. The
  // cleanup also drops a pending blur report, which would otherwise dispatch after unmount.
  useEffect(() => {
    const off = addKeyboardListener('keyboardWillHide', () => input.current?.blur());
    return () => {
      off();
      clock.clearTimeout(blurTimer.current);
    };
  }, []);

  // The pending blur report must go first. If it still fired after a quick refocus, it would set
  // the flag to false and the effect above would blur the field just focused.
  const onFocus = () => {
    clock.clearTimeout(blurTimer.current);
    dispatch({ type: 'setIsInputFocused', data: { isInputFocused: true } });
  };
  const onBlur = () => {
    clock.clearTimeout(blurTimer.current);
    blurTimer.current = clock.setTimeout(
      () => dispatch({ type: 'setIsInputFocused', data: { isInputFocused: false } }),
      BLUR_DELAY_MS,
    );
  };

  // Shared by the keyboard's send key and the send mark. An empty text writes nothing and shows no
  // toast, but still closes the keyboard.
  const send = () => {
    if (text) {
      // The ref is read at the press, so the client in place at that moment is used. No client
      // counts as not written, the same as a socket that isn't open.
      const written = chatClientRef.current?.sendChatMessage(text) ?? false;
      if (written) setText('');
      else showToast('Something went wrong.');
    }
    dismissKeyboard();
  };

  // This return has to stay below the hooks: React needs the same hooks in the same order when a
  // guest becomes a member while mounted.
  if (isGuest) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.bar}
        onPress={() => NavigationService.navigate('AuthAll')}
      >
        <Text style={styles.placeholder}>Write something...</Text>
      </TouchableOpacity>
    );
  }

  return (
    <View style={styles.bar}>
      <TextInput
        ref={input}
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="Write something..."
        placeholderTextColor={colors.WHITE}
        maxLength={CHAT_TEXT_MAX_LENGTH}
        returnKeyType="send"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={send}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Send"
        style={styles.send}
        onPress={send}
      >
        <Drawing svg={text ? images.SEND_SVG : images.SEND2_SVG} width={24} height={24} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 8,
  },
  placeholder: {
    ...typography.getScaledFontStyle(14),
    fontFamily: typography.FONT_FAMILY_REGULAR,
    color: colors.WHITE,
  },
  input: {
    flex: 1,
    ...typography.getScaledFontStyle(14),
    fontFamily: typography.FONT_FAMILY_REGULAR,
    color: colors.WHITE,
  },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
