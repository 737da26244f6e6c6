import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the latest committed drawing, for listeners and timers that
 * outlive one drawing. Written in a layout effect, so it is current before any passive effect
 * or event of that commit runs, and a drawing React throws away never leaks into it.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
