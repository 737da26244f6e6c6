/*
 * Draws one row of a viewer list from a loosely typed record. Text fields are checked before use,
 * and the quote and the subscriber flag decide the layout and the colours.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProfilePicture } from '@/core/models';
import type { ViewerRecord } from '@/core/services/messagesService';
import { getUserPicture } from '@/core/utils/getters';
import { Text } from '@/kit';
import { Picture } from '@/platform/image';
import { res } from '@/res';

const { colors, typography } = res;

/**
 * The row is memoised on `user`, so a record changed in place does not redraw it; pass a new
 * object.
 */
export interface ViewerRowProps {
  user: ViewerRecord;
}

/**
 * Anything but a string, such as null or a missing field, becomes empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One signed-in viewer: picture, name and status text; subscribers in gold. */
export const ViewerRow = memo(function ViewerRow({ user }: ViewerRowProps) {
  const subscriber = Boolean(user.is_subscriber);
  // An empty quote leaves out the second line, and the name is then centred in the height of both.
  const quote = textOf(user.quote);
  const picture = getUserPicture(
    { profile_picture: user.profile_picture as ProfilePicture | null | undefined },
    'thumb_m',
  );
  return (
    <View testID="viewer-row" style={styles.row}>
      <Picture
        testID="viewer-picture"
        source={picture}
        cached
        style={[styles.picture, subscriber ? styles.ring : null]}
      />
      <View style={[styles.texts, quote ? null : styles.centred]}>
        <Text numberOfLines={1} style={[styles.name, subscriber ? styles.gold : null]}>
          {textOf(user.display_name)}
        </Text>
        {quote ? <Text numberOfLines={1} style={styles.quote}>{`"${quote}"`}</Text> : null}
      </View>
    </View>
  );
});

/**
 * Picture and texts share a centre line in the 44 high row: 8 + 28 / 2 and 6 + 32 / 2 are both 22.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row' },
  picture: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginTop: 8,
    backgroundColor: colors.LIGHT_GREY,
  },
  ring: { borderWidth: 2, borderColor: colors.GOLD },
  texts: { height: 32, marginTop: 6, marginLeft: 12, flex: 1 },
  centred: { justifyContent: 'center' },
  name: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(12),
    color: colors.DARK_GREY,
  },
  gold: { color: colors.GOLD },
  quote: {
    marginTop: 2,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(10),
    color: colors.DARK_GREY,
  },
});
