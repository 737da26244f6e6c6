// The "New messages" pill the chat lists raise while the list is held; each list places it.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Drawing } from '@/kit/Drawing';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { colors, images, typography } from '@/res';

/**
 * Exported because a list needs the width to centre the pill, as ChatMessageList does for its left
 * offset.
 */
export const PILL = { width: 120, height: 32 };

export function NewMessagesPill({
  style,
  onPress,
}: {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  // The caller's style comes last, so it can add a position and also override the pill's own
  // values.
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.pill, style]} onPress={onPress}>
      <Text style={styles.pillText}>New messages</Text>
      <Drawing svg={images.ARROW_DOWN_SVG} width={16} height={16} />
    </TouchableOpacity>
  );
}

/**
 * Half the height as radius, 32 / 2 = 16, keeps the ends round if PILL changes.
 */
const styles = StyleSheet.create({
  pill: {
    ...PILL,
    borderRadius: PILL.height / 2,
    backgroundColor: colors.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  pillText: {
    ...typography.getScaledFontStyle(12),
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    color: colors.WHITE,
  },
});
