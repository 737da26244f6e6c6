import { useEffect, useState } from 'react';
import { formatDuration } from '@/core/utils/formatters';
import { toMs } from '@/core/utils/time';
import { clock, type TimerId } from '@/platform/clock';

/** How long a live session has been running, recomputed every second until it ends. */
export function useLiveFor(startedAt: string | null | undefined, ended: boolean): string {
  const [text, setText] = useState('');

  useEffect(() => {
    const start = toMs(startedAt);
    const running = !Number.isNaN(start) && !ended;
    let timer: TimerId | null = null;
    const compute = () => {
      if (!running) {
        setText('');
        return;
      }
      // A device clock behind the server's start reads as just started.
      setText(formatDuration(Math.max(0, Math.round((clock.now() - start) / 1000))));
    };
    compute();
    if (running) timer = clock.setInterval(compute, 1000);
    return () => clock.clearInterval(timer);
  }, [startedAt, ended]);

  return text;
}
