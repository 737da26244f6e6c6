/*
 * Draws how many followers prefer each half hour of the day as a row of thin bars that scrolls
 * sideways. The bucket record becomes a list of bars with height, colour and optional hour label,
 * turned so that the day begins at 06:00; the component then lays them over a three-part AM/PM/AM
 * axis. The axis has fixed widths, so it fits only a full day of 48 half hours in order. With no
 * followers counted, the placeholder text is shown instead.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { InsightsBucket } from '@/core/services';
import { Text } from '@/kit/primitives';
import { res } from '@/res';
import { ChartTitle, NoInsights } from './chartParts';

const { colors, typography } = res;

export const EMPTY_BAR_COLOR = '#C2C5C9';
const COLUMN_HEIGHT = 93;
const MIN_BAR = 4;
/**
 * Height added to `MIN_BAR` in proportion to the count, so bars run from 4 to 69 and fit in the 93
 * high column.
 */
const BAR_RANGE = 65;
// The server's day starts at midnight; the chart starts at 06:00 (the first 12 half hours last).
const MORNING_SHIFT = 12;
/**
 * An hour takes 20: a labelled column of 18 and a half-hour column of 2. Noon's bar is therefore
 * centred at 6 * 20 + 9 = 129, the middle of the 4 wide gap after 127, and midnight's at 369, the
 * middle of the next gap. Column widths, gap and these numbers belong together.
 */
const AXIS = [
  { width: 127, caption: 'AM' },
  { width: 236, caption: 'PM' },
  { width: 111, caption: 'AM' },
];

export interface TimeBar {
  key: string;
  /**
   * Null for half hours, which also makes the column narrow.
   */
  label: string | null;
  height: number;
  color: string;
}

/** The bars in drawing order; empty when nobody has a preference yet. */
export function timeBars(data: Record<string, InsightsBucket>): TimeBar[] {
  // Relies on the record listing its half hours from midnight on; nothing here sorts them.
  const entries = Object.entries(data);
  // The leading 0 covers an empty record, where `Math.max` without arguments would give -Infinity.
  const highest = Math.max(0, ...entries.map(([, b]) => b.count));
  if (highest <= 0) return [];
  // Bars are scaled to the highest count, not to the total: with a highest of 10, a count of 5
  // gets 4 + 65 * 5 / 10 = 36.5. Every bar that ties for the highest gets the primary colour.
  const bars = entries.map(([key, { count }]) => ({
    key,
    label: key.endsWith(':00') ? String(Number(key.split(':')[0])) : null,
    height: MIN_BAR + (BAR_RANGE * count) / Math.max(highest, 1),
    color: count === 0 ? EMPTY_BAR_COLOR : count === highest ? colors.PRIMARY : colors.SECONDARY,
  }));
  // Moves 00:00 to 05:30 behind 23:30, so the last bar is 05:30.
  return [...bars.slice(MORNING_SHIFT), ...bars.slice(0, MORNING_SHIFT)];
}

export interface MeditationTimeChartProps {
  title: string;
  data: Record<string, InsightsBucket>;
}

export const MeditationTimeChart = memo(function MeditationTimeChart({
  title,
  data,
}: MeditationTimeChartProps) {
  const bars = timeBars(data);
  return (
    <View style={styles.card}>
      <ChartTitle title={title} />
      {bars.length === 0 ? (
        <NoInsights />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View>
            <View style={styles.bars}>
              {bars.map((bar) => (
                <View key={bar.key} style={[styles.column, { width: bar.label === null ? 2 : 18 }]}>
                  <View style={styles.barArea}>
                    <View
                      testID={`time-bar-${bar.key}`}
                      style={[styles.bar, { height: bar.height, backgroundColor: bar.color }]}
                    />
                  </View>
                  {bar.label !== null && (
                    <Text testID="time-bar-label" style={styles.label} numberOfLines={1}>
                      {bar.label}
                    </Text>
                  )}
                </View>
              ))}
            </View>
            <View style={styles.axis}>
              {AXIS.map((segment, i) => (
                <View key={i} style={{ width: segment.width }}>
                  <View style={styles.axisLine} />
                  <Text style={styles.axisCaption}>{segment.caption}</Text>
                </View>
              ))}
            </View>
          </View>
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 24 },
  bars: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { alignItems: 'center' },
  barArea: { height: COLUMN_HEIGHT, justifyContent: 'flex-end' },
  bar: { width: 2, borderRadius: 1 },
  label: {
    height: 24,
    lineHeight: 24,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(11),
  },
  axis: { flexDirection: 'row', gap: 4, marginTop: 4 },
  axisLine: { height: 2, borderRadius: 1, backgroundColor: colors.MEDIUM_GREY },
  axisCaption: {
    textAlign: 'center',
    marginTop: 4,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(11),
  },
});
