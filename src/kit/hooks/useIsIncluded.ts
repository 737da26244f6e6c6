import { useEffect, useState } from 'react';

/** Whether `list` holds `item`; false on the first drawing, settled right after it. */
export function useIsIncluded<T>(item: T, list: readonly T[] | null | undefined): boolean {
  const [included, setIncluded] = useState(false);
  useEffect(() => {
    setIncluded(!!list && list.includes(item));
  }, [item, list]);
  return included;
}
