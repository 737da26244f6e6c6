/*
 * Fades a full-screen dimmer in and out as `visible` changes, keeping it mounted until the
 * fade-out is over. Showing mounts it and animates the opacity to 1; hiding animates to 0, then a
 * timer unmounts it. Each change first cancels the waiting timer and the running fade.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { DimOverlay } from '@/kit/DimOverlay';
import { useAnimatedValue } from '@/kit/useAnimatedValue';
import { useNativeDriver } from '@/platform/animation';
import { res } from '@/res';

const { screen } = res;

export const OVERLAY_FADE = 500;
export const OVERLAY_REMOVAL_DELAY = 501;

/** Dims the whole screen under a spinner while a tip is being charged. */
export function PaymentPendingOverlay({ visible }: { visible: boolean }) {
  const [drawn, setDrawn] = useState(false);
  const opacity = useAnimatedValue(0);
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(false);

  useEffect(() => {
    // Hidden at first: nothing to fade.
    if (!visible && !shown.current) return;
    shown.current = true;
    // A timer left from an earlier fade-out would unmount the overlay while a new payment is
    // pending.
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
      // A stopped fade reports `finished` as false, so a fade-out interrupted by a new payment
      // schedules no removal.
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
      <DimOverlay spinner />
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
  },
});
