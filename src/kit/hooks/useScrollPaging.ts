import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { res } from '@/res';
import type { ScrollMeasures } from './scrollEvent';

export interface ScrollPagingOptions {
  /** The list has a next page (`hasMore`). */
  hasMore: boolean | null | undefined;
  /** A load (`pending`) or a pull-to-refresh is running: scrolling asks nothing then. */
  isLoading?: boolean;
  isRefreshing?: boolean;
  fetchMore: () => unknown;
  /** Ask when less than this is left below the visible part; one screen height unless told. */
  endThreshold?: number;
  /** Scrolled less than this from the top asks nothing (a list shorter than the screen). */
  minOffset?: number;
}

/**
 * The one scroll-paging rule of the long lists: an `onScroll` handler that asks for the next
 * page at most once per content height (any event at a new height re-arms it).
 */
export function useScrollPaging(options: ScrollPagingOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const askedAtHeight = useRef<number | null>(null);
  const lastHeight = useRef(0);

  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent> | ScrollMeasures) => {
    const m: ScrollMeasures = 'nativeEvent' in event ? event.nativeEvent : event;
    const o = latest.current;
    const offset = m.contentOffset?.y ?? 0;
    const height = m.contentSize?.height ?? 0;
    // Every event's height counts, a pull-to-refresh's too: a list that a refresh brought back
    // to the height of the last request asks again.
    if (height !== lastHeight.current) askedAtHeight.current = null;
    lastHeight.current = height;
    if (o.isLoading || o.isRefreshing || offset < (o.minOffset ?? 100)) return;
    const below = height - (offset + (m.layoutMeasurement?.height ?? 0));
    if (!o.hasMore || below >= (o.endThreshold ?? res.screen.SCREEN_HEIGHT)) return;
    if (askedAtHeight.current === height) return;
    askedAtHeight.current = height;
    try {
      const asked = o.fetchMore() as Promise<unknown> | undefined;
      // The fetchers report their own failures.
      asked?.catch?.(() => undefined);
    } catch {
      // Same: a throwing fetcher has reported already.
    }
  }, []);
}
