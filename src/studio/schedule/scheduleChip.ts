import { useEffect, useState } from 'react';
import { useLiveIn } from '@/core/hooks';
import type { SessionRecord } from '@/core/models';
import { utils } from '@/core/utils';
import { toMs } from '@/core/utils/time';
import { clock } from '@/platform/clock';

const { asserters, formatters } = utils;
const LATE_WINDOW_MS = 10 * 60_000;

export type ChipKind = 'cancelled' | 'countdown' | 'late' | 'live' | 'time';

export interface Chip {
  kind: ChipKind;
  text: string;
}

/**
 * The card's status chip. The countdown redraws the card every second until the start; one
 * more look just after the late window lets a session that never started show its time again.
 */
export function useScheduleChip(shown: SessionRecord, given: SessionRecord): Chip {
  const countdown = useLiveIn(shown.scheduled_start, Boolean(shown.started_at));
  const [, setLook] = useState(0);

  useEffect(() => {
    const end = toMs(shown.scheduled_start) + LATE_WINDOW_MS;
    const left = end - clock.now();
    if (Number.isNaN(left) || left < 0) return;
    const timer = clock.setTimeout(() => setLook((n) => n + 1), left + 1);
    return () => clock.clearTimeout(timer);
  }, [shown.scheduled_start]);

  if (asserters.isSessionCancelled(shown)) return { kind: 'cancelled', text: 'Canceled' };
  if (asserters.isSessionPreLive(shown)) return { kind: 'countdown', text: countdown };
  if (asserters.isSessionLate(shown)) return { kind: 'late', text: 'starting' };
  if (asserters.isSessionLive(shown)) return { kind: 'live', text: 'Live' };
  return { kind: 'time', text: formatters.formatTime(given.scheduled_start) };
}
