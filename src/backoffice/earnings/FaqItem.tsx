/*
 * Draws one collapsible question and holds no state: the parent passes isExpanded and changes it
 * in response to onPress. The answer is mounted only while open.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawing } from '@/kit/Drawing';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { res } from '@/res';

const { colors, typography, images } = res;

export interface FaqItemProps {
  question: string;
  answer?: string;
  /**
   * Drawn below the answer text; if both are given, both appear.
   */
  answerElements?: ReactNode;
  isExpanded: boolean;
  onPress: () => void;
}

/** One question that opens to its answer; the caller decides which one is open. */
export function FaqItem({ question, answer, answerElements, isExpanded, onPress }: FaqItemProps) {
  // The touchable wraps the answer as well as the question, so a tap on an open answer also calls
  // onPress, which closes it in EarningsInformationTab. Screen readers learn the state from
  // accessibilityState, and the tests find the open question through it too.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ expanded: isExpanded }}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.box}
    >
      <View style={styles.head}>
        <Text style={styles.question}>{question}</Text>
        <Drawing
          svg={images.EXPAND_ARROW_SVG}
          width={8}
          height={5}
          style={isExpanded ? styles.turned : undefined}
        />
      </View>
      {isExpanded ? (
        <View style={styles.answerBox}>
          {answer ? <Text style={styles.answer}>{answer}</Text> : null}
          {answerElements ?? null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The box and its head share a minimum height of 40, and a long question can wrap and grow past
 * it.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 40,
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    borderRadius: 8,
    justifyContent: 'center',
  },
  head: {
    minHeight: 40,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  question: {
    flex: 1,
    paddingVertical: 8,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(13),
  },
  turned: { transform: [{ rotate: '180deg' }] },
  answerBox: { paddingHorizontal: 16, paddingBottom: 16 },
  answer: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
});
