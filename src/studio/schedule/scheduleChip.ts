import { useEffect, useState } from 'react';
import { useLiveIn } from '@/core/hooks';
import type { SessionRecord } from '@/core/models';
import { utils } from '@/core/utils';
import { toMs } from '@/core/utils/time';
import { clock } from '@/platform/clock';

const { asserters, formatters } = utils;
const PRE_LIVE_MS = 30 * 60_000;
const LATE_WINDOW_MS = 10 * 60_000;
const MAX_DELAY = 2 ** 31 - 1;

export type ChipKind = 'cancelled' | 'countdown' | 'late' | 'live' | 'time';

export interface Chip {
  kind: ChipKind;
  text: string;
}

/**
 * The card's status chip. The countdown redraws the card every second, but only from half an
 * hour before the start: a long list would otherwise redraw every card every second. Timers
 * wake the card when the countdown window opens and once more just after the late window, so
 * a session that never started shows its time again.
 */
export function useScheduleChip(shown: SessionRecord, given: SessionRecord): Chip {
  const start = toMs(shown.scheduled_start);
  const [look, setLook] = useState(0);
  const near = clock.now() >= start - PRE_LIVE_MS;
  const countdown = useLiveIn(near ? shown.scheduled_start : null, Boolean(shown.started_at));

  useEffect(() => {
    const now = clock.now();
    const next = [start - PRE_LIVE_MS, start + LATE_WINDOW_MS].find((at) => at >= now);
    if (next === undefined || Number.isNaN(next)) return;
    // Timers cannot wait longer than this; a far session plans again when it fires.
    const timer = clock.setTimeout(
      () => setLook((n) => n + 1),
      Math.min(next - now + 1, MAX_DELAY),
    );
    return () => clock.clearTimeout(timer);
  }, [start, look]);

  if (asserters.isSessionCancelled(shown)) return { kind: 'cancelled', text: 'Canceled' };
  if (asserters.isSessionPreLive(shown)) return { kind: 'countdown', text: countdown };
  if (asserters.isSessionLate(shown)) return { kind: 'late', text: 'starting' };
  if (asserters.isSessionLive(shown)) return { kind: 'live', text: 'Live' };
  return { kind: 'time', text: formatters.formatTime(given.scheduled_start) };
}
