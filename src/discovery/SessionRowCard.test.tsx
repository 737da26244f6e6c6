/*
 * Tests the session row with its badge and reminder bell, and the day list that groups such rows.
 * Session times are offsets from one fixed moment, so the expected texts are exact. The bell tests
 * dispatch into the app's store, tap, and then compare the requests that reached the test server,
 * which checks their path, body and number together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SessionRecord } from '@/core/models';
import { store } from '@/core/store';
import { setActive } from '@/core/store/slices/pnsActions';
import { setTeachersFollowsIds } from '@/core/store/slices/teachersActions';
import { dayjs } from '@/core/utils/time';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { settledRequests } from '@/test/settled';
import { freshStateEachTest } from '@/test/eachTest';
import { holdTokens } from '@/test/serviceState';
import { SessionDayList } from './SessionDayList';
import { SessionRowCard } from './SessionRowCard';

const dev = withTestDevServer();
// Real requests to a real server: a busy machine needs more than the default.
jest.setTimeout(15000);
/**
 * Noon in UTC, so offsets are easy to read: 40 minutes ahead is 12:40.
 */
const NOW = Date.parse('2027-03-10T12:00:00.000Z');
const MIN = 60_000;
const at = (ms: number) => new Date(NOW + ms).toISOString();

const teacher = { id: 1, first_name: 'Anand', last_name: 'Rao' };
/**
 * By default a session that lies 40 minutes ahead and has not started; a test overrides just the
 * fields it is about.
 */
const session = (fields: Partial<SessionRecord> = {}): SessionRecord => ({
  id: 11,
  title: 'Morning Breath',
  duration: 2700,
  scheduled_start: at(40 * MIN),
  teacher,
  ...fields,
});

const badge = () => screen.getByTestId('session-badge');
/**
 * The test id sits on a View around a Text for a pill, and on the Text itself for a plain time. A
 * pill's child is an element whose own children are the text; a plain time's child is a string
 * without props, so the fallback returns it.
 */
const badgeText = () => {
  const node = badge();
  return node.props.children?.props?.children ?? node.props.children;
};
/**
 * The async form lets promises settle between timers, and act applies the state changes they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const showRow = (record: SessionRecord) => setup(<SessionRowCard session={record} />, { store });

const sent = async () =>
  (await settledRequests(dev.server)).map((r) => ({ path: r.path, body: r.body }));

// Times are formatted in the default zone, so without this "12:40" would depend on the machine.
beforeAll(() => dayjs.tz.setDefault('UTC'));
afterAll(() => dayjs.tz.setDefault());
freshStateEachTest(() => holdTokens('student', NOW + 30 * MIN), { now: NOW });

describe('status badge at a fixed clock', () => {
  // 40 minutes ahead is still a plain time, while 29:59 is already a countdown. Eleven minutes
  // past the start the late window is over, and the time returns: 12:00 less 11 minutes is 11:49.
  // badgeFor asks for recorded before cancelled, so the last case passes only if a cancelled
  // session does not count as recorded.
  it.each([
    ['40 min ahead: the start time', {}, '12:40'],
    ['29:59 ahead', { scheduled_start: at(29 * MIN + 59_000) }, 'in 29:59'],
    ['at the start', { scheduled_start: at(0) }, 'starting'],
    ['past the late window, never started', { scheduled_start: at(-11 * MIN) }, '11:49'],
    ['started', { started_at: at(-MIN), scheduled_start: at(-2 * MIN) }, 'Live'],
    ['started and ended', { started_at: at(-60 * MIN), ended_at: at(-20 * MIN) }, 'Finished'],
    [
      'cancelled, whatever its other times say',
      { started_at: at(-60 * MIN), ended_at: at(-20 * MIN), cancelled_at: at(-10 * MIN) },
      'Canceled',
    ],
  ])('%s', (_name, fields, text) => {
    showRow(session(fields));
    expect(badgeText()).toBe(text);
  });

  it('moves from the start time to the countdown, to "starting", and back to the time', async () => {
    // The start is at 12:30:02. After 3 seconds 29:59 remain, after 30 more minutes the start is 1
    // second past, and after another 10 the late window has closed.
    showRow(session({ scheduled_start: at(30 * MIN + 2000) }));
    expect(badgeText()).toBe('12:30');
    await advance(3000);
    expect(badgeText()).toBe('in 29:59');
    await advance(30 * MIN);
    expect(badgeText()).toBe('starting');
    // Nothing redraws the row: the badge looks once more when the late window closes.
    await advance(10 * MIN);
    expect(badgeText()).toBe('12:30');
    // The refresh at the end of the window was the last timer; nothing keeps ticking.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads the duration as minutes and " session"', () => {
    // The default duration of 2700 seconds is 45 minutes.
    showRow(session());
    expect(screen.getByText('45 min session')).toBeTruthy();
  });
});

describe('reminder bell', () => {
  it.each([
    [true, 'Reminder off', '/v1/user/pns/session/disable/'],
    [false, 'Reminder on', '/v1/user/pns/session/enable/'],
  ])(
    'with the reminder %s it flips at once and posts once for a double tap',
    async (on, after, path) => {
      // Push has to be active, or a tap would open the modal instead of sending a request.
      store.dispatch(setActive(true));
      showRow(session({ is_pn_enabled: on }));
      // Both taps fall in one act, so the second comes before the first request is over. Two flips
      // would bring the label back to where it began.
      act(() => {
        fireEvent.press(screen.getByTestId('session-bell'));
        fireEvent.press(screen.getByTestId('session-bell'));
      });
      // Read before the requests are awaited, so the new label does not depend on an answer.
      expect(screen.getByLabelText(after)).toBeTruthy();
      expect(await sent()).toEqual([{ path, body: { session_id: 11 } }]);
    },
  );

  it('with push off shows the off bell and opens the modal, sending nothing', async () => {
    store.dispatch(setActive(false));
    // The record has its reminder on, so the "off" label can come only from push being inactive.
    showRow(session({ is_pn_enabled: true }));
    expect(screen.getByLabelText('Reminder off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('session-bell'));
    expect(screen.getByText('Settings')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Settings')).toBeNull();
    expect(screen.getByLabelText('Reminder off')).toBeTruthy();
    expect(await sent()).toEqual([]);
  });
});

describe('day list', () => {
  const list = (sessions: SessionRecord[], hasMore = false) => ({ sessions, hasMore });
  // Starts lie 2, 26 and 50 hours ahead: 14:00 today, tomorrow and the day after.
  const sessions = [0, 1, 2].map((n) =>
    session({ id: 30 + n, title: `Sit ${n}`, scheduled_start: at((2 + n * 24) * 60 * MIN) }),
  );

  it('groups the first sessions at once and all of them 250 ms later', async () => {
    setup(<SessionDayList title="Upcoming" sessions={list(sessions)} initialNumToRender={1} />, {
      store,
    });
    expect(screen.getByText('Today')).toBeTruthy();
    // With initialNumToRender at 1 only the first session is grouped, so tomorrow's row is not
    // there yet.
    expect(screen.queryByText('Sit 1')).toBeNull();
    await advance(250);
    expect(screen.getByText('Tomorrow')).toBeTruthy();
    expect(screen.getByText('Sit 2')).toBeTruthy();
    expect(screen.queryByText('Show More...')).toBeNull();
  });

  it.each([
    [[1], false, "There aren't any scheduled sessions yet"],
    [[], true, "You don't have any scheduled sessions yet"],
    [[], false, "You aren't following anyone yet"],
  ])('an empty list (follows %j, own %s) reads its text', (follows, own, text) => {
    store.dispatch(setTeachersFollowsIds(follows));
    // hasMore is true here, so the last check shows that an empty list hides the button
    // regardless.
    setup(<SessionDayList sessions={list([], true)} isSelfList={own} />, { store });
    expect(screen.getByText(text)).toBeTruthy();
    // Only the third text starts this way, and the button belongs to that case alone.
    expect(!!screen.queryByText('Explore Teachers')).toBe(text.startsWith('You aren'));
    expect(screen.queryByText('Show More...')).toBeNull();
  });
});
