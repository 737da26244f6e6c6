import { useCallback, useRef, useState } from 'react';
import { useLatestRequest, useScrollPaging, type IsCurrent } from '@/kit/hooks';

export interface ReportLoadingOptions {
  /** Paging is blocked until the opening load has run. */
  fetchingAtStart?: boolean;
  hasMore: boolean | null | undefined;
  /** Asks for the next page, through `run`. */
  fetchMore: () => unknown;
  endThreshold?: number;
}

export interface LoadKind {
  /** The big spinner shows while it runs. */
  spinner?: boolean;
  /** A first page that replaces the list: replies to every earlier load are dropped. */
  fresh?: boolean;
}

/**
 * The loads of a paged report screen and their flags. `loading` shows the big spinner,
 * `fetching` blocks paging while any request runs, `refreshing` is the pull. A fresh load
 * wins over everything asked before it, a slow next page too: each load's work is handed
 * `isCurrent` to check when its reply lands.
 */
export function useReportLoading({
  fetchingAtStart = false,
  hasMore,
  fetchMore,
  endThreshold,
}: ReportLoadingOptions) {
  const [loading, setLoading] = useState(true);
  const [fetching, setFetching] = useState(fetchingAtStart);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatestRequest();
  // Loads may overlap (a return from the background during a page): the flags stay up until
  // the last of them has ended.
  const running = useRef({ spinner: 0, all: 0 });

  const onScroll = useScrollPaging({
    hasMore,
    isLoading: fetching,
    isRefreshing: refreshing,
    fetchMore,
    endThreshold,
  });

  const run = useCallback(
    async <T>(work: (isCurrent: IsCurrent) => Promise<T>, kind: LoadKind = {}): Promise<T> => {
      const isCurrent = kind.fresh ? latest.begin() : latest.within();
      // A page dropped here was asked at the height the new list may have again.
      if (kind.fresh) onScroll.rearm();
      const counts = running.current;
      if (kind.spinner) {
        counts.spinner += 1;
        setLoading(true);
      }
      counts.all += 1;
      setFetching(true);
      try {
        return await work(isCurrent);
      } finally {
        if (kind.spinner) {
          counts.spinner -= 1;
          setLoading(counts.spinner > 0);
        }
        counts.all -= 1;
        setFetching(counts.all > 0);
      }
    },
    [latest, onScroll],
  );

  const refresh = async <T>(work: (isCurrent: IsCurrent) => Promise<T>): Promise<T> => {
    setRefreshing(true);
    try {
      return await run(work, { fresh: true });
    } finally {
      setRefreshing(false);
    }
  };

  return { loading, fetching, refreshing, run, refresh, onScroll };
}
