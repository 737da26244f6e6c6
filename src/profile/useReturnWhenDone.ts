import { useEffect, useRef } from 'react';
import { useLatest } from '@/core/hooks';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { FocusEvents } from '@/kit/hooks';
import { clock, type TimerId } from '@/platform/clock';

interface Run {
  timer: TimerId | null;
  elapsed: boolean;
  done: boolean;
}

/**
 * Goes back one screen once the delay since `start()` has passed and `finish(true)` has been
 * called, whichever comes later; `finish(false)` calls the return off. Nothing fires after
 * the screen has gone, and while another screen is in front the return waits for this one.
 */
export function useReturnWhenDone(navigation: FocusEvents | null | undefined, delayMs: number) {
  const run = useRef<Run | null>(null);
  const alive = useRef(true);
  const focused = useRef(true);

  const backIfDue = () => {
    const current = run.current;
    if (!alive.current || !focused.current || !current?.elapsed || !current.done) return;
    run.current = null;
    NavigationService.back();
  };
  const backRef = useLatest(backIfDue);

  useEffect(() => {
    alive.current = true;
    const removeFocus = navigation?.addListener('focus', () => {
      focused.current = true;
      backRef.current();
    });
    const removeBlur = navigation?.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      alive.current = false;
      clock.clearTimeout(run.current?.timer);
      run.current = null;
      removeFocus?.();
      removeBlur?.();
    };
  }, [navigation, backRef]);

  const start = () => {
    clock.clearTimeout(run.current?.timer);
    const current: Run = { timer: null, elapsed: false, done: false };
    current.timer = clock.setTimeout(() => {
      current.elapsed = true;
      backRef.current();
    }, delayMs);
    run.current = current;
  };

  const finish = (succeeded: boolean) => {
    const current = run.current;
    if (!current) return;
    if (!succeeded) {
      clock.clearTimeout(current.timer);
      run.current = null;
      return;
    }
    current.done = true;
    backIfDue();
  };

  return { start, finish };
}
