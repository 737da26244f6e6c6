/*
 * Draws a card in which a member writes a question, chooses whether to stay anonymous and sends it
 * to the session's teacher. The text and the switch are local state that the send handler reads at
 * the press; a good reply locks the input and starts a timer that closes the prompt, and a failed
 * one leaves it ready for another try. The colour, label and enabled state of the band are derived
 * from that state on each render. Leaving early cancels the timer and makes a late reply count for
 * nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View, useWindowDimensions } from 'react-native';
import type { Id } from '@/core/models';
import { questionsService } from '@/core/services/questionsService';
import { Drawing, ModalShell, Text, TextInput, TouchableOpacity } from '@/kit';
import { usePressOnce } from '@/kit/hooks/usePressOnce';
import { clock, type TimerId } from '@/platform/clock';
import { showToast } from '@/platform/toast';
import { res } from '@/res';

const { colors, typography, images } = res;

/**
 * Serves as both the input's limit and the total in the counter, so the two cannot disagree.
 */
export const QUESTION_MAX_LENGTH = 120;
// "Question sent!" stays this long before the prompt closes itself.
export const QUESTION_SENT_CLOSE_MS = 2000;

export interface AskQuestionModalProps {
  sessionId: Id;
  teacherFirstName?: string | null;
  visible?: boolean;
  isFullscreen?: boolean;
  /**
   * Reached from the shell, the Close button and the timer after a sent question. The host should
   * unmount the prompt here: the text, the sent flag and the pending timer live as long as the
   * component, so merely turning visible off would keep them.
   */
  onPressClose: () => void;
}

/** A short question to the teacher of a live session, under the member's name or not. */
export function AskQuestionModal({
  sessionId,
  teacherFirstName,
  visible,
  isFullscreen,
  onPressClose,
}: AskQuestionModalProps) {
  const [text, setText] = useState('');
  const [anonymous, setAnonymous] = useState(false);
  // Goes from false to true and is not reset, so one mounted prompt sends at most one successful
  // question.
  const [sent, setSent] = useState(false);
  const [focused, setFocused] = useState(false);
  // Held in a ref so that the unmount cleanup finds the latest timer, and storing it causes no
  // render.
  const closeTimer = useRef<TimerId | null>(null);
  const mounted = useRef(true);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // Set again here and not just at creation: React's Strict Mode runs the cleanup and the effect
    // once more in development with the same ref, and a flag left false would make send ignore its
    // reply.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clock.clearTimeout(closeTimer.current);
    };
  }, []);

  // One question per press: a second tap lands before the band turns busy.
  const send = usePressOnce(async () => {
    // An empty text or an already sent question ends here without a request. A single space counts
    // as text.
    if (sent || !text) return;
    // A falsy reply stands for failure, whether the server refused or answered with something that
    // is not a question.
    const reply = await questionsService.createQuestion(sessionId, text, anonymous);
    // The prompt may have been closed while the request was under way. Without this check a late
    // reply could still show the toast, or start a timer after the cleanup had run, and close the
    // host a second time.
    if (!mounted.current) return;
    if (!reply) {
      // The text stays, so the member can send it again.
      showToast('Something went wrong.');
      return;
    }
    // Locks the input and the band at once, so nothing can be edited or sent again during the
    // delay.
    setSent(true);
    closeTimer.current = clock.setTimeout(() => {
      closeTimer.current = null;
      onPressClose();
    }, QUESTION_SENT_CLOSE_MS);
  });
  const sending = send.busy;

  // Sent is tested before text because the text stays in the input after sending: "Hi" gives
  // PRIMARY until the reply and DARK_GREY after it. An empty input gives MEDIUM_GREY.
  const band = sent ? colors.DARK_GREY : text ? colors.PRIMARY : colors.MEDIUM_GREY;
  // While a request is running the band is disabled but keeps its PRIMARY colour, as sending plays
  // no part in the choice above.
  const canSend = !!text && !sent && !sending;

  // The frame is centred by arithmetic: 182.5 is half the card's height of 365, and 32 is the left
  // margin of 16 taken twice. In a window 390 wide and 800 high the card is 358 wide and starts
  // 217.5 from the top.
  return (
    <ModalShell visible={visible} isFullscreen={isFullscreen} onPressClose={onPressClose}>
      {/* Sized to the card, so a tap beside it reaches the backdrop. */}
      <ScrollView
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        style={[styles.frame, { width: width - 32, top: height / 2 - 182.5 }]}
      >
        <View testID="question-card" style={[styles.card, { backgroundColor: band }]}>
          <View style={styles.panel}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{`Ask ${teacherFirstName ?? ''} a Question`}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onPressClose}
                style={styles.close}
              >
                <Drawing svg={images.CLOSE_SVG} width={13} height={13} />
              </TouchableOpacity>
            </View>
            <Text style={styles.counter}>{`${text.length}/${QUESTION_MAX_LENGTH} characters`}</Text>
            <View style={styles.inputFrame}>
              <TextInput
                testID="question-input"
                value={text}
                onChangeText={setText}
                editable={!sent}
                maxLength={QUESTION_MAX_LENGTH}
                multiline
                numberOfLines={5}
                placeholder={focused ? undefined : 'Write your question...'}
                placeholderTextColor={colors.MEDIUM_GREY}
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                style={[styles.input, text ? null : styles.placeholder]}
              />
            </View>
            <View style={styles.anonymousRow}>
              <Text style={styles.anonymousText}>Ask anonymously</Text>
              <Switch
                testID="question-anonymous"
                value={anonymous}
                onValueChange={setAnonymous}
                trackColor={{ false: colors.DARK_GREY, true: colors.PRIMARY }}
                ios_backgroundColor={colors.DARK_GREY}
              />
            </View>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSend }}
            disabled={!canSend}
            onPress={send.onPress}
            style={styles.band}
          >
            <Text style={styles.bandText}>{sent ? 'Question sent!' : 'Send'}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </ModalShell>
  );
}

/**
 * The heights depend on each other: the panel's 285 and the band's 80 make up the 365 of card and
 * frame, and a change to that total also has to reach the 182.5 used for centring. Inside the
 * panel the fixed rows and margins take 244, which leaves 41 for the counter line. The band has no
 * background of its own; the card's colour shows through below the white panel.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 16, height: 365 },
  card: { height: 365, borderRadius: 14, overflow: 'hidden' },
  panel: { height: 285, paddingHorizontal: 16, backgroundColor: colors.WHITE },
  titleRow: {
    height: 48,
    marginTop: 16,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    flex: 1,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(18),
    color: colors.PRIMARY,
  },
  close: { width: 32, height: 32, alignItems: 'flex-end', justifyContent: 'center' },
  counter: {
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(14),
    color: colors.DARK_GREY,
  },
  inputFrame: {
    height: 96,
    marginTop: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    borderRadius: 8,
  },
  input: {
    flex: 1,
    textAlignVertical: 'top',
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(12),
    color: colors.DARK_BLUE,
  },
  placeholder: { fontFamily: typography.FONT_FAMILY_REGULAR, ...typography.getScaledFontStyle(16) },
  anonymousRow: {
    height: 40,
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  anonymousText: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
    color: colors.DARK_GREY,
  },
  band: { height: 80, alignItems: 'center', justifyContent: 'center' },
  bandText: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(18),
    color: colors.WHITE,
  },
});
