import { useEffect, useState } from 'react';
import { formatDuration } from '@/core/utils/formatters';
import { toMs } from '@/core/utils/time';
import { clock, type TimerId } from '@/platform/clock';

/**
 * The countdown to a session's start. It empties itself (and stops) on the first tick after
 * the start time, which tells the status card the session should have started.
 */
export function useLiveIn(scheduledStart: string | null | undefined, started: boolean): string {
  const [text, setText] = useState('');

  useEffect(() => {
    const start = toMs(scheduledStart);
    const counting = () => !Number.isNaN(start) && !started && clock.now() <= start;
    let timer: TimerId | null = null;
    const compute = () => {
      if (counting()) {
        setText(formatDuration(Math.round((start - clock.now()) / 1000)));
        return;
      }
      setText('');
      clock.clearInterval(timer);
      timer = null;
    };
    compute();
    if (counting()) timer = clock.setInterval(compute, 1000);
    return () => clock.clearInterval(timer);
  }, [scheduledStart, started]);

  return text;
}
