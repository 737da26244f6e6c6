/*
 * Turns seconds, timestamps and counts into the short texts the app shows. Timestamps are first
 * converted to milliseconds, and a value that cannot be read gives an empty text. Dates compare
 * calendar days in the device's zone, while distances count elapsed units and, in the distinct
 * forms, add a day when the date changes. The clock style comes from the store and "now" from the
 * device clock at each call, so the same input can give another text later.
 */
import type { SessionRecord } from '@/core/models';
import { store } from '@/core/store';
import {
  DAY_MS,
  HOUR_MS,
  MINUTE_MS,
  calendarDay,
  dayOfYear,
  dayjs,
  inZone,
  nowMs,
  sameDay,
  shiftDay,
  toMs,
  type TimeInput,
} from './time';

const pad = (n: number) => String(n).padStart(2, '0');

// Whole seconds (fractions cut off) split on a 24-hour clock; the sign is kept apart.
function clockOf(seconds: number) {
  // NaN and infinity become zero. Cutting goes towards zero, so -59.9 gives -59.
  const whole = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
  const abs = Math.abs(whole);
  return {
    sign: whole < 0 ? '-' : '',
    total: abs,
    h: Math.floor(abs / 3600) % 24,
    m: Math.floor(abs / 60) % 60,
    s: abs % 60,
  };
}

export function formatDuration(seconds: number): string {
  // Hours wrap at 24 but the total does not: 90000 seconds picks the long form and prints
  // "1:00:00".
  const { sign, total, h, m, s } = clockOf(seconds);
  const text = total < 3600 ? `${pad(m)}:${pad(s)}` : `${h}:${pad(m)}:${pad(s)}`;
  return sign + text;
}

export const formatDuration2 = (seconds: number): string => `${Math.round(seconds / 60)} min`;

export function formatDuration3(seconds: number): string {
  const { sign, h, m, s } = clockOf(seconds);
  return `${sign}${pad(h)}:${pad(m)}:${pad(s)}`;
}

export function formatSeekTime(seconds: number, direction: string): string {
  const { total, h, m, s } = clockOf(seconds);
  // The direction alone decides the sign; -10 with "front" gives "+0:10".
  const sign = direction === 'back' ? '-' : '+';
  // Minutes stay unpadded below ten minutes: 599 gives "9:59". Hours likewise get two digits only
  // from 36000 seconds.
  if (total < 600) return `${sign}${m}:${pad(s)}`;
  if (total < 3600) return `${sign}${pad(m)}:${pad(s)}`;
  if (total < 36000) return `${sign}${h}:${pad(m)}:${pad(s)}`;
  return `${sign}${pad(h)}:${pad(m)}:${pad(s)}`;
}

const is24h = () => store.getState().authReducer.is24hFormat;

function clockText(hour: number, minute: number, separator: string): string {
  if (is24h()) return `${pad(hour)}${separator}${pad(minute)}`;
  // Hours 0 and 12 both leave remainder 0 and print as 12; 13 prints as 1.
  return `${hour % 12 || 12}${separator}${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The time on the device's clock, in its guessed zone. */
export function formatTime(time: TimeInput, separator = ':'): string {
  const ms = toMs(time);
  if (Number.isNaN(ms)) return '';
  const d = inZone(ms);
  return clockText(d.hour(), d.minute(), separator);
}

/** The time as the platform reads it: a text with a zone in local time, one without as written. */
export function formatTimeUTC(time: TimeInput, separator = ':'): string {
  // dayjs reads undefined as the current time, so a missing value has to stop here.
  if (time == null || time === '') return '';
  const d = dayjs(time);
  if (!d.isValid()) return '';
  return clockText(d.hour(), d.minute(), separator);
}

function relativeDayName(ms: number): string | null {
  // Compares dates, not hours: at 23:30, a time 40 minutes ahead is already "Tomorrow".
  const day = calendarDay(ms);
  const today = calendarDay(nowMs());
  if (sameDay(day, shiftDay(today, 1))) return 'Tomorrow';
  if (sameDay(day, today)) return 'Today';
  if (sameDay(day, shiftDay(today, -1))) return 'Yesterday';
  return null;
}

/**
 * Fixes the locale so day and month names stay English whatever dayjs is set to globally.
 */
const english = (ms: number, format: string) => inZone(ms).locale('en').format(format);

/** Dates in the guessed zone; "Tomorrow", "Today", "Yesterday" near now. */
export function formatDate(time: TimeInput): string {
  const ms = toMs(time);
  if (Number.isNaN(ms)) return '';
  return relativeDayName(ms) ?? english(ms, 'ddd - D MMMM');
}

export const isCurrentYear = (ms: number) => calendarDay(ms).year === calendarDay(nowMs()).year;

export function formatSessionCardDate(time: TimeInput): string {
  const ms = toMs(time);
  if (Number.isNaN(ms)) return '';
  return relativeDayName(ms) ?? english(ms, isCurrentYear(ms) ? 'D MMM' : 'D MMM YYYY');
}

export function formatTeacherPaymentsDate(time: TimeInput): string {
  const ms = toMs(time);
  if (Number.isNaN(ms)) return '';
  return relativeDayName(ms) ?? english(ms, 'D MMM YYYY');
}

export function formatDateWithYear(time: TimeInput): string {
  const ms = toMs(time);
  if (Number.isNaN(ms)) return '';
  return english(ms, 'D MMM - YYYY');
}

/**
 * Anything but exactly 1 takes the plural, including 0.
 */
const counted = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

// Whole units between two instants, cut towards zero ("|| 0" turns -0 into 0).
function spans(diffMs: number) {
  // Each unit is the whole distance, not a remainder: 25 hours gives 1 day, 25 hours and 1500
  // minutes.
  return {
    days: Math.trunc(diffMs / DAY_MS) || 0,
    hours: Math.trunc(diffMs / HOUR_MS) || 0,
    minutes: Math.trunc(diffMs / MINUTE_MS) || 0,
    seconds: Math.trunc(diffMs / 1000) || 0,
  };
}

function distanceText(days: number, hours: number, minutes: number): string {
  // Shows the largest unit above zero. A negative distance falls through to minutes, so two hours
  // the wrong way reads "-120 minutes".
  if (days > 0) return counted(days, 'day');
  if (hours > 0) return counted(hours, 'hour');
  return counted(minutes, 'minute');
}

export function formatTimeDist(time: TimeInput, past = false): string {
  const ms = toMs(time);
  if (Number.isNaN(ms)) return '';
  const { days, hours, minutes } = spans(past ? nowMs() - ms : ms - nowMs());
  return distanceText(days, hours, minutes);
}

// A time early tomorrow counts as a day away even when it is under 24 hours ahead. The days
// are added as 24-hour spans: on a day the clocks go back, later that evening is not tomorrow.
function calendarDays(now: number, ms: number, days: number): number {
  // If the full days already land on the target's date the count stands; otherwise one more is
  // added.
  return dayOfYear(now + days * DAY_MS) !== dayOfYear(ms) ? days + 1 : days;
}

export function formatTimeDistDistinct(time: TimeInput): string {
  const ms = toMs(time);
  if (Number.isNaN(ms)) return '';
  const now = nowMs();
  const { days, hours, minutes } = spans(ms - now);
  return distanceText(calendarDays(now, ms, days), hours, minutes);
}

/** The countdown of upcoming-session cards. */
export function formatTimeDistDistinct2(time: TimeInput): string {
  const ms = toMs(time);
  if (Number.isNaN(ms)) return '';
  const now = nowMs();
  const span = spans(ms - now);
  const days = calendarDays(now, ms, span.days);
  // This comes before the day check so that at 23:50 a session at 00:10 counts down as "20 min",
  // not "1 day". Past times also land here and show negative seconds.
  if (now >= ms - 30 * MINUTE_MS) {
    return span.seconds > 60 ? `${span.minutes} min` : `${span.seconds}s`;
  }
  if (days > 0) return counted(days, 'day');
  if (span.hours > 0) return counted(span.hours, 'hour');
  // Reached between 30 minutes and an hour ahead on the same date.
  return '';
}

export function formatViewsCount(
  session: Pick<SessionRecord, 'views_count' | 'chat_users_count'>,
  state: { isRecorded: boolean },
): string {
  if (state.isRecorded) {
    const views = session.views_count ?? 0;
    return `${views} ${views === 1 ? 'view' : 'views'}`;
  }
  return `${session.chat_users_count ?? 0} viewers`;
}

/** "09:00" gives "9", "14:30" gives "14". */
export function formatHour(text: string): string {
  const colon = text.indexOf(':');
  if (colon < 0) return text;
  // A leading zero keeps just the digit before the colon, so "00:30" gives "0". The lower bound of
  // 0 lets "9:00" give "9"; a negative start would count from the end of the text.
  return text.startsWith('0')
    ? text.slice(colon - 1, colon)
    : text.slice(Math.max(0, colon - 2), colon);
}

export const formatters = {
  formatDuration,
  formatDuration2,
  formatDuration3,
  formatSeekTime,
  formatTime,
  formatTimeUTC,
  formatDate,
  formatSessionCardDate,
  formatTeacherPaymentsDate,
  formatDateWithYear,
  formatTimeDist,
  formatTimeDistDistinct,
  formatTimeDistDistinct2,
  formatViewsCount,
  formatHour,
};
