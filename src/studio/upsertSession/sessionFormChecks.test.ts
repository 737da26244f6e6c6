/*
 * Checks checkSessionForm through its results: which toast each bad value earns, which loose
 * inputs pass, and what UTC text a picked day and time become. The cases start from one valid form
 * and change only the fields under test, against a fixed current time. The last group replaces the
 * guessed time zone to pin down the start around a clock change.
 */
import { dayjs } from '@/core/utils/time';
import { checkSessionForm, type SessionFormValues } from './sessionFormChecks';

// The device clock and the guessed zone are both the test machine's own.
const local = (h: number, m: number, s = 0) => new Date(2027, 0, 10, h, m, s);
/**
 * Half a minute past 10:05, so the cases near the grace limit show how part minutes are cut off.
 */
const NOW = local(10, 5, 30).getTime();
const filled: SessionFormValues = {
  title: 'Morning Breath',
  length: '20',
  date: local(0, 0),
  time: local(10, 30),
};

describe('checkSessionForm', () => {
  // The empty title and length together show that the title is reported first. A 9:59 start is 6.5
  // minutes old, cut to 6, which exceeds the grace of 5.
  it.each<[string, Partial<SessionFormValues>, string]>([
    [
      'a stored 41-character title',
      { title: 'x'.repeat(41) },
      'Title requires less than 40 characters',
    ],
    ['an empty title and length', { title: '', length: '' }, 'Title required'],
    ['a length of 2', { length: '2' }, 'Minimum duration of 3 mins'],
    ['a length without leading digits', { length: 'abc' }, 'Minimum duration of 3 mins'],
    ['no date and no time', { date: null, time: null }, 'Date required'],
    ['no time', { time: null }, 'Time required'],
    [
      'a start six minutes gone',
      { time: local(9, 59) },
      'Scheduled start must be set in the future',
    ],
  ])('refuses %s', (_, change, toast) => {
    expect(checkSessionForm({ ...filled, ...change }, NOW)).toEqual({ ok: false, toast });
  });

  // Only leading digits count, after optional blanks: " 12min" is read as 12 and gives 12 × 60 =
  // 720 seconds.
  it.each<[string, Partial<SessionFormValues>, number]>([
    ['3 minutes', { length: '3' }, 180],
    ['" 12min"', { length: ' 12min' }, 720],
    ['a title of blanks, sent as typed', { title: '   ' }, 1200],
  ])('accepts %s', (_, change, duration) => {
    const check = checkSessionForm({ ...filled, ...change }, NOW);
    expect(check).toMatchObject({ ok: true, duration, title: change.title ?? filled.title });
  });

  it('takes a start five and a half minutes gone, as UTC text with milliseconds', () => {
    // The picked 45 seconds are dropped, making the start 10:00:00. That is 5.5 minutes before
    // NOW, cut to 5, and so still accepted.
    const check = checkSessionForm({ ...filled, time: local(10, 0, 45) }, NOW);
    expect(check).toEqual({
      ok: true,
      title: 'Morning Breath',
      duration: 1200,
      scheduledStart: local(10, 0).toISOString(),
    });
    // The check on ok narrows the union to the variant that has a start.
    expect(check.ok && check.scheduledStart).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
  });
});

describe('the start across a clock change', () => {
  afterEach(() => jest.restoreAllMocks());

  // New York moves its clocks on from 2:00 to 3:00 on 14 March 2027.
  it.each([
    ['the day before, on winter time', 13, 12, 0, '2027-03-13T17:00:00.000Z'],
    ['the day of, on summer time', 14, 12, 0, '2027-03-14T16:00:00.000Z'],
    ['the skipped half hour, taken once', 14, 2, 30, '2027-03-14T07:30:00.000Z'],
  ])('%s', (_, day, h, m, start) => {
    // Only the zone is replaced. The picked date is built and read on the machine's own clock, and
    // its wall time is then taken as New York's.
    jest.spyOn(dayjs.tz, 'guess').mockReturnValue('America/New_York');
    const picked = new Date(2027, 2, day, h, m);
    // Earlier than all three starts, so the check for past starts does not interfere.
    const now = new Date('2027-03-13T15:00:00.000Z').getTime();
    const check = checkSessionForm({ ...filled, date: picked, time: picked }, now);
    expect(check).toMatchObject({ ok: true, scheduledStart: start });
  });
});
