import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { clock } from '@/platform/clock';

dayjs.extend(utc);
dayjs.extend(timezone);

export { dayjs };

/** A time as the server sends it (ISO text) or as the app holds it. */
export type TimeInput = string | number | Date | Dayjs | null | undefined;

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

/** Milliseconds since the epoch, or NaN for a missing or unreadable time. */
export function toMs(time: TimeInput): number {
  if (time == null || time === '') return NaN;
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

export const nowMs = () => clock.now();

/**
 * The instant on the device's wall clock. `tz()` without a name takes dayjs's default zone,
 * which is unset in the app, so the system zone (the one dayjs guesses) applies.
 */
export function inZone(ms: number): Dayjs {
  const local = dayjs(ms);
  const zoned = local.tz();
  // dayjs reads the zone's clock back from a locale text, which Hermes cannot parse; the
  // engine's own local time is the device's zone, so it stands in.
  return zoned.isValid() ? zoned : local;
}

export interface CalendarDay {
  year: number;
  month: number;
  date: number;
}

export function calendarDay(ms: number): CalendarDay {
  const d = inZone(ms);
  return { year: d.year(), month: d.month(), date: d.date() };
}

/** The calendar day `offset` days from the given one; pure date arithmetic, no clock hours. */
export function shiftDay({ year, month, date }: CalendarDay, offset: number): CalendarDay {
  const shifted = new Date(Date.UTC(year, month, date + offset));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth(),
    date: shifted.getUTCDate(),
  };
}

export const sameDay = (a: CalendarDay, b: CalendarDay) =>
  a.year === b.year && a.month === b.month && a.date === b.date;

export function dayOfYear(ms: number): number {
  const { year, month, date } = calendarDay(ms);
  return (Date.UTC(year, month, date) - Date.UTC(year, 0, 1)) / DAY_MS + 1;
}
