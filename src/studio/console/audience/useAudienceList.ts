// One audience list's pages: the next page while there are more, a refresh on a pull. A
// failed request (page null) keeps what is shown and stops paging until the next pull.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '@/core/hooks';
import { useLatestRequest, type IsCurrent } from '@/kit/hooks/useLatestRequest';
import type { Id } from '@/core/models';
import { splitByStart, type AudienceItem, type AudienceModeSpec } from './audienceModes';

export interface AudienceSession {
  id?: Id | null;
  started_at?: string | null;
}

/**
 * `page` is the last page that loaded, 0 before the first, so the next one to ask for is `page +
 * 1`. `hasMore` has to start true or the first page would never be requested.
 */
interface ListState {
  current: AudienceItem[];
  prior: AudienceItem[];
  page: number;
  hasMore: boolean;
  count: number;
  sum: number;
  refreshing: boolean;
}

const empty: ListState = {
  current: [],
  prior: [],
  page: 0,
  hasMore: true,
  count: 0,
  sum: 0,
  refreshing: false,
};

const hasId = (id: unknown) => id != null && id !== '';

export function useAudienceList(mode: AudienceModeSpec, session: AudienceSession) {
  const [list, setList] = useState<ListState>(empty);
  // Read through a ref so that `next` does not depend on the list. If it did, each loaded page
  // would rebuild `next`, the effect below would run again, and the pages would load one after
  // another without any scrolling.
  const latest = useLatest(list);
  // One load at a time; a pull makes the pages asked for before it stale.
  const pending = useRef(false);
  const requests = useLatestRequest();
  const { id, started_at: startedAt } = session;

  const load = useCallback(
    async (page: number, replace: boolean, isCurrent: IsCurrent) => {
      const reply = await mode.fetch(id!, page);
      // A stale reply leaves before `pending` is cleared, because by then the flag belongs to the
      // refresh that replaced it.
      if (!isCurrent()) return;
      pending.current = false;
      setList((state) => {
        if (reply.page === null) return { ...state, hasMore: false, refreshing: false };
        const { current, prior } = splitByStart(reply.items, mode.dateKey, startedAt);
        return {
          current: replace ? current : state.current.concat(current),
          prior: replace ? prior : state.prior.concat(prior),
          page: reply.page,
          hasMore: reply.hasMore,
          count: reply.count ?? state.count,
          sum: reply.sum ?? state.sum,
          refreshing: false,
        };
      });
    },
    [mode, id, startedAt],
  );

  const next = useCallback(() => {
    if (!hasId(id) || !latest.current.hasMore || pending.current) return;
    pending.current = true;
    void load(latest.current.page + 1, false, requests.within());
  }, [id, load, latest, requests]);

  // Checks neither `hasMore` nor `pending`, so a pull works after a failure and during a load.
  // Setting `pending` holds `next` back until page 1 has replaced the list.
  const refresh = useCallback(() => {
    if (!hasId(id)) return;
    const isCurrent = requests.begin();
    pending.current = true;
    setList((state) => ({ ...state, refreshing: true }));
    void load(1, true, isCurrent);
  }, [id, load, requests]);

  // Loads the first page at mount. Without an id `next` returns at once; when the id arrives
  // `next` is rebuilt and this runs again.
  useEffect(() => {
    next();
  }, [next]);

  return { ...list, next, refresh };
}
