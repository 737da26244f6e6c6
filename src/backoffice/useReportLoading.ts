import { useCallback, useState } from 'react';

/**
 * The load flags of a paged report screen. `loading` shows the big spinner (a first or
 * fresh load), `fetching` blocks paging while any request runs, `refreshing` is the pull.
 */
export function useReportLoading(fetchingAtStart: boolean) {
  const [loading, setLoading] = useState(true);
  const [fetching, setFetching] = useState(fetchingAtStart);
  const [refreshing, setRefreshing] = useState(false);

  const run = useCallback(async (work: () => Promise<void>, spinner: boolean) => {
    if (spinner) setLoading(true);
    setFetching(true);
    await work();
    if (spinner) setLoading(false);
    setFetching(false);
  }, []);

  const refresh = async (work: () => Promise<void>) => {
    setRefreshing(true);
    await run(work, false);
    setRefreshing(false);
  };

  return { loading, fetching, refreshing, run, refresh };
}
