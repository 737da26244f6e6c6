// Moves a recorded session's chat down with the overlay, so it keeps clear of the seek bar.
import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { screen } from '@/res';

export interface ChatSlideWrapperProps {
  animated: boolean;
  /** The overlay's opacity, 0 hidden to 1 shown. */
  animatedValue: Animated.Value;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export const CHAT_SLIDE_DISTANCE = 60 + screen.HOME_INDICATOR_HEIGHT - (screen.HAS_NOTCH ? 16 : 0);

export function ChatSlideWrapper({
  animated,
  animatedValue,
  style,
  children,
}: ChatSlideWrapperProps) {
  if (!animated) return <>{children}</>;
  const translateY = animatedValue.interpolate({
    inputRange: [0, 1],
    outputRange: [CHAT_SLIDE_DISTANCE, 0],
  });
  return (
    <Animated.View testID="chat-slide" style={[style, { transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
