import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Spinner } from '@/kit/Spinner';
import { useNativeDriver } from '@/platform/animation';
import { res } from '@/res';

const { colors, screen } = res;

export const OVERLAY_FADE = 500;
export const OVERLAY_REMOVAL_DELAY = 501;

/** Dims the whole screen under a spinner while a tip is being charged. */
export function PaymentPendingOverlay({ visible }: { visible: boolean }) {
  const [drawn, setDrawn] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(false);

  useEffect(() => {
    // Hidden at first: nothing to fade.
    if (!visible && !shown.current) return;
    shown.current = true;
    if (removal.current) clearTimeout(removal.current);
    removal.current = null;
    opacity.stopAnimation();
    if (visible) setDrawn(true);
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: OVERLAY_FADE,
      easing: Easing.linear,
      useNativeDriver,
    }).start(({ finished }) => {
      if (visible || !finished) return;
      removal.current = setTimeout(() => {
        removal.current = null;
        setDrawn(false);
      }, OVERLAY_REMOVAL_DELAY);
    });
  }, [visible, opacity]);

  useEffect(
    () => () => {
      if (removal.current) clearTimeout(removal.current);
    },
    [],
  );

  if (!drawn) return null;
  return (
    <Animated.View testID="payment-pending-overlay" style={[styles.cover, { opacity }]}>
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <Spinner size={56} width={4} color={colors.WHITE} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screen.SCREEN_WIDTH,
    height: screen.SCREEN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { backgroundColor: colors.DARK_BLUE, opacity: 0.5 },
});
