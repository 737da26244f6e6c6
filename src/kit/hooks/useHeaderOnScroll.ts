/*
 * Turns a scroll view's latest measures into three opacities between 0 and 1: one fades out as the
 * content leaves the top, the others fade in with the distance from the top and from the bottom.
 * The hook keeps the last computed set in state, and without a usable event it scrolls the view
 * slightly to provoke one.
 */
import { useEffect, useState, type RefObject } from 'react';
import type { ScrollMeasures } from './scrollEvent';

export interface HeaderOpacities {
  opacity: number;
  shadowOpacity: number;
  footerShadowOpacity: number;
}

export interface Scrollable {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

const clamp = (n: number) => Math.min(1, Math.max(0, n));

/** Header and footer shadow opacities from the last scroll position. */
export function opacitiesFor(event: ScrollMeasures): HeaderOpacities | null {
  const y = event.contentOffset?.y;
  if (typeof y !== 'number') return null;
  const below =
    (event.contentSize?.height ?? 0) -
    (event.contentInset?.bottom ?? 0) -
    ((event.layoutMeasurement?.height ?? 0) + y);
  // At y = 10 this is 20 / 50 = 0.4 and the header shadow 0.6; from about 16.7 on they stay at 0
  // and 1.
  const opacity = clamp((50 - 3 * y) / 50);
  return {
    opacity,
    shadowOpacity: clamp(1 - (50 - 3 * y) / 50),
    footerShadowOpacity: clamp(1 - (50 - 3 * below) / 50),
  };
}

export function useHeaderOnScroll(
  scrollViewRef: RefObject<Scrollable | null> | null | undefined,
  scrollEvent: ScrollMeasures | null | undefined,
): HeaderOpacities {
  const [values, setValues] = useState<HeaderOpacities>({
    opacity: 1,
    shadowOpacity: 0,
    footerShadowOpacity: 0,
  });

  useEffect(() => {
    const next = scrollEvent ? opacitiesFor(scrollEvent) : null;
    if (next) {
      setValues(next);
      return;
    }
    // Nudge the view by one unit so that it reports its first event at once.
    const timer = setTimeout(() => {
      scrollViewRef?.current?.scrollTo?.({ x: 0, y: 1, animated: false });
    }, 1);
    return () => clearTimeout(timer);
  }, [scrollViewRef, scrollEvent]);

  return values;
}
