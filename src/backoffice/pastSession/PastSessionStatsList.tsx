/*
 * Draws one card per entry of a fixed table, with an icon, a label and a count read from the
 * session record, and opens an audience modal when a card is pressed. The table drives both passes
 * of the render: the first draws the cards, the second mounts the modal whose flag is set. A press
 * sets one flag on top of the all-false map and closing restores that map, so at most one modal is
 * mounted at a time.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { Drawing } from '@/kit/Drawing';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { res } from '@/res';
import { SessionAudienceModal } from '@/studio/console/audience';

const { colors, typography, shadows, images } = res;

type Flag = 'subscriptions' | 'donations' | 'followers' | 'questions';

/**
 * `count` names the session field to print, and a missing value prints as 0. `flag` is both the
 * key in the open state and the name of the boolean prop spread onto the modal, so renaming a flag
 * also changes what the modal receives.
 */
const rows: { label: string; svg: string; count: keyof SessionRecord; flag: Flag }[] = [
  {
    label: 'Subscribers',
    svg: images.SUBSCRIPTION_SVG,
    count: 'subscribers_count',
    flag: 'subscriptions',
  },
  { label: 'Donations', svg: images.MONEY_SVG, count: 'donations_count', flag: 'donations' },
  { label: 'Followers', svg: images.FOLLOWERS_SVG, count: 'followers_count', flag: 'followers' },
  { label: 'Questions', svg: images.QUESTIONS_SVG, count: 'questions_count', flag: 'questions' },
];

/**
 * Initial state and the base of each press: pressing Donations gives donations true and the other
 * three false, whatever was set before. The object is shared, so spread it and never mutate it.
 */
const closed: Record<Flag, boolean> = {
  subscriptions: false,
  donations: false,
  followers: false,
  questions: false,
};

export interface PastSessionStatsListProps {
  session: SessionRecord;
}

/** What the session brought, each opening its audience list afresh. */
export function PastSessionStatsList({ session }: PastSessionStatsListProps) {
  const [open, setOpen] = useState(closed);
  return (
    <View style={styles.list}>
      {rows.map((row) => (
        <TouchableOpacity
          key={row.flag}
          accessibilityRole="button"
          style={styles.card}
          onPress={() => setOpen({ ...closed, [row.flag]: true })}
        >
          <Drawing svg={row.svg} width={24} height={24} />
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{String(session[row.count] ?? 0)}</Text>
          <Drawing svg={images.RIGHT2_SVG} width={20} height={20} />
        </TouchableOpacity>
      ))}
      {rows.map((row) =>
        // Mounted only while open, so each opening starts from its first page.
        open[row.flag] ? (
          <SessionAudienceModal
            key={row.flag}
            {...{ [row.flag]: true }}
            session={session}
            visible
            onPressClose={() => setOpen(closed)}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 16, gap: 8 },
  card: {
    height: 60,
    borderRadius: 14,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    ...shadows.LIST_ITEM_SHADOW,
  },
  label: {
    flex: 1,
    marginLeft: 12,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  value: {
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
    marginRight: 8,
  },
});
