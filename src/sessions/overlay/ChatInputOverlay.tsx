/*
 * Takes the chat text of a live session and shows the state's two viewer counts as one figure. The
 * typed text is local, while focus is shared through the screen state and runs both ways: the
 * field reports its focus there, and a flag cleared elsewhere blurs the field. Sending hands the
 * text to the parent, whose boolean answer decides whether the field is emptied. A guest gets a
 * static text in place of the field, and both the bar and its send button lead to sign-in.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store';
import { Drawing, KeyboardShift, Text, TextInput, TouchableOpacity } from '@/kit';
import { clock, type TimerId } from '@/platform/clock';
import { addKeyboardHiddenListener, dismissKeyboard } from '@/platform/keyboard';
import { showToast } from '@/platform/toast';
import { getViewersCountBottomDist } from '../chat/chatLayout';
import { colors, images, typography } from '@/res';
import { useSessionScreen } from '../sessionScreenState';
import { isAnyModalVisible } from '../sessionModals';

/**
 * Enforced by the field's maxLength alone; send does not check the length again.
 */
export const CHAT_TEXT_MAX = 140;
// Lets a tap on another control land before the bar reports the focus gone.
const BLUR_REPORT_MS = 50;
const VIEWERS_PILL_BOTTOM = 260;

interface Props {
  onPressViewers: () => void;
  onPressQuestion: () => void;
  onPressOverlay: () => void;
  /** True once the text is written to the chat. */
  onPressSendMessage: (text: string) => boolean;
}

/** The chat's input bar and the viewer count, at the bottom of a live session. */
export function ChatInputOverlay({ onPressViewers, onPressQuestion, onPressSendMessage }: Props) {
  const { state, dispatch } = useSessionScreen();
  const isGuest = useAppSelector((s) => Boolean(s.userReducer.user?.is_guest));
  const [text, setText] = useState('');
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const blurTimer = useRef<TimerId | null>(null);
  const { isInputFocused, modals } = state;
  // Outside these four states the pill stays at 260 and takes no notice of the focus.
  const { isPreLive, isLate, isStarting, isFinished } = state.derived.sessionState;
  // Where a status card leaves the chat less room, the pill sits above the chat.
  const viewersBottom =
    isPreLive || isLate || isStarting || isFinished
      ? getViewersCountBottomDist(isInputFocused)
      : VIEWERS_PILL_BOTTOM;

  // A tap on the picture clears the flag, and this takes the focus from the field. The blur then
  // reports false once more after its delay, which changes nothing. A guest has no field, hence
  // the optional call.
  useEffect(() => {
    if (!isInputFocused) input.current?.blur();
  }, [isInputFocused]);

  useEffect(() => {
    // Android keeps the focus when its back button takes the keyboard down.
    const remove = addKeyboardHiddenListener(() => input.current?.blur());
    // A blur report still waiting would otherwise dispatch after the bar has gone.
    return () => {
      remove();
      clock.clearTimeout(blurTimer.current);
    };
  }, []);

  // Cancels a blur report still waiting: a blur at 0 ms and a new focus at 30 ms leave the flag
  // true, since the report due at 50 ms never runs.
  const onFocus = () => {
    clock.clearTimeout(blurTimer.current);
    dispatch({ type: 'setIsInputFocused', data: { isInputFocused: true } });
  };
  const onBlur = () => {
    clock.clearTimeout(blurTimer.current);
    blurTimer.current = clock.setTimeout(
      () => dispatch({ type: 'setIsInputFocused', data: { isInputFocused: false } }),
      BLUR_REPORT_MS,
    );
  };
  const onPressBar = () => {
    if (isGuest) NavigationService.navigate('AuthAll');
    else input.current?.focus();
  };
  // Serves both the keyboard's send key and the button. An empty text only closes the keyboard; a
  // text of spaces is not trimmed and goes to the parent as it is.
  const send = () => {
    // A text stays in the field until it is written, so nothing typed is lost.
    if (text !== '') {
      if (onPressSendMessage(text)) setText('');
      else showToast('Something went wrong.');
    }
    // Runs after a failed send too, with the text still in the field.
    dismissKeyboard();
  };

  const content = (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Viewers"
        style={[styles.viewers, { bottom: viewersBottom }]}
        onPress={onPressViewers}
      >
        <Drawing svg={images.USER2_SVG} width={16} height={16} />
        <Text style={styles.viewersText}>
          {String(state.viewersCount + state.guestViewersCount)}
        </Text>
      </TouchableOpacity>
      <Pressable testID="chat-input-bar" style={styles.bar} onPress={onPressBar}>
        {isGuest ? (
          <Text style={styles.guestText}>Write something...</Text>
        ) : (
          <TextInput
            ref={input}
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="Write something..."
            placeholderTextColor={colors.MEDIUM_GREY}
            maxLength={CHAT_TEXT_MAX}
            returnKeyType="send"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={send}
            onFocus={onFocus}
            onBlur={onBlur}
          />
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Send"
          style={styles.send}
          onPress={isGuest ? onPressBar : send}
        >
          <Drawing svg={text ? images.SEND_SVG : images.SEND2_SVG} width={24} height={24} />
        </TouchableOpacity>
      </Pressable>
      {/* Inside the bar's left end; the bar's text starts after it. */}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Ask a question"
        style={styles.question}
        onPress={onPressQuestion}
      >
        <Text style={styles.questionText}>Question</Text>
      </TouchableOpacity>
    </>
  );

  // Only iOS gets the KeyboardShift wrapper. With box-none the full-size view takes no touches
  // itself, so presses beside the controls can reach what lies beneath.
  if (Platform.OS !== 'ios') {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {content}
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <KeyboardShift disabled={isAnyModalVisible(modals)}>{() => content}</KeyboardShift>
    </View>
  );
}

/**
 * The question pill is placed by numbers that follow the bar: left 28 is the bar's 16 plus 12, and
 * bottom 36 is its 24 plus half the spare height, (56 - 32) / 2 = 12. The pill ends at 92 and the
 * bar's content starts at 16 + 1 + 84 = 101, border included. Moving or resizing the bar means
 * changing these as well.
 */
const styles = StyleSheet.create({
  viewers: {
    position: 'absolute',
    left: 16,
    width: 80,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(38, 42, 65, 0.5)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  viewersText: {
    ...typography.getScaledFontStyle(12),
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    color: colors.WHITE,
  },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    flexDirection: 'row',
    alignItems: 'center',
    // Leaves room for the question pill (12 in from the bar, 64 wide) and a gap after it.
    paddingLeft: 84,
  },
  question: {
    position: 'absolute',
    left: 28,
    bottom: 36,
    width: 64,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionText: {
    ...typography.getScaledFontStyle(10),
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    color: colors.WHITE,
  },
  guestText: { ...typography.getScaledFontStyle(14), color: colors.MEDIUM_GREY, flex: 1 },
  input: { ...typography.getScaledFontStyle(14), color: colors.WHITE, flex: 1, height: 56 },
  send: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
