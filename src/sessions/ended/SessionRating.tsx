/*
 * Draws a titled card with a row of five pressable stars and reports the number of the one
 * pressed. It holds no state: the filled stars follow the `stars` prop, so a press shows only once
 * the parent passes the new count back.
 */
import { StyleSheet, View } from 'react-native';
import { Drawing, Text, TouchableOpacity } from '@/kit';
import { res } from '@/res';

const { colors, typography, shadows, images } = res;

/**
 * Sizes both the drawing and its touch box, so the five stars sit edge to edge in a row of 5 ×
 * 48.52 = 242.6.
 */
const STAR_SIDE = 48.52;
const STARS = [1, 2, 3, 4, 5] as const;

export interface SessionRatingProps {
  /**
   * Each star n is filled when `stars >= n`: 3 fills the first three, 0 leaves all empty, and 3.5
   * would still fill only three.
   */
  stars: number;
  /**
   * Receives 1 to 5. Pressing the current star reports the same number again rather than clearing
   * it, so there is no way back to 0 from here.
   */
  onPressStar: (stars: number) => void;
}

export function SessionRating({ stars, onPressStar }: SessionRatingProps) {
  return (
    <View style={styles.outer}>
      <View style={styles.inner}>
        <Text style={styles.title}>Rate session</Text>
        <View style={styles.row}>
          {STARS.map((n) => (
            <TouchableOpacity
              key={n}
              accessibilityRole="button"
              accessibilityLabel={`${n} star${n > 1 ? 's' : ''}`}
              accessibilityState={{ selected: stars >= n }}
              onPress={() => onPressStar(n)}
              style={styles.star}
            >
              <Drawing
                testID={stars >= n ? 'star-filled' : 'star-empty'}
                svg={stars >= n ? images.STAR_FILL_SVG : images.START_EMPTY_SVG}
                width={STAR_SIDE}
                height={STAR_SIDE}
              />
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    alignSelf: 'stretch',
    backgroundColor: colors.WHITE,
    borderRadius: 14,
    padding: 8,
    ...shadows.LIST_ITEM_SHADOW,
  },
  inner: {
    backgroundColor: colors.LIGHT_GREY,
    borderRadius: 14,
    paddingTop: 16,
    alignItems: 'center',
  },
  title: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(16),
  },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  star: { width: STAR_SIDE, height: STAR_SIDE },
});
