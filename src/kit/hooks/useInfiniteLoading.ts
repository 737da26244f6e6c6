import { useEffect, useRef } from 'react';
import { useLatest } from '@/core/hooks';
import { res } from '@/res';
import type { ScrollMeasures } from './scrollEvent';

/**
 * Asks for the next page when less than a screen of content is left below the view, at most
 * once per content height: a page that adds nothing is not asked again until the content grows.
 */
export function useInfiniteLoading(
  scrollEvent: ScrollMeasures | null | undefined,
  fetchMore: (() => Promise<unknown> | unknown) | null | undefined,
) {
  const fetchRef = useLatest(fetchMore);
  const requestedAt = useRef<number | null>(null);

  useEffect(() => {
    if (!scrollEvent) return;
    const height = scrollEvent.contentSize?.height ?? 0;
    const remaining =
      height - ((scrollEvent.contentOffset?.y ?? 0) + (scrollEvent.layoutMeasurement?.height ?? 0));
    if (remaining < res.screen.SCREEN_HEIGHT && requestedAt.current !== height) {
      requestedAt.current = height;
      const fetch = fetchRef.current;
      if (fetch) {
        void (async () => {
          try {
            await fetch();
          } catch {
            // The caller's fetcher reports its own failures.
          }
        })();
      }
    }
  }, [scrollEvent, fetchRef]);
}
