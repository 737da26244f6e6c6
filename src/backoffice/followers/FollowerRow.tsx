/*
 * Draws one follower as a card with a picture, two lines of text and an options button. It is
 * memoised, so while paging adds followers the rows already shown are not drawn again, provided
 * their props keep the same identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FollowerRecord } from '@/core/services/followersService';
import { formatDate } from '@/core/utils/formatters';
import { getUserPicture } from '@/core/utils/getters';
import { Drawing } from '@/kit/Drawing';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { Picture } from '@/platform/image';
import { res } from '@/res';

const { colors, typography, shadows, images } = res;
/**
 * Used for both the card and the picture, so the picture fills the card from top to bottom.
 */
const HEIGHT = 56;
const RADIUS = 14;

export interface FollowerRowProps {
  follower: FollowerRecord;
  /**
   * Must be a stable function, or memo has no effect; Followers passes one made with useCallback.
   * It gets no argument, so the caller is not told which row was pressed.
   */
  onPressOptions: () => void;
}

/** One follower: picture, name, since when, and the options button. */
export const FollowerRow = memo(function FollowerRow({
  follower,
  onPressOptions,
}: FollowerRowProps) {
  return (
    <View style={styles.card}>
      <Picture source={getUserPicture(follower)} cached style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {follower.display_name}
        </Text>
        <Text style={styles.since}>{`Since ${formatDate(follower.following_since)}`}</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Follower options"
        onPress={onPressOptions}
        style={styles.options}
      >
        <Drawing svg={images.OPTIONS_V_SVG} width={20} height={20} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The picture, its gap and the button with its margin take 58 + 16 + 32 + 8 = 114 points of the
 * width. The texts get the rest through flex 1, and a longer name is cut to one line. The picture
 * rounds its own left corners because the card does not clip its children.
 */
const styles = StyleSheet.create({
  card: {
    height: HEIGHT,
    borderRadius: RADIUS,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    ...shadows.LIST_ITEM_SHADOW,
  },
  picture: {
    width: 58,
    height: HEIGHT,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
    backgroundColor: colors.LIGHT_GREY,
  },
  texts: { flex: 1, marginLeft: 16 },
  name: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  since: {
    marginTop: 2,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  options: {
    width: 32,
    height: 32,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
