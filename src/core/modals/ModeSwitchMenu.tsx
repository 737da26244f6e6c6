/*
 * Shows a small menu in the top right corner with one row per side of the app. The row for the
 * current side is highlighted and disabled, so only the other can be chosen. Choosing it first
 * asks the owner to close the menu and then navigates.
 */
import { Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Drawing } from '@/kit/Drawing';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { baseColorTokens, recolor, res } from '@/res';

const { colors, typography, screen, shadows, images } = res;

export interface ModeSwitchMenuProps {
  visible: boolean;
  /** Opened from the teacher side. */
  teacher?: boolean;
  /** Opened from the student side. */
  user?: boolean;
  /**
   * Called by a tap on the backdrop, by the system's close request and before a switch. The menu
   * does not hide itself, so the owner must set `visible` to false here.
   */
  onPressClose: () => void;
}

/** Lets a teacher switch between the dashboard and the student home. */
export function ModeSwitchMenu({ visible, teacher, user, onPressClose }: ModeSwitchMenuProps) {
  // The timer is not tied to the component, so the navigation still happens if closing unmounts
  // the menu.
  const switchTo = (route: 'Dashboard' | 'Home') => {
    onPressClose();
    // After the press has been handled, so the menu's closing is not cut short.
    setTimeout(() => NavigationService.navigate(route), 0);
  };
  const teacherIcon = teacher
    ? recolor(images.TEACHER_HAT_SVG, baseColorTokens.TEACHER_HAT_SVG, colors.PRIMARY)
    : images.TEACHER_HAT_SVG;
  // Recoloured in both cases, unlike the teacher icon, which keeps its own colours unless it marks
  // the current side.
  const userIcon = recolor(
    images.USER2_SVG,
    baseColorTokens.USER2_SVG,
    user ? colors.PRIMARY : colors.DARK_GREY,
  );

  // The backdrop comes before the card, so the card lies on top and receives its own taps.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onPressClose}>
      {/* A clear layer: the screen stays as it is, a tap anywhere closes the menu. */}
      <TouchableWithoutFeedback testID="mode-switch-backdrop" onPress={onPressClose}>
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <View
        testID="mode-switch-card"
        style={[styles.card, { top: screen.STATUS_BAR_HEIGHT !== 0 ? 48 : 16 }]}
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !!teacher }}
          disabled={!!teacher}
          onPress={() => switchTo('Dashboard')}
          style={styles.row}
        >
          <Drawing svg={teacherIcon} width={20} height={18} />
          <Text style={[styles.label, teacher ? styles.current : null]}>Teacher</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !!user }}
          disabled={!!user}
          onPress={() => switchTo('Home')}
          style={styles.row}
        >
          <Drawing svg={userIcon} width={20} height={20} />
          <Text style={[styles.label, user ? styles.current : null]}>User</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The two rows share the card's height of 96 equally, 48 each. `current` is listed after `label`
 * where they are combined, so its colour wins.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 16,
    width: 136,
    height: 96,
    borderRadius: 14,
    paddingHorizontal: 16,
    backgroundColor: colors.WHITE,
    ...shadows.DROP_SHADOW,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: {
    marginLeft: 12,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
    color: colors.DARK_GREY,
  },
  current: { color: colors.PRIMARY },
});
