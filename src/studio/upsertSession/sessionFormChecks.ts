import { dayjs } from '@/core/utils/time';

export interface SessionFormValues {
  title: string;
  length: string;
  date: Date | null;
  time: Date | null;
}

export type SessionFormCheck =
  | { ok: true; title: string; duration: number; scheduledStart: string }
  | { ok: false; toast: string };

const MAX_TITLE = 40;
const MIN_MINUTES = 3;
// A start a few minutes gone still counts: the teacher may have taken a while to fill the form.
const PAST_GRACE_MINUTES = 5;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The start as UTC text: the picked day and the picked hour and minute, both read on the
 * device's clock, taken as a wall-clock time in the guessed zone.
 */
export function startOf(date: Date, time: Date): string {
  const wall =
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}`;
  const zoned = dayjs.tz(wall, dayjs.tz.guess());
  // Where the zone cannot be read back, the engine's own local time is the device's zone.
  const instant = zoned.isValid() ? zoned : dayjs(wall);
  return instant.toDate().toISOString();
}

/** The form's checks in their order; the first that fails is the only one told. */
export function checkSessionForm(values: SessionFormValues, nowMs: number): SessionFormCheck {
  const { title, length, date, time } = values;
  if (title.length > MAX_TITLE) {
    return { ok: false, toast: 'Title requires less than 40 characters' };
  }
  if (!title) return { ok: false, toast: 'Title required' };
  const minutes = Number(/^\s*(\d+)/.exec(length)?.[1] ?? NaN);
  if (!(minutes >= MIN_MINUTES)) return { ok: false, toast: 'Minimum duration of 3 mins' };
  if (!date) return { ok: false, toast: 'Date required' };
  if (!time) return { ok: false, toast: 'Time required' };
  const scheduledStart = startOf(date, time);
  if (Math.trunc((nowMs - Date.parse(scheduledStart)) / 60_000) > PAST_GRACE_MINUTES) {
    return { ok: false, toast: 'Scheduled start must be set in the future' };
  }
  return { ok: true, title, duration: minutes * 60, scheduledStart };
}
