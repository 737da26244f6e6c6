/*
 * Draws one tip as a card that switches between a closed row and a taller open form with the note
 * below it. The open state belongs to the row itself, so several rows can be open at once and the
 * parent is not told. The component is memoised, so a redraw of the list skips rows whose props
 * are unchanged. Times go through `formatDonationTime`, which can also be used apart from the row.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DonationRecord } from '@/core/services/paymentsService';
import { dollarsText } from '@/core/utils/figures';
import { getTeacherPicture } from '@/core/utils/getters';
import { inZone, toMs } from '@/core/utils/time';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { Picture } from '@/platform/image';
import { res } from '@/res';

const { colors, typography, shadows } = res;

/**
 * Shared by the closed card, its inner row and the picture; they must agree for the picture to
 * fill the card's left edge.
 */
const ROW_HEIGHT = 58;
/**
 * Leaves 96 below the row. The label's margin of 12, the note's margin of 8 and its box of 48 take
 * 68, which leaves 28 for the label's own line.
 */
const OPEN_HEIGHT = 154;
const RADIUS = 14;

/** "HH:mm - DD MMM YYYY" on the device's clock, always 24-hour. */
export function formatDonationTime(time: string | null | undefined): string {
  const ms = toMs(time);
  // A time that cannot be read gives an empty text instead of a formatted invalid date.
  if (Number.isNaN(ms)) return '';
  // The fixed locale keeps month names in English whatever language is set elsewhere.
  return inZone(ms).locale('en').format('HH:mm - DD MMM YYYY');
}

export interface DonationHistoryItemProps {
  donation: DonationRecord;
  /** Passed by some lists; the row looks the same either way. */
  last?: boolean;
}

/** One tip the member gave; a press opens it to the note that went with it. */
export const DonationHistoryItem = memo(function DonationHistoryItem({
  donation,
}: DonationHistoryItemProps) {
  const [open, setOpen] = useState(false);
  // A tip without a teacher still draws: the empty object lets the name and picture lookups below
  // go ahead.
  const teacher = donation.teacher ?? {};
  const name = `${teacher.first_name ?? ''} ${teacher.last_name ?? ''}`;
  // An empty result leaves the amount out of the row altogether.
  const amount = dollarsText(donation.amount);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      activeOpacity={1}
      onPress={() => setOpen((o) => !o)}
      style={[styles.card, { height: open ? OPEN_HEIGHT : ROW_HEIGHT }]}
    >
      <View style={styles.row}>
        <Picture
          source={getTeacherPicture(teacher as Parameters<typeof getTeacherPicture>[0])}
          cached
          style={[styles.picture, open ? styles.pictureOpen : null]}
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text style={styles.time}>{formatDonationTime(donation.created_at)}</Text>
        </View>
        {amount ? <Text style={styles.amount}>{amount}</Text> : null}
      </View>
      {open ? (
        <View>
          <Text style={styles.label}>Message</Text>
          {donation.message ? (
            <View style={styles.noteBox}>
              <Text numberOfLines={3} style={styles.note}>
                {donation.message}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The row keeps its height in both states, so opening a card does not shift its heading. Once
 * open, the picture's lower corner turns square because the card goes on beneath it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: RADIUS,
    marginBottom: 8,
    ...shadows.LIST_ITEM_SHADOW,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 56,
    height: ROW_HEIGHT,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
  },
  pictureOpen: { borderBottomLeftRadius: 0 },
  texts: { flex: 1, marginLeft: 16 },
  name: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  time: {
    marginTop: 2,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  amount: {
    marginHorizontal: 16,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  label: {
    marginTop: 12,
    marginLeft: 16,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(12),
  },
  noteBox: { marginTop: 8, marginLeft: 16, marginRight: 40, height: 48 },
  note: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(12),
  },
});
