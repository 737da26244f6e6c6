import { useCallback, useEffect, useRef, useState } from 'react';

export interface PressOnceOptions {
  /**
   * The press leaves the screen (a back, a save that goes back): once it has run without
   * throwing or answering `false` (it stayed: a refused save), later presses do nothing for
   * as long as the screen lives.
   */
  leaves?: boolean;
}

export interface PressOnce<A extends unknown[]> {
  /** Runs the action unless an earlier press's work is still running. */
  onPress: (...args: A) => void;
  /** The action's work is running: a control can show it is busy. */
  busy: boolean;
}

/**
 * One press, one action. A second press while the first press's work runs does nothing. The
 * check is a ref, set at the press: a double tap on a phone lands within one frame, before any
 * state could settle. The work ends when the action's promise settles (at once for a plain
 * function).
 */
export function usePressOnce<A extends unknown[]>(
  action: (...args: A) => unknown,
  options: PressOnceOptions = {},
): PressOnce<A> {
  const latest = useRef({ action, options });
  useEffect(() => {
    latest.current = { action, options };
  });
  const running = useRef(false);
  const done = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = useCallback((...args: A) => {
    if (running.current || done.current) return;
    running.current = true;
    const { action: run, options: opts } = latest.current;
    const finish = (ok: boolean) => {
      running.current = false;
      if (ok && opts.leaves) done.current = true;
      if (mounted.current) setBusy(false);
    };
    let result: unknown;
    try {
      result = run(...args);
    } catch (error) {
      finish(false);
      throw error;
    }
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      setBusy(true);
      (result as Promise<unknown>).then(
        (value) => finish(value !== false),
        // The action reports its own failure; a later press may try again.
        () => finish(false),
      );
    } else {
      finish(result !== false);
    }
  }, []);

  return { onPress, busy };
}
