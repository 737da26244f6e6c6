/*
 * Offers to save the session to the favourites, in a bordered row with a heart. It keeps no state:
 * the host says through isFavorite which heart to draw and gets the press through onPressFavorite.
 */
import { StyleSheet, View } from 'react-native';
import { Drawing, Text, TouchableOpacity } from '@/kit';
import { baseColorTokens, recolor, res } from '@/res';

const { colors, typography, images } = res;

/**
 * Recoloured once as the module loads, and used for the empty heart only; the filled one is drawn
 * in its own colours.
 */
const outlineHeart = recolor(
  images.FAVORITE_SVG,
  baseColorTokens.FAVORITE_SVG,
  `fill="${colors.MEDIUM_GREY}"`,
);

/**
 * A press changes nothing here by itself. The heart turns only when the host renders again with a
 * new isFavorite.
 */
export interface SaveSessionPromptProps {
  isFavorite: boolean;
  onPressFavorite: () => void;
}

/**
 * The heart is a touchable inside the touchable row, with the same handler. A touch goes to the
 * innermost one, so a tap on the heart reports once, not twice.
 */
export function SaveSessionPrompt({ isFavorite, onPressFavorite }: SaveSessionPromptProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>Watch this session later</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected: isFavorite }}
        onPress={onPressFavorite}
        style={styles.box}
      >
        <TouchableOpacity onPress={onPressFavorite} style={styles.icon}>
          <Drawing
            testID={isFavorite ? 'favorite-filled' : 'favorite-empty'}
            svg={isFavorite ? images.FAVORITE_FILL_SVG : outlineHeart}
            width={24}
            height={22}
          />
        </TouchableOpacity>
        <Text style={styles.text}>Save session to favorites</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The text takes the width the heart leaves, so a long line wraps inside the border.
 */
const styles = StyleSheet.create({
  block: { marginTop: 56, marginBottom: 32 },
  title: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(16),
  },
  box: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: colors.LIGHT_GREY,
    borderRadius: 14,
    padding: 16,
  },
  icon: { marginRight: 12 },
  text: {
    flex: 1,
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(16),
  },
});
