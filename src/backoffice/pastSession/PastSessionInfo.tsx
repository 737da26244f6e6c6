import { StyleSheet, View } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { utils } from '@/core/utils';
import { Drawing } from '@/kit/Drawing';
import { Text } from '@/kit/primitives';
import { recolor, res } from '@/res';

const { colors, typography, images } = res;
/**
 * Recoloured once when the module loads, not on each draw.
 */
const EYE_SVG = recolor(images.EYE_SVG, '#FFFFFF', colors.PRIMARY);

export interface PastSessionInfoProps {
  session: SessionRecord;
}

/** "4.7 of 5.0" from a number or numeric text; only a missing average reads "No ratings". */
export function ratingText(avg: unknown): string {
  if (avg === null || avg === undefined) return 'No ratings';
  // Numeric text converts, so "4.66" gives 4.66 and then "4.7 of 5.0". Text that is no number
  // becomes NaN and falls back to "No ratings", while 0 passes and reads "0.0 of 5.0".
  const value = Number(avg);
  return Number.isFinite(value) ? `${value.toFixed(1)} of 5.0` : 'No ratings';
}

function Item({ svg, caption, lines }: { svg: string; caption: string; lines: string[] }) {
  return (
    <View style={styles.item}>
      <Drawing svg={svg} width={20} height={20} />
      <View style={styles.texts}>
        <Text style={styles.caption}>{caption}</Text>
        {lines.map((line, i) => (
          <Text key={i} style={styles.value}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** When it took place, how many watched, and its average rating. */
export function PastSessionInfo({ session }: PastSessionInfoProps) {
  // Without a start time a single "-" replaces both the date and the time line.
  const started = session.started_at;
  return (
    <View style={styles.column}>
      <Item
        svg={images.CALENDAR_SVG}
        caption="Date & Time"
        lines={
          started
            ? [utils.formatters.formatDateWithYear(started), utils.formatters.formatTime(started)]
            : ['-']
        }
      />
      <Item svg={EYE_SVG} caption="Total views" lines={[String(session.views_count ?? 0)]} />
      <Item
        svg={images.STAR_SVG}
        caption="Ratings"
        lines={[ratingText(session.reviews_rating_avg)]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { height: 176, justifyContent: 'space-between', flex: 1, marginLeft: 16 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { marginLeft: 8, flex: 1 },
  caption: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(13),
  },
  value: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
});
