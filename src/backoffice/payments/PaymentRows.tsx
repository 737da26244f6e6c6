/*
 * Renders the card of a subscriber and the card of a tip. Both go through the same Card, which
 * puts the user's picture on the left and leaves the rest of the width to its children. Both
 * exports are memoised and compare their record by reference, so a changed record must come as a
 * new object, not as a mutated one, for the change to show.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserRecord } from '@/core/models';
import { dollarsText } from '@/core/utils/figures';
import { formatTeacherPaymentsDate, formatTime } from '@/core/utils/formatters';
import { getUserPicture } from '@/core/utils/getters';
import { Text } from '@/kit/primitives';
import { Picture } from '@/platform/image';
import { res } from '@/res';

const { colors, typography, shadows } = res;
/**
 * Smallest height of the card, its picture and its text column alike; a message can make the card
 * grow beyond it.
 */
const HEIGHT = 58;
/**
 * Repeated on the picture's left corners, because the card itself does not clip its content.
 */
const RADIUS = 14;

type Member = Pick<UserRecord, 'display_name' | 'profile_picture'> | null | undefined;

export interface SubscriptionRow {
  id?: unknown;
  user?: Member;
  user_subscribed_at?: string;
}

export interface DonationRow {
  id?: unknown;
  user?: Member;
  amount?: number | string;
  message?: string | null;
  created_at?: string;
}

/**
 * The picture has a minimum height but no fixed one, so the row's default stretch makes it as tall
 * as the texts beside it.
 */
function Card({ user, children }: { user: Member; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Picture source={getUserPicture(user)} cached style={styles.picture} />
      {children}
    </View>
  );
}

/** One subscriber and the day they subscribed. */
export const TeacherSubscriptionRow = memo(function TeacherSubscriptionRow({
  subscription,
}: {
  subscription: SubscriptionRow;
}) {
  return (
    <Card user={subscription.user}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {subscription.user?.display_name}
        </Text>
        <Text style={styles.when}>
          {`Since ${formatTeacherPaymentsDate(subscription.user_subscribed_at)}`}
        </Text>
      </View>
    </Card>
  );
});

/** One tip: who, when, how much, and the message when there is one. */
export const TeacherDonationRow = memo(function TeacherDonationRow({
  donation,
}: {
  donation: DonationRow;
}) {
  // Both halves read the same timestamp, giving for example '14:05 - Today' or '14:05 - 3 Mar
  // 2024'.
  const when = `${formatTime(donation.created_at)} - ${formatTeacherPaymentsDate(donation.created_at)}`;
  // Empty for an undefined, null or blank amount. The Text is then left out altogether, and the
  // name column, which has flex 1, takes the freed width.
  const amount = dollarsText(donation.amount);
  return (
    <Card user={donation.user}>
      <View style={[styles.texts, styles.padded]}>
        <View style={styles.line}>
          <View style={styles.grow}>
            <Text numberOfLines={1} style={styles.name}>
              {donation.user?.display_name}
            </Text>
            <Text style={styles.when}>{when}</Text>
          </View>
          {amount ? <Text style={styles.amount}>{amount}</Text> : null}
        </View>
        {donation.message ? <Text style={styles.message}>{donation.message}</Text> : null}
      </View>
    </Card>
  );
});

/**
 * `texts` centres its content within at least 58, enough for the two short lines of a
 * subscription. Donations add `padded` on top, which keeps a message off the upper and lower edges
 * once the card grows.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: HEIGHT,
    borderRadius: RADIUS,
    marginBottom: 8,
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    ...shadows.LIST_ITEM_SHADOW,
  },
  picture: {
    width: 56,
    minHeight: HEIGHT,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
    backgroundColor: colors.LIGHT_GREY,
  },
  texts: { flex: 1, marginLeft: 16, justifyContent: 'center', minHeight: HEIGHT },
  padded: { paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  name: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  when: {
    marginTop: 2,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  amount: {
    marginHorizontal: 16,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  message: {
    marginTop: 6,
    marginRight: 16,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(11),
  },
});
