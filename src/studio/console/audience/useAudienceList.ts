// One audience list's pages: the next page while there are more, a refresh on a pull. A
// failed request (page null) keeps what is shown and stops paging until the next pull.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '@/core/hooks';
import type { Id } from '@/core/models';
import { splitByStart, type AudienceItem, type AudienceModeSpec } from './audienceModes';

export interface AudienceSession {
  id?: Id | null;
  started_at?: string | null;
}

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
  const latest = useLatest(list);
  const pending = useRef(false);
  const alive = useRef(true);
  // A pull makes the pages asked for before it stale.
  const generation = useRef(0);
  const { id, started_at: startedAt } = session;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(
    async (page: number, replace: boolean) => {
      const asked = generation.current;
      const reply = await mode.fetch(id!, page);
      if (!alive.current || asked !== generation.current) return;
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
    const asked = generation.current;
    void load(latest.current.page + 1, false).finally(() => {
      if (asked === generation.current) pending.current = false;
    });
  }, [id, load, latest]);

  const refresh = useCallback(() => {
    if (!hasId(id)) return;
    generation.current += 1;
    pending.current = false;
    setList((state) => ({ ...state, refreshing: true }));
    void load(1, true);
  }, [id, load]);

  useEffect(() => {
    next();
  }, [next]);

  return { ...list, next, refresh };
}
