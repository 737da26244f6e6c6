// The rows of the audience lists: picture, age, name and what the mode adds.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserRecord } from '@/core/models';
import { dollarsText } from '@/core/utils/figures';
import { formatTimeDist } from '@/core/utils/formatters';
import { getUserPicture } from '@/core/utils/getters';
import { Text } from '@/kit/primitives';
import { Picture, type PictureSource } from '@/platform/image';
import { res } from '@/res';
import type { AudienceItem, AudienceMode } from './audienceModes';

const { colors, typography, images } = res;

type Person = Partial<Pick<UserRecord, 'display_name' | 'profile_picture' | 'is_subscriber'>>;

/**
 * Gives the bare distance, such as "5 minutes", so each row decides for itself whether to add
 * "ago". The cast only quiets the type checker: item fields arrive untyped here and nothing checks
 * them at run time.
 */
const since = (value: unknown) => formatTimeDist(value as string, true);

/** "Just now" under a minute, "5 min ago", and hours or days as they are. */
export function questionAge(createdAt: unknown) {
  // The plural is replaced before the singular. "5 minutes" becomes "5 min ago", which no longer
  // contains "minute", so the second replace leaves it alone; "1 minute" is caught by the second.
  // Swapped, "5 minutes" would end as "5 min agos". "3 hours" matches neither and passes through.
  const text = since(createdAt);
  if (text === '0 minutes') return 'Just now';
  return text.replace('minutes', 'min ago').replace('minute', 'min ago');
}

/**
 * The layout the four rows share. Children go under the name inside the flexible text column,
 * while `right` sits beside that column, so a long name or message wraps before it can push the
 * amount off the row.
 */
function Row({
  picture,
  ring,
  age,
  name,
  children,
  right,
}: {
  picture: PictureSource;
  ring: boolean;
  age: string;
  name: string | null | undefined;
  children?: ReactNode;
  right?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Picture
        source={picture}
        cached
        style={[styles.picture, ring ? styles.ring : null]}
        testID={ring ? 'subscriber-picture' : undefined}
      />
      <View style={styles.texts}>
        <Text style={styles.age}>{age}</Text>
        <Text style={styles.name}>{name}</Text>
        {children}
      </View>
      {right}
    </View>
  );
}

const QuestionRow = ({ item }: { item: AudienceItem }) => {
  // A missing user becomes an empty object, so the reads below give undefined instead of throwing.
  // An anonymous question takes both its picture and its name from constants rather than from the
  // user.
  const user = (item.user ?? {}) as Person;
  const anonymous = Boolean(item.is_anonymous);
  return (
    <Row
      picture={anonymous ? images.NO_PIC_JPG : getUserPicture(user, 'thumb_l')}
      ring={Boolean(user.is_subscriber)}
      age={questionAge(item.created_at)}
      name={anonymous ? 'Anonymous' : user.display_name}
    >
      <Text style={styles.body}>{item.question_text as string}</Text>
    </Row>
  );
};

const FollowerRow = ({ item }: { item: AudienceItem }) => {
  // In this list the item is the person, with the profile fields at its top level; the other three
  // rows read them from `item.user`.
  const person = item as Person;
  return (
    <Row
      picture={getUserPicture(person)}
      ring={Boolean(person.is_subscriber)}
      age={`${since(item.following_since)} ago`}
      name={person.display_name}
    />
  );
};

const SubscriberRow = ({ item }: { item: AudienceItem }) => {
  const user = (item.user ?? {}) as Person;
  return (
    <Row
      picture={getUserPicture(user)}
      ring
      age={since(item.created_at)}
      name={user.display_name}
    />
  );
};

const DonationRow = ({ item }: { item: AudienceItem }) => {
  const user = (item.user ?? {}) as Person;
  // Null, undefined and an empty string are all falsy, so a donation without words draws no body
  // text and leaves no gap under the name.
  const message = item.message as string | null | undefined;
  const amount = dollarsText(item.amount);
  return (
    <Row
      picture={getUserPicture(user)}
      ring={Boolean(user.is_subscriber)}
      age={`${since(item.created_at)} `}
      name={user.display_name}
      right={amount ? <Text style={styles.amount}>{amount}</Text> : undefined}
    >
      {message ? (
        <Text numberOfLines={3} ellipsizeMode="tail" style={styles.body}>
          {message}
        </Text>
      ) : null}
    </Row>
  );
};

/**
 * Keyed by the mode type, so a mode added there fails to compile until it has a row here.
 */
const rows: Record<AudienceMode, (props: { item: AudienceItem }) => ReactNode> = {
  questions: QuestionRow,
  followers: FollowerRow,
  subscriptions: SubscriberRow,
  donations: DonationRow,
};

/**
 * Memoised on `mode` and the item's reference: a list update that keeps the same item objects
 * redraws no old rows, but an item changed in place would not redraw either.
 */
export const AudienceRow = memo(function AudienceRow({
  mode,
  item,
}: {
  mode: AudienceMode;
  item: AudienceItem;
}) {
  // The capital letter matters: JSX takes a lower-case name for a built-in element.
  const Drawn = rows[mode];
  return <Drawn item={item} />;
});

/**
 * The picture's radius is half its side, 28 / 2 = 14, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  row: { minHeight: 46, marginBottom: 16, flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.LIGHT_GREY },
  ring: { borderWidth: 3, borderColor: colors.GOLD },
  texts: { flex: 1, marginLeft: 12 },
  age: {
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(10),
    color: colors.DARK_GREY,
  },
  name: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
    color: colors.DARK_BLUE,
  },
  body: {
    marginTop: 2,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
    color: colors.DARK_BLUE,
  },
  amount: {
    marginLeft: 8,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
    color: colors.PRIMARY,
  },
});
