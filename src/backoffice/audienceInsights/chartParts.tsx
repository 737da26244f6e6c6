/*
 * Holds the heading and the empty-state text that both insight charts use, so the two cards look
 * alike.
 */
import { StyleSheet } from 'react-native';
import { Text } from '@/kit/primitives';
import { res } from '@/res';

const { colors, typography } = res;

export function ChartTitle({ title }: { title: string }) {
  return <Text style={styles.title}>{title}</Text>;
}

/**
 * Each chart shows this on its own, so a screen without any figures has the text twice.
 */
export function NoInsights() {
  return <Text style={styles.empty}>No collected insights to show</Text>;
}

const styles = StyleSheet.create({
  title: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    marginBottom: 12,
    ...typography.getScaledFontStyle(16),
  },
  empty: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    marginVertical: 16,
    ...typography.getScaledFontStyle(14),
  },
});
