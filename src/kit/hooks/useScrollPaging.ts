import { useEffect, useState } from 'react';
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
  /**
   * Tells one loaded list from the next (a store list's `start`): a new value means a fresh
   * first page replaced the list, wherever it was asked for, and re-arms the request.
   */
  listKey?: unknown;
}

export type ScrollPaging = ((
  event: NativeSyntheticEvent<NativeScrollEvent> | ScrollMeasures,
) => void) & {
  /**
   * A fresh first page replaces the list: the next page may be asked again at any height. A
   * page asked just before it was dropped, and the new list can be as tall as the old one.
   */
  rearm: () => void;
};

/** The handler, with its own memory of heights; `use` hands it the screen's latest options. */
function createScrollPaging(first: ScrollPagingOptions) {
  let o = first;
  let askedAtHeight: number | null = null;
  let lastHeight = 0;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent> | ScrollMeasures) => {
    const m: ScrollMeasures = 'nativeEvent' in event ? event.nativeEvent : event;
    const offset = m.contentOffset?.y ?? 0;
    const height = m.contentSize?.height ?? 0;
    // Every event's height counts, a pull-to-refresh's too: a list that a refresh brought back
    // to the height of the last request asks again.
    if (height !== lastHeight) askedAtHeight = null;
    lastHeight = height;
    if (o.isLoading || o.isRefreshing || offset < (o.minOffset ?? 100)) return;
    const below = height - (offset + (m.layoutMeasurement?.height ?? 0));
    if (!o.hasMore || below >= (o.endThreshold ?? res.screen.SCREEN_HEIGHT)) return;
    if (askedAtHeight === height) return;
    askedAtHeight = height;
    try {
      const asked = o.fetchMore() as Promise<unknown> | undefined;
      // The fetchers report their own failures.
      asked?.catch?.(() => undefined);
    } catch {
      // Same: a throwing fetcher has reported already.
    }
  };
  const handler: ScrollPaging = Object.assign(onScroll, {
    rearm: () => {
      askedAtHeight = null;
    },
  });
  return {
    handler,
    use: (options: ScrollPagingOptions) => {
      if (options.listKey !== o.listKey) handler.rearm();
      o = options;
    },
  };
}

/**
 * The one scroll-paging rule of the long lists: an `onScroll` handler that asks for the next
 * page at most once per content height (any event at a new height re-arms it).
 */
export function useScrollPaging(options: ScrollPagingOptions): ScrollPaging {
  const [paging] = useState(() => createScrollPaging(options));
  useEffect(() => {
    paging.use(options);
  });
  return paging.handler;
}
