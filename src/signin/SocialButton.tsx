/*
 * Draws a white pill-shaped button whose icon depends on which provider flag the caller sets. The
 * flags go through iconOf, and the string it returns is handed to Drawing, inside a box of fixed
 * size next to the caller's text.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Drawing } from '@/kit/Drawing';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { res } from '@/res';

const { colors, typography, shadows, images } = res;

export interface SocialButtonProps {
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  fb?: boolean;
  goog?: boolean;
  apple?: boolean;
  email?: boolean;
}

/**
 * The flags are tested in a fixed order and the first match wins: fb and email together give the
 * fb mark. With none set the result is null and the icon box stays empty, so the text still starts
 * 24 + 28 + 32 = 84 from the left.
 */
function iconOf({ fb, apple, goog, email }: SocialButtonProps): string | null {
  if (fb) return images.FB_SVG;
  if (apple) return images.APPLE_SVG;
  if (goog) return images.GOOG_SVG;
  if (email) return images.EMAIL_SVG;
  return null;
}

/** A white pill naming a way to sign in, with the provider's mark at its left. */
export function SocialButton(props: SocialButtonProps) {
  const icon = iconOf(props);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.pill, props.style]}
    >
      <View style={styles.iconBox}>
        {icon ? <Drawing svg={icon} width={28} height={28} /> : null}
      </View>
      <Text style={styles.text}>{props.text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 100,
    ...shadows.SOCIAL_BUTTON_SHADOW,
  },
  iconBox: {
    width: 28,
    height: 28,
    marginLeft: 24,
    marginRight: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: colors.BLACK,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getButtonScaledFontStyle(16),
  },
});
