// The portrait console's chat field: up to 140 characters, handed to the console's send action.
import { useEffect, useMemo, useRef, type ComponentRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useLatest } from '@/core/hooks';
import { Drawing, TextInput, TouchableOpacity } from '@/kit';
import { useWindowSize } from '@/platform/display';
import { addKeyboardHiddenListener } from '@/platform/keyboard';
import { colors, images, typography } from '@/res';
import { useTeacherConsole } from '../TeacherConsoleContext';

/**
 * Enforced by the field's `maxLength` as the text is entered; the send action does not check the
 * length again.
 */
export const CHAT_INPUT_MAX = 140;

/**
 * Tests for absence, not truthiness, so an id of 0 would count as saved.
 */
const hasId = (id: unknown) => id != null && id !== '';

/**
 * The text lives in the console state, not in the field: each keystroke is dispatched and comes
 * back as `value`, which is how the send action can read and clear it. A session without an id
 * locks the field and changes its placeholder.
 */
export function LiveSessionChatInput({ onPressSend }: { onPressSend: () => void }) {
  const { state, dispatch } = useTeacherConsole();
  const { inputValue, modals } = state;
  const saved = hasId(state.session.id);
  const { width } = useWindowSize();
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  // The latest send action without rebuilding the pill for it.
  const send = useLatest(onPressSend);

  // Android keeps the focus when its back button takes the keyboard down.
  useEffect(() => addKeyboardHiddenListener(() => field.current?.blur()), []);

  // Rebuilt only when something it draws from changes, so other console updates, such as arriving
  // messages, reuse the same element. The width leaves out the 16-point margin on each side: a
  // 375-point window gives 343. Pressing the pill outside the text focuses the field.
  const pill = useMemo(
    () => (
      <TouchableOpacity
        activeOpacity={1}
        style={[styles.pill, { width: width - 32 }]}
        onPress={() => field.current?.focus()}
      >
        <TextInput
          ref={field}
          accessibilityLabel="Chat message"
          style={styles.field}
          value={inputValue}
          editable={saved}
          maxLength={CHAT_INPUT_MAX}
          placeholder={saved ? 'Write something...' : 'Chat disabled while not live...'}
          placeholderTextColor={colors.MEDIUM_GREY}
          // The return key neither sends nor closes the keyboard.
          submitBehavior="submit"
          onChangeText={(text) => dispatch({ type: 'setInputValue', data: { inputValue: text } })}
          onFocus={() => dispatch({ type: 'setIsInputFocused', data: { isInputFocused: true } })}
          onBlur={() => dispatch({ type: 'setIsInputFocused', data: { isInputFocused: false } })}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Send"
          style={styles.send}
          onPress={() => send.current()}
        >
          <Drawing
            svg={inputValue !== '' ? images.SEND_SVG : images.SEND_DISABLED_SVG}
            width={19}
            height={18}
          />
        </TouchableOpacity>
      </TouchableOpacity>
    ),
    [inputValue, saved, dispatch, width, send],
  );

  // An open modal switches the avoidance off, so a keyboard raised for the modal does not lift the
  // pill behind it. The hook has to stay above the platform return, since hooks must run on every
  // render.
  const anyModal = useMemo(() => Object.values(modals).some(Boolean), [modals]);
  if (Platform.OS !== 'ios') return pill;
  return (
    <KeyboardAvoidingView behavior="position" enabled={!anyModal}>
      {pill}
    </KeyboardAvoidingView>
  );
}

/**
 * The radius is half the height, 56 / 2 = 28, which rounds the ends fully. The send button's
 * 32-point box gives the 19 by 18 drawing a larger area to press.
 */
const styles = StyleSheet.create({
  pill: {
    height: 56,
    marginHorizontal: 16,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: 'rgba(129, 143, 161, 0.25)',
    backgroundColor: colors.WHITE,
  },
  field: {
    flex: 1,
    height: '100%',
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
    color: colors.DARK_BLUE,
  },
  send: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
