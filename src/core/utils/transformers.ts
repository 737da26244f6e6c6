import type { SessionRecord, TeacherNotification } from '@/core/models';
import { formatDate, isCurrentYear } from './formatters';
import { inZone, toMs, type TimeInput } from './time';

/** Groups in the order their keys first occur; items keep their list order inside a group. */
export type Groups<T> = Record<string, T[]>;

/** Month name, then day label, then that day's sessions. */
export type MonthGroups<T> = Record<string, Groups<T>>;

// Labels carry the year outside the current one, so the same date of two years stays apart.
function dayLabel(time: TimeInput): string {
  const label = formatDate(time);
  const ms = toMs(time);
  const relative = label === 'Tomorrow' || label === 'Today' || label === 'Yesterday';
  return Number.isNaN(ms) || relative || isCurrentYear(ms)
    ? label
    : `${label} ${inZone(ms).year()}`;
}

function monthLabel(time: TimeInput): string {
  const ms = toMs(time);
  if (Number.isNaN(ms)) return '';
  const month = inZone(ms).locale('en').format('MMMM');
  return isCurrentYear(ms) ? month : `${month} ${inZone(ms).year()}`;
}

function groupBy<T>(items: T[], keyOf: (item: T) => string): Groups<T> {
  const groups: Groups<T> = {};
  for (const item of items) {
    const key = keyOf(item);
    (groups[key] ??= []).push(item);
  }
  return groups;
}

export const groupSessionsByDay = (sessions: SessionRecord[]) =>
  groupBy(sessions, (s) => dayLabel(s.scheduled_start));

export function groupSessionsByDayByMonth(sessions: SessionRecord[]): MonthGroups<SessionRecord> {
  const months: MonthGroups<SessionRecord> = {};
  for (const [day, daySessions] of Object.entries(groupSessionsByDay(sessions))) {
    const month = monthLabel(daySessions[0].scheduled_start);
    (months[month] ??= {})[day] = daySessions;
  }
  return months;
}

export const groupNotificationsByDay = (notifications: TeacherNotification[]) =>
  groupBy(notifications, (n) => dayLabel(n.timestamp));

export const transformers = {
  groupSessionsByDay,
  groupSessionsByDayByMonth,
  groupNotificationsByDay,
};
