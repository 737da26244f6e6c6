/*
 * Runs the formatters through a table of cases, each with its own fixed "now" and clock style, in
 * a fixed time zone. The expected texts concentrate on the edges: midnight, the 60-second and
 * 30-minute limits, and days of 23 or 25 hours. A separate block makes the engine's locale text
 * unreadable and checks that the formatters fall back to the engine's own clock.
 */
import { setDeviceInfo } from '@/core/store/slices/authActions';
import { store } from '@/core/store';
import { formatters as f } from './formatters';
import { dayjs } from './time';

// The device sits in New York; the default "now" is Wednesday 10 July 2024, 12:00 there.
const NOON = '2024-07-10T16:00:00Z';
/**
 * Adds elapsed milliseconds, not calendar days, so adding DAY means 24 hours even across a clock
 * change.
 */
const plus = (iso: string, ms: number) => new Date(Date.parse(iso) + ms).toISOString();
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
// 23:00 on the evening of 10 July in New York.
const EVENING = '2024-07-11T03:00:00Z';
// 00:30 on 3 November 2024 in New York: the clocks go back at 02:00, so this day has 25 hours.
const FALL_BACK_MORNING = '2024-11-03T04:30:00Z';

/**
 * The sixth argument is the 24-hour flag the formatters read from the store.
 */
const setClock = (is24hFormat: boolean) =>
  store.dispatch(setDeviceInfo(null, null, null, null, null, is24hFormat));

// Without a fixed default zone the expected texts would depend on the machine running the tests.
beforeAll(() => dayjs.tz.setDefault('America/New_York'));
afterAll(() => dayjs.tz.setDefault());
afterEach(() => {
  // The clock style lives in the shared store, so it goes back to 24-hour after each test.
  setClock(true);
  jest.useRealTimers();
});

interface Case {
  /**
   * The text is a function so that it is computed after the case's clock and style are in place,
   * not while the table is being built.
   */
  title: string;
  text: () => string;
  expected: string;
  now?: string;
  h12?: boolean;
}

const cases: Case[] = [
  // durations
  { title: 'duration cuts the fraction', text: () => f.formatDuration(59.9), expected: '00:59' },
  { title: 'duration of zero', text: () => f.formatDuration(0), expected: '00:00' },
  { title: 'duration just under an hour', text: () => f.formatDuration(3599), expected: '59:59' },
  { title: 'duration of an hour', text: () => f.formatDuration(3600), expected: '1:00:00' },
  { title: 'duration over an hour', text: () => f.formatDuration(3723), expected: '1:02:03' },
  { title: 'duration in minutes, half up', text: () => f.formatDuration2(90), expected: '2 min' },
  { title: 'duration in minutes, down', text: () => f.formatDuration2(89), expected: '1 min' },
  { title: 'duration with hours', text: () => f.formatDuration3(65), expected: '00:01:05' },
  { title: 'seek back seconds', text: () => f.formatSeekTime(10, 'back'), expected: '-0:10' },
  {
    title: 'seek forward under 10 min',
    text: () => f.formatSeekTime(599, 'front'),
    expected: '+9:59',
  },
  { title: 'seek forward minutes', text: () => f.formatSeekTime(630, 'front'), expected: '+10:30' },
  { title: 'seek back an hour', text: () => f.formatSeekTime(3630, 'back'), expected: '-1:00:30' },
  { title: 'seek ten hours', text: () => f.formatSeekTime(36000, 'front'), expected: '+10:00:00' },
  // clock times
  {
    title: '24-hour time in the zone',
    // New York is four hours behind UTC in July, so 01:05 on the 11th is 21:05 on the 10th.
    text: () => f.formatTime('2024-07-11T01:05:00Z'),
    expected: '21:05',
  },
  {
    title: '12-hour time in the zone',
    text: () => f.formatTime('2024-07-11T01:05:00Z'),
    h12: true,
    expected: '9:05 PM',
  },
  {
    title: '24-hour time, dot',
    text: () => f.formatTime('2024-07-11T01:05:00Z', '.'),
    expected: '21.05',
  },
  {
    title: '12-hour time, dot',
    text: () => f.formatTime('2024-07-11T01:05:00Z', '.'),
    h12: true,
    expected: '9.05 PM',
  },
  {
    title: 'midnight, 12-hour',
    // This is hour 0 in New York, which the 12-hour clock must print as 12.
    text: () => f.formatTime('2024-07-10T04:00:00Z'),
    h12: true,
    expected: '12:00 AM',
  },
  { title: 'noon, 12-hour', text: () => f.formatTime(NOON), h12: true, expected: '12:00 PM' },
  {
    // Before the spring change (EST) asking for the day after (EDT): the time's own offset applies.
    title: 'time across the spring change',
    now: '2024-03-09T17:00:00Z',
    // With the summer offset 14:05 UTC is 10:05. Using the winter offset in force at "now" would
    // give 09:05.
    text: () => f.formatTime('2024-03-10T14:05:00Z'),
    expected: '10:05',
  },
  {
    title: 'time without a zone, as written',
    text: () => f.formatTimeUTC('2024-07-10T09:05:00'),
    expected: '09:05',
  },
  // dates
  { title: 'later today', text: () => f.formatDate('2024-07-10T23:30:00Z'), expected: 'Today' },
  {
    title: 'late evening is still today',
    text: () => f.formatDate('2024-07-11T03:30:00Z'),
    expected: 'Today',
  },
  { title: 'tomorrow', text: () => f.formatDate('2024-07-11T16:00:00Z'), expected: 'Tomorrow' },
  { title: 'yesterday', text: () => f.formatDate('2024-07-09T16:00:00Z'), expected: 'Yesterday' },
  {
    title: 'same weekday next week',
    // Exactly seven days ahead: only neighbouring days get a name, so the date is written out.
    text: () => f.formatDate('2024-07-17T16:00:00Z'),
    expected: 'Wed - 17 July',
  },
  {
    title: 'the 25-hour day: 23:40 is still today',
    now: FALL_BACK_MORNING,
    // From 00:30 to 23:40 is 24 hours and 10 minutes on this day, so counting hours would wrongly
    // reach tomorrow.
    text: () => f.formatDate('2024-11-04T04:40:00Z'),
    expected: 'Today',
  },
  {
    title: 'card date this year',
    text: () => f.formatSessionCardDate('2024-07-20T16:00:00Z'),
    expected: '20 Jul',
  },
  {
    title: 'card date last year',
    text: () => f.formatSessionCardDate('2023-12-05T16:00:00Z'),
    expected: '5 Dec 2023',
  },
  {
    title: 'card date tomorrow',
    text: () => f.formatSessionCardDate('2024-07-11T16:00:00Z'),
    expected: 'Tomorrow',
  },
  {
    title: 'payments date',
    text: () => f.formatTeacherPaymentsDate('2024-07-20T16:00:00Z'),
    expected: '20 Jul 2024',
  },
  {
    title: 'date with year',
    text: () => f.formatDateWithYear('2024-07-10T16:00:00Z'),
    expected: '10 Jul - 2024',
  },
  // distances in time
  {
    title: '30 s ahead',
    text: () => f.formatTimeDist(plus(NOON, 30 * SEC)),
    expected: '0 minutes',
  },
  {
    title: '1 min 59 s ahead',
    // Units are cut, not rounded: 119 seconds is one whole minute.
    text: () => f.formatTimeDist(plus(NOON, 119 * SEC)),
    expected: '1 minute',
  },
  {
    title: '25 hours ahead',
    text: () => f.formatTimeDist(plus(NOON, 25 * HOUR)),
    expected: '1 day',
  },
  {
    title: '2 hours ago, past',
    // The second argument reverses the subtraction, so a past time gives a positive distance.
    text: () => f.formatTimeDist(plus(NOON, -2 * HOUR), true),
    expected: '2 hours',
  },
  {
    title: 'distinct: early tomorrow is a day',
    now: EVENING,
    // 23:00 plus 110 minutes is 00:50 the next day. No full day has passed, but the date differs,
    // so it counts as one.
    text: () => f.formatTimeDistDistinct(plus(EVENING, 110 * MIN)),
    expected: '1 day',
  },
  {
    title: 'distinct: later this evening',
    now: EVENING,
    text: () => f.formatTimeDistDistinct(plus(EVENING, 20 * MIN)),
    expected: '20 minutes',
  },
  {
    title: 'countdown: early tomorrow is a day',
    now: EVENING,
    text: () => f.formatTimeDistDistinct2(plus(EVENING, 110 * MIN)),
    expected: '1 day',
  },
  {
    title: 'countdown: later this evening',
    now: EVENING,
    text: () => f.formatTimeDistDistinct2(plus(EVENING, 20 * MIN)),
    expected: '20 min',
  },
  {
    title: 'countdown 61 s',
    text: () => f.formatTimeDistDistinct2(plus(NOON, 61 * SEC)),
    expected: '1 min',
  },
  {
    title: 'countdown 60 s',
    // The switch to minutes needs more than 60 seconds, so exactly 60 still shows as seconds.
    text: () => f.formatTimeDistDistinct2(plus(NOON, 60 * SEC)),
    expected: '60s',
  },
  {
    title: 'countdown 5 s past',
    text: () => f.formatTimeDistDistinct2(plus(NOON, -5 * SEC)),
    expected: '-5s',
  },
  {
    title: 'countdown 45 min ahead',
    // Outside the last 30 minutes, but with no whole hour and no change of date, there is nothing
    // to show.
    text: () => f.formatTimeDistDistinct2(plus(NOON, 45 * MIN)),
    expected: '',
  },
  {
    title: 'countdown 3 hours ahead',
    text: () => f.formatTimeDistDistinct2(plus(NOON, 3 * HOUR)),
    expected: '3 hours',
  },
  {
    title: 'countdown a day and 10 min ahead',
    now: EVENING,
    // 23:10 on 11 July: one full day ahead lands on the same date, so nothing is added.
    text: () => f.formatTimeDistDistinct2(plus(EVENING, DAY + 10 * MIN)),
    expected: '1 day',
  },
  {
    title: 'countdown a day and 10 min ahead, the day after tomorrow',
    now: '2024-07-11T03:55:00Z',
    // 23:55 plus 24 hours and 10 minutes is 00:05 on 12 July. One full day only reaches the 11th,
    // so the count rises to two.
    text: () => f.formatTimeDistDistinct2(plus('2024-07-11T03:55:00Z', DAY + 10 * MIN)),
    expected: '2 days',
  },
  {
    title: 'countdown on the 25-hour day to 23:40 the same day',
    now: FALL_BACK_MORNING,
    // Adding 24 hours to 00:30 gives 23:30 on the same date as the target, so the one full day
    // stays one.
    text: () => f.formatTimeDistDistinct2('2024-11-04T04:40:00Z'),
    expected: '1 day',
  },
  // counts
  {
    title: 'live viewers',
    // A live session shows the chat users and ignores the 9 views; its noun stays plural even for
    // one.
    text: () => f.formatViewsCount({ chat_users_count: 1, views_count: 9 }, { isRecorded: false }),
    expected: '1 viewers',
  },
  {
    title: 'one recorded view',
    text: () => f.formatViewsCount({ chat_users_count: 4, views_count: 1 }, { isRecorded: true }),
    expected: '1 view',
  },
  {
    title: 'recorded views',
    text: () => f.formatViewsCount({ views_count: 2 }, { isRecorded: true }),
    expected: '2 views',
  },
  { title: 'hour with a leading zero', text: () => f.formatHour('09:00'), expected: '9' },
  { title: 'two-digit hour', text: () => f.formatHour('14:30'), expected: '14' },
];

it.each(cases)('$title', ({ now = NOON, h12 = false, text, expected }) => {
  // Time and clock style are set before the text is computed, because the formatters read both at
  // the moment of the call.
  jest.useFakeTimers({ now: Date.parse(now) });
  setClock(!h12);
  expect(text()).toBe(expected);
});

describe('on an engine that cannot read its own locale texts back', () => {
  // Hermes: "7/10/2024, 12:00:00 PM" does not parse, so dayjs's zone conversion is invalid.
  beforeEach(() => {
    // The original is taken before the spy goes in; calling the method by name inside the mock
    // would recurse.
    const original = Date.prototype.toLocaleString;
    jest.spyOn(Date.prototype, 'toLocaleString').mockImplementation(function (
      this: Date,
      ...args: Parameters<Date['toLocaleString']>
    ) {
      return original.apply(this, args).replace(',', ' at');
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('still shows times and dates, on the engine clock', () => {
    jest.useFakeTimers({ now: Date.parse(NOON) });
    const time = '2024-07-17T16:05:00Z';
    // Plain dayjs formats in the engine's zone without any conversion, so the expected value holds
    // on any machine. The time is a week ahead to keep "Today" and its neighbours out.
    expect(f.formatTime(time)).toBe(dayjs(time).format('HH:mm'));
    expect(f.formatDate(time)).toBe(dayjs(time).format('ddd - D MMMM'));
    expect(f.formatDateWithYear(time)).toBe(dayjs(time).format('D MMM - YYYY'));
  });
});
