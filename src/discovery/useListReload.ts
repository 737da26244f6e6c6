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

  // A pull and a return from the background may overlap: the spinner stays until the last.
  const running = useRef(0);
  const reload = async (isPull: boolean) => {
    running.current += 1;
    setReloading(true);
    if (!isPull) scrollRef.current?.scrollTo({ x: 0, y: topY, animated: false });
    await Promise.allSettled(fetchAll());
    running.current -= 1;
    if (alive.current && running.current === 0) setReloading(false);
  };
  const onRefresh = async () => {
    setRefreshing(true);
    await reload(true);
    if (alive.current) setRefreshing(false);
  };

  return { reloading, refreshing, reload, onRefresh };
}
