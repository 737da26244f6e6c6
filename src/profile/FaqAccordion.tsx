/*
 * Renders FAQ sections as one accordion with a single open answer. The accordion holds one number,
 * that of the open question, and passes it down with one press handler. A section turns each local
 * index into a page-wide number by adding its offset, and a pressed row reports that number back.
 * Because a row is open when its number equals the held one, opening a question closes the
 * previous one, in whichever section it sits.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawing } from '@/kit/Drawing';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { res, type FaqSection as FaqSectionData } from '@/res';

const { colors, typography, images } = res;
/**
 * Question numbers start at 0, so -1 matches no row and means that no answer is open.
 */
const CLOSED = -1;

export interface FaqQuestionRowProps {
  question: string;
  /**
   * Rendered while `open` is true, and cut after three lines with an ellipsis.
   */
  answer: string;
  open: boolean;
  number: number;
  onPress: (number: number) => void;
}

/**
 * With memo and an unchanging `onPress`, a press redraws just the rows whose `open` flips: the one
 * closing and the one opening.
 */
export const FaqQuestionRow = memo(function FaqQuestionRow({
  question,
  answer,
  open,
  number,
  onPress,
}: FaqQuestionRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => onPress(number)}
      style={styles.row}
    >
      <View style={styles.questionLine}>
        <Text style={styles.question}>{question}</Text>
        <Drawing
          svg={images.EXPAND_ARROW_SVG}
          width={8}
          height={5}
          style={open ? styles.turned : null}
        />
      </View>
      {open ? (
        <Text numberOfLines={3} ellipsizeMode="tail" style={styles.answer}>
          {answer}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
});

export interface FaqSectionProps {
  section: FaqSectionData;
  /** The number of this section's first question. */
  offset: number;
  openNumber: number;
  onPressQuestion: (number: number) => void;
}

/**
 * With an offset of 3, the question at index 1 gets number 4 and is open when `openNumber` is 4.
 */
export function FaqSection({ section, offset, openNumber, onPressQuestion }: FaqSectionProps) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        {section.title}
      </Text>
      {section.data.map(({ q, a }, index) => (
        <FaqQuestionRow
          key={`${offset + index}`}
          question={q}
          answer={a}
          number={offset + index}
          open={openNumber === offset + index}
          onPress={onPressQuestion}
        />
      ))}
    </View>
  );
}

export interface FaqAccordionProps {
  sections: readonly FaqSectionData[];
}

/** Questions numbered across all sections, so one answer at most is open on the page. */
export function FaqAccordion({ sections }: FaqAccordionProps) {
  const [openNumber, setOpenNumber] = useState(CLOSED);
  // The functional update reads the current number, so the callback needs no dependencies and
  // keeps its identity for the memoized rows. Pressing 4 while 2 is open gives 4; pressing 4 again
  // gives CLOSED.
  const onPressQuestion = useCallback(
    (number: number) => setOpenNumber((open) => (open === number ? CLOSED : number)),
    [],
  );
  // Numbers run on across sections: each section starts after the questions before it.
  const offsets = sections.map((_, index) =>
    sections.slice(0, index).reduce((sum, s) => sum + s.data.length, 0),
  );
  return (
    <View>
      {sections.map((section, index) => {
        // Sections of 3, 2 and 4 questions get the offsets 0, 3 and 5. An empty section adds
        // nothing, so the next one starts at the same number.
        const first = offsets[index];
        return (
          <FaqSection
            key={`${index}-${section.title}`}
            section={section}
            offset={first}
            openNumber={openNumber}
            onPressQuestion={onPressQuestion}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 20,
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    fontWeight: '500',
    // Fixed: headings keep their size on every window width.
    fontSize: 16,
  },
  row: {
    marginTop: 10,
    minHeight: 60,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    borderRadius: 10,
    justifyContent: 'center',
  },
  questionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  question: {
    flex: 1,
    marginRight: 12,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14, 19.6),
  },
  turned: { transform: [{ rotate: '180deg' }] },
  answer: {
    marginTop: -8,
    marginHorizontal: 16,
    marginBottom: 16,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_LIGHT,
    fontWeight: '300',
    ...typography.getScaledFontStyle(12),
  },
});
