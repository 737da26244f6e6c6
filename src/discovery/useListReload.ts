import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Scrollable } from '@/kit/hooks/useHeaderOnScroll';

/**
 * A tab's full reload: every list asked again at once, from the top unless it is a pull.
 * `topY` is the offset a reload scrolls back to.
 */
export function useListReload(
  scrollRef: RefObject<Scrollable | null>,
  fetchAll: () => Promise<unknown>[],
  topY = 0,
) {
  const [reloading, setReloading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const reload = async (isPull: boolean) => {
    setReloading(true);
    if (!isPull) scrollRef.current?.scrollTo({ x: 0, y: topY, animated: false });
    await Promise.allSettled(fetchAll());
    if (alive.current) setReloading(false);
  };
  const onRefresh = async () => {
    setRefreshing(true);
    await reload(true);
    if (alive.current) setRefreshing(false);
  };

  return { reloading, refreshing, reload, onRefresh };
}
