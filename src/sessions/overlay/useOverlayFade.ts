// The overlay's show and hide: a 250 ms fade either way, a hide timer, and "pinned" states
// in which it never hides.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { appConstants } from '@/core/constants/appConstants';
import { useLatest } from '@/core/hooks';
import { useAnimatedValue } from '@/kit/useAnimatedValue';
import { useNativeDriver } from '@/platform/animation';
import { clock, type TimerId } from '@/platform/clock';
import type { SessionScreenDispatch } from '../sessionScreenState';

export const OVERLAY_MS = appConstants.SESSION_OVERLAY_DURATION * 1000;
export const OVERLAY_FADE_MS = appConstants.SESSION_OVERLAY_FADE_DURATION * 1000;

/** The overlay's opacity, and whether it is anything but fully faded out right now. */
export interface OverlayOpacity {
  value: Animated.Value;
  isShown: () => boolean;
}

export interface OverlayFade {
  opacity: OverlayOpacity;
  /** Shows the overlay; `keep` leaves it up (no hide timer). */
  show: (keep?: boolean) => void;
  hide: () => void;
  /** Hides after `ms` unless something arms or shows again first. */
  arm: (ms: number) => void;
}

export function useOverlayFade(
  pinned: boolean,
  isOverlayActive: boolean,
  dispatch: SessionScreenDispatch,
): OverlayFade {
  const value = useAnimatedValue(1);
  const timer = useRef<TimerId | null>(null);
  // Mirrors the opacity's resting point: the native driver leaves the JS value stale mid-fade.
  const shown = useRef(true);
  const resting = useRef<number | null>(1);
  const fadeTimer = useRef<TimerId | null>(null);
  const latest = useLatest({ pinned, isOverlayActive, dispatch });

  useEffect(
    () => () => {
      clock.clearTimeout(timer.current);
      clock.clearTimeout(fadeTimer.current);
      value.stopAnimation();
    },
    [value],
  );

  return useMemo(() => {
    const setActive = (isOverlayActive: boolean) => {
      if (latest.current.isOverlayActive === isOverlayActive) return;
      latest.current.dispatch({ type: 'setIsOverlayActive', data: { isOverlayActive } });
    };
    const fade = (toValue: number, done: () => void) => {
      clock.clearTimeout(fadeTimer.current);
      fadeTimer.current = null;
      value.stopAnimation();
      const end = () => {
        resting.current = toValue;
        value.setValue(toValue);
        done();
      };
      // Already there: only the fade's time passes, nothing is redrawn.
      if (resting.current === toValue) {
        fadeTimer.current = clock.setTimeout(() => {
          fadeTimer.current = null;
          end();
        }, OVERLAY_FADE_MS);
        return;
      }
      resting.current = null;
      Animated.timing(value, {
        toValue,
        duration: OVERLAY_FADE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished) end();
      });
    };
    const hide = () => {
      if (latest.current.pinned) return;
      fade(0, () => {
        shown.current = false;
        setActive(false);
      });
    };
    const arm = (ms: number) => {
      clock.clearTimeout(timer.current);
      timer.current = clock.setTimeout(() => {
        timer.current = null;
        hide();
      }, ms);
    };
    const show = (keep = false) => {
      clock.clearTimeout(timer.current);
      timer.current = null;
      shown.current = true;
      setActive(true);
      fade(1, () => {
        setActive(true);
        if (!keep) arm(OVERLAY_MS);
      });
    };
    return { opacity: { value, isShown: () => shown.current }, show, hide, arm };
  }, [value, latest]);
}
