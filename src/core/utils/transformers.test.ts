/*
 * Checks how sessions and notifications are grouped under day and month labels, with the clock
 * held at NOW and dayjs's default zone set to New York. Both matter: the clock decides which
 * labels are relative or carry a year, and the zone decides which day an instant belongs to.
 */
import type { SessionRecord } from '@/core/models';
import { dayjs } from './time';
import {
  groupNotificationsByDay,
  groupSessionsByDay,
  groupSessionsByDayByMonth,
} from './transformers';

// Wednesday 10 July 2024, noon in New York.
const NOW = Date.parse('2024-07-10T16:00:00Z');
const at = (id: number, scheduled_start: string): SessionRecord => ({ id, scheduled_start });
/**
 * Reduces groups to label and id pairs in an array, because toEqual on plain objects would ignore
 * the order of the keys.
 */
const ids = (groups: Record<string, SessionRecord[]>) =>
  Object.entries(groups).map(([label, sessions]) => [label, sessions.map((s) => s.id)]);

// The grouping code calls `tz()` without a name, so this default steers it whatever zone the
// machine is in.
beforeAll(() => dayjs.tz.setDefault('America/New_York'));
// Clears the default zone again once the tests here are done.
afterAll(() => dayjs.tz.setDefault());
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('grouping by day', () => {
  it('keeps the order days first occur and the list order inside a day', () => {
    const sessions = [
      at(1, '2024-07-10T20:00:00Z'),
      at(2, '2024-07-11T14:00:00Z'),
      // 23:30 in New York, already the next day in UTC
      at(3, '2024-07-11T03:30:00Z'),
    ];
    // Session 3 joins Today behind session 1, although session 2 stands between them in the list.
    expect(ids(groupSessionsByDay(sessions))).toEqual([
      ['Today', [1, 3]],
      ['Tomorrow', [2]],
    ]);
  });

  it('keeps the same date of two years apart', () => {
    // Both Wednesday 5 June.
    const sessions = [
      at(1, '2024-06-05T16:00:00Z'),
      at(2, '2019-06-05T16:00:00Z'),
      at(3, '2024-06-05T18:00:00Z'),
    ];
    // Only the 2019 label carries its year, which keeps session 2 out of the group with the same
    // weekday and date.
    expect(ids(groupSessionsByDay(sessions))).toEqual([
      ['Wed - 5 June', [1, 3]],
      ['Wed - 5 June 2019', [2]],
    ]);
  });

  it('groups notifications by their timestamp', () => {
    const notifications = [
      { verb: 'follow', timestamp: '2024-07-10T15:00:00Z' },
      { verb: 'donate', timestamp: '2024-07-09T15:00:00Z' },
      { verb: 'subscribe', timestamp: '2024-07-10T12:00:00Z' },
    ];
    const groups = groupNotificationsByDay(notifications);
    expect(Object.keys(groups)).toEqual(['Today', 'Yesterday']);
    expect(groups.Today.map((n) => n.verb)).toEqual(['follow', 'subscribe']);
  });
});

describe('grouping by month', () => {
  it('puts June of two years into two months, each with its days in order', () => {
    const sessions = [
      at(1, '2024-06-05T16:00:00Z'),
      at(2, '2024-06-20T16:00:00Z'),
      at(3, '2025-06-04T16:00:00Z'),
      at(4, '2024-06-05T20:00:00Z'),
      at(5, '2024-07-10T20:00:00Z'),
    ];
    const months = groupSessionsByDayByMonth(sessions);
    // Months follow first occurrence, not the calendar: June 2025 comes before July 2024 because
    // session 3 precedes session 5.
    expect(Object.keys(months)).toEqual(['June', 'June 2025', 'July']);
    expect(ids(months.June)).toEqual([
      ['Wed - 5 June', [1, 4]],
      ['Thu - 20 June', [2]],
    ]);
    expect(ids(months['June 2025'])).toEqual([['Wed - 4 June 2025', [3]]]);
    expect(ids(months.July)).toEqual([['Today', [5]]]);
  });
});
