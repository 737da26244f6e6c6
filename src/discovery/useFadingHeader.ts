import { useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { hooks, toScrollMeasures } from '@/kit/hooks';
import type { ScrollMeasures } from '@/kit/hooks/scrollEvent';
import type { Scrollable } from '@/kit/hooks/useHeaderOnScroll';

/**
 * The header that fades out as a screen scrolls, with the list's paging (if any) on every event.
 * The header is gone from an offset of 50/3 on: deeper events change nothing it shows, so
 * they are not kept (no re-render per frame).
 */
export function useFadingHeader(
  scrollRef: RefObject<Scrollable | null>,
  page?: (measures: ScrollMeasures) => void,
) {
  const [scrollEvent, setScrollEvent] = useState<ScrollMeasures | null>(null);
  const opacities = hooks.useHeaderOnScroll(scrollRef, scrollEvent);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const measures = toScrollMeasures(event.nativeEvent);
    const y = measures.contentOffset?.y ?? 0;
    const lastY = scrollEvent?.contentOffset?.y ?? 0;
    if (!(y > 20 && lastY > 20)) setScrollEvent(measures);
    page?.(measures);
  };
  return { ...opacities, onScroll };
}
