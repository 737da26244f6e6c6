import type { SessionRecord } from '@/core/models';
import { toMs } from '@/core/utils/time';

/** Seconds from start to end, or null when the session lacks either. */
export function sessionSeconds(session: Pick<SessionRecord, 'started_at' | 'ended_at'>) {
  const started = session.started_at ? toMs(session.started_at) : NaN;
  const ended = session.ended_at ? toMs(session.ended_at) : NaN;
  if (Number.isNaN(started) || Number.isNaN(ended)) return null;
  return Math.max(0, ended - started) / 1000;
}
