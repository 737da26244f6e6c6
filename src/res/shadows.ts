/*
 * Builds each named shadow in the form its platform draws: elevation alone on Android, the four
 * shadow properties elsewhere. The platform is checked while the module loads, so the exported
 * styles are ready-made objects.
 */
import { Platform, type ViewStyle } from 'react-native';

/**
 * For example, preset(0, 3, 0.1, 4, 1) gives { elevation: 1 } on Android, and elsewhere a black
 * shadow 3 down with opacity 0.1 and radius 4.
 */
const preset = (
  width: number,
  height: number,
  shadowOpacity: number,
  shadowRadius: number,
  elevation: number,
): ViewStyle =>
  Platform.OS === 'android'
    ? { elevation }
    : { shadowColor: '#000', shadowOffset: { width, height }, shadowOpacity, shadowRadius };

export const shadows = {
  LIST_ITEM_SHADOW: preset(0, 0, 0.1, 3.25, 3),
  BUTTON_SHADOW: preset(0, 0, 0.16, 3.25, 4),
  SOCIAL_BUTTON_SHADOW: preset(0, 0, 0.2, 2.5, 1),
  NAVBAR_SHADOW: preset(0, -3, 0.1, 10, 4),
  SETTINGS_FOOTER_SHADOW: preset(0, -3, 0.1, 10, 4),
  LIGHT_SHADOW: preset(0, 0, 0.3, 4.65, 4),
  MEDIUM_SHADOW: preset(0, 0, 0.37, 7.49, 12),
  DARK_SHADOW: preset(0, 0, 0.58, 16, 24),
  DROP_SHADOW: preset(0, 3, 0.1, 4, 1),
  // Merged after a shadowed style, it removes the shadow on either platform.
  UNDEFINED_SHADOW: {
    shadowColor: undefined,
    shadowOffset: undefined,
    shadowOpacity: undefined,
    shadowRadius: undefined,
    elevation: undefined,
  } as ViewStyle,
};
