/*
 * Explains to the teacher how payment works, as a list of questions and a support address that
 * opens a mail. The tab holds a single open index and hands each FaqItem its expanded state and a
 * press handler, so opening one question closes the other. Answers are plain text except for one,
 * which renders a table of example cuts. The amounts are fixed text here and are not computed from
 * the teacher's earnings.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { envConfig } from '@/core/config';
import { usePressOnce } from '@/kit/hooks';
import { Text } from '@/kit/primitives';
import { openUrl } from '@/platform/openUrl';
import { res } from '@/res';
import { FaqItem } from './FaqItem';

const { colors, typography } = res;

/**
 * Price and the teacher's share, 80% rounded to ten cents: 12.99 * 0.8 = 10.392 is shown as
 * $10.40, and 99.99 * 0.8 = 79.992 as $80.00. A change of the share means editing these rows and
 * the 20% / 80% answer below together. The price text doubles as the React key, so it must be
 * unique.
 */
const CUTS: [string, string][] = [
  ['Subscription $12.99/mo', '$10.40/mo'],
  ['$1.99 Donation', '$1.60'],
  ['$4.99 Donation', '$4.00'],
  ['$9.99 Donation', '$8.00'],
  ['$99.99 Donation', '$80.00'],
];

/**
 * The cells all have flex 1, so the header and the rows line up in two equal columns without fixed
 * widths.
 */
function CutsTable() {
  return (
    <View testID="cuts-table">
      <View style={styles.tableRow}>
        <Text style={[styles.cell, styles.bold]}>Type</Text>
        <Text style={[styles.cell, styles.bold]}>Your cut</Text>
      </View>
      {CUTS.map(([type, cut]) => (
        <View key={type} testID="cuts-row" style={styles.tableRow}>
          <Text style={styles.cell}>{type}</Text>
          <Text style={styles.cell}>{cut}</Text>
        </View>
      ))}
      <Text style={styles.note}>
        All amounts on your teacher dashboard are always in US dollars.
      </Text>
    </View>
  );
}

/**
 * An entry has either an answer text or the table flag. The question text is the React key and
 * must be unique, and the position in this array is what openIndex refers to.
 */
const QUESTIONS: { question: string; answer?: string; table?: boolean }[] = [
  {
    question: 'How much of my revenue does the platform keep?',
    answer: 'The platform keeps 20% of what your viewers pay; you keep the other 80%.',
  },
  { question: 'How much do I earn per subscription and per donation?', table: true },
  {
    question: 'When and how do I get paid?',
    answer:
      'Your earnings of a month are paid out in the first week of the following month, in US dollars.',
  },
  {
    question: 'Do viewers pay in their local currency?',
    answer:
      'Yes. Viewers pay in their local currency through their app store; your earnings are counted in US dollars.',
  },
  {
    question: 'Which payment methods do viewers have?',
    answer:
      'Viewers pay through the App Store or Google Play, with the payment methods they have set up there.',
  },
  {
    question: 'Do the amounts shown already account for processing fees?',
    answer: 'Yes. The amounts on your dashboard are what you earn after processing fees.',
  },
];

// Without a mail app there is nothing more to do.
const openSupportMail = () => openUrl(`mailto:${envConfig.SUPPORT_EMAIL}`).catch(() => undefined);

/** How the teacher is paid: six questions, one open at a time, and a way to ask more. */
export function EarningsInformationTab() {
  // A fresh mount each time the tab is shown, so every visit starts with all closed.
  const [openIndex, setOpenIndex] = useState(-1);
  // Two quick taps open one mail. The promise from openSupportMail resolves even when no app can
  // open the link, so a failed attempt raises no error here.
  const mail = usePressOnce(openSupportMail);
  return (
    <View style={styles.tab}>
      <Text style={[styles.intro, styles.bold]}>
        In this section we'd like to explain how donations and subscriptions work.
      </Text>
      <View>
        {QUESTIONS.map(({ question, answer, table }, index) => (
          <FaqItem
            key={question}
            question={question}
            answer={answer}
            answerElements={table ? <CutsTable /> : undefined}
            isExpanded={openIndex === index}
            onPress={() => setOpenIndex((open) => (open === index ? -1 : index))}
          />
        ))}
      </View>
      <Text accessibilityRole="link" style={styles.contact} onPress={mail.onPress}>
        If you have any questions, then please contact us at{' '}
        <Text style={styles.link}>{envConfig.SUPPORT_EMAIL}</Text>.
      </Text>
    </View>
  );
}

/**
 * The intro style names no font family and relies on being combined with bold.
 */
const styles = StyleSheet.create({
  tab: { marginTop: 24, marginBottom: 24 },
  intro: {
    color: colors.DARK_BLUE,
    ...typography.getScaledFontStyle(14),
  },
  bold: { fontFamily: typography.FONT_FAMILY_SEMIBOLD },
  tableRow: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.MEDIUM_GREY,
  },
  cell: {
    flex: 1,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  note: {
    marginTop: 8,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(11),
  },
  contact: {
    marginTop: 24,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(13),
  },
  link: { color: colors.LINK_BLUE, textDecorationLine: 'underline' },
});
