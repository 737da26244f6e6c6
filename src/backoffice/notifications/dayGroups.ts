import type { TeacherNotification } from '@/core/models';
import { groupNotificationsByDay, type Groups } from '@/core/utils/transformers';
import { calendarDay, nowMs } from '@/core/utils/time';

// Labelling an entry's day goes through the time-zone rules, which is slow next to drawing a
// row; a page appended to a long feed labels only its own entries. Labels such as "Today"
// depend on the current day, so a cached one is kept for that day only.
const labels = new WeakMap<TeacherNotification, { day: string; label: string }>();

const today = () => {
  const { year, month, date } = calendarDay(nowMs());
  return `${year}-${month}-${date}`;
};

/** The feed grouped by day, as `groupNotificationsByDay` groups it. */
export function dayGroups(results: TeacherNotification[]): Groups<TeacherNotification> {
  const day = today();
  const groups: Groups<TeacherNotification> = {};
  for (const entry of results) {
    let cached = labels.get(entry);
    if (!cached || cached.day !== day) {
      cached = { day, label: Object.keys(groupNotificationsByDay([entry]))[0] };
      labels.set(entry, cached);
    }
    (groups[cached.label] ??= []).push(entry);
  }
  return groups;
}
