import type { Animated } from 'react-native';

/** What the overlay hands each top bar; the actions are already under the press rule. */
export interface TopBarProps {
  /** The overlay's opacity, which the bar's drawn part takes. */
  opacity: Animated.Value;
  onPressOverlay: () => void;
  fadeIn: (keep?: boolean) => void;
  onPressBack: () => void;
  onPressMenu: () => void;
  onPressDonate: () => void;
  onPressShare: () => void;
  onPressFavorite: () => void;
  onPressPlayToggle: () => void;
  onPressSeekBack: (seconds: number) => void;
  onPressSeekFront: (seconds: number) => void;
}
