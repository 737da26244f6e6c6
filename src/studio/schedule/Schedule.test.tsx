/*
 * Runs the schedule screen against a test server, so paging, reloading, opening a card and
 * cancelling make requests whose log can be checked. Before each case the services are reset, a
 * teacher's tokens are held and the fixtures are adjusted; the case then opens the screen with
 * focus events it can fire itself. The last group renders the list alone on a fake clock, with
 * sessions handed in directly.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { analytics } from '@/core/analytics';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { sessionsService } from '@/core/services/sessionsService';
import { store } from '@/core/store';
import { dayjs } from '@/core/utils/time';
import { appStateFake } from '@/platform/appState/fake';
import { toastFake } from '@/platform/toast/fake';
import { withTestDevServer } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { settledRequests } from '@/test/settled';
import { Schedule } from './Schedule';
import { ScheduleList } from './ScheduleList';

const dev = withTestDevServer();
// Replies come from a server here, so waits get four seconds in place of the library's default of
// one.
configure({ asyncUtilTimeout: 4000 });
const LIST = '/v1/teacher/sessions/list/';

/**
 * Gives the list requests in the order they were logged, with their queries still percent-encoded,
 * so the order of the parameters can be checked too.
 */
const listQueries = async () =>
  (await dev.server.requests()).filter((r) => r.path === LIST).map((r) => r.rawQuery);
/**
 * The query form gives an empty array instead of throwing, so this counts 0 while the spinner is
 * up.
 */
const cards = () => screen.queryAllByTestId(/^schedule-card-/).length;

/**
 * The focus events are returned so that a case can make the screen lose and regain focus.
 */
function open() {
  const focus = fakeFocusEvents();
  setup(<Schedule navigation={focus} />, { store });
  return focus;
}

/**
 * The distance left to the end is height minus y minus visible: scroll(1000, 1800) leaves 0,
 * scroll(50, 1800) leaves 950.
 */
const scroll = (y: number, height: number, visible = 800) =>
  fireEvent.scroll(screen.getByTestId('screen-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height },
      layoutMeasurement: { width: 375, height: visible },
    },
  });

beforeEach(async () => {
  // The reset comes first; the tokens held next are part of the state that a case starts with.
  await resetServiceState();
  holdTokens('teacher');
  // No card counts down here: its ticks would land outside act on a slow machine.
  const data = await dev.server.control<{ sessions: { schedule: { start_min: number }[] } }>(
    'fixtures',
  );
  // A session 10 minutes ahead is moved to 45, while those already started or at least 30 minutes
  // away keep their time. This changes the fetched copy; the server sees it once the next line
  // sends it back.
  for (const s of data.sessions.schedule) if (s.start_min > 0 && s.start_min < 30) s.start_min = 45;
  await dev.server.control('fixtures', { name: 'sessions', value: data.sessions });
});
afterEach(() => jest.restoreAllMocks());

describe('Schedule', () => {
  it('opens on page 1 from now, logs its event, pages once per height, and offers a new session', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    open();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await waitFor(() => expect(cards()).toBe(10));
    const [first] = await listQueries();
    // The start is the moment of opening, so just its shape can be matched; the sort, page and
    // size are exact.
    expect(first).toMatch(
      /^start=\d{4}-\d\d-\d\dT\d\d%3A\d\d%3A\d\d\.\d{3}Z&sort=scheduled_start%3Aasc&page=1&page_size=10$/,
    );
    expect(events).toHaveBeenCalledWith('Teacher Schedule');
    expect(screen.getByText('Today')).toBeTruthy();

    // Near the top asks nothing; further down asks page 2 once for this height.
    scroll(50, 1800);
    // This reaches the end of an 1800 high content. The next event, one point further at the same
    // height, must not ask again, so 10 cards become 16 with a single request.
    scroll(1000, 1800);
    scroll(1001, 1800);
    await waitFor(() => expect(cards()).toBe(16));
    expect((await listQueries()).slice(1)).toEqual([
      expect.stringMatching(/&page=2&page_size=10$/),
    ]);
    // The last page says there is no more.
    scroll(1700, 2600);
    // A request that must not happen leaves nothing to wait for, so a fixed pause gives it time to
    // show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await listQueries()).toHaveLength(2);

    fireEvent.press(screen.getByText('New Session'));
    expect(navigate).toHaveBeenCalledWith('UpsertSession', { operation: 'create' });
  });

  it('shows the two-line placeholder and the button when nothing is scheduled', async () => {
    // The fixtures stay as they are; holding the student's tokens instead of the teacher's is what
    // leaves the list empty.
    holdTokens('student');
    open();
    expect(await screen.findByText("You don't have any scheduled\nsessions yet")).toBeTruthy();
    expect(screen.getByText('New Session')).toBeTruthy();
  });

  it("ends its content with room for the floating button, beyond the last card's touch margin", async () => {
    open();
    await waitFor(() => expect(cards()).toBe(10));
    let button = screen.getByText('New Session');
    // The text itself is not positioned, so the walk goes up to the first absolutely placed
    // parent. Running out of parents would throw and fail the case.
    while (StyleSheet.flatten(button.props.style)?.position !== 'absolute') button = button.parent!;
    const { bottom, height } = StyleSheet.flatten(button.props.style);
    const content = screen.getByTestId('screen-scroll').props.contentContainerStyle;
    const { paddingBottom } = StyleSheet.flatten(content);
    // The sum below needs plain numbers; a missing value or a percentage would turn it into NaN.
    expect([typeof bottom, typeof height]).toEqual(['number', 'number']);
    const touchMargin = 8;
    // The padding has to cover the button's offset, its height and the 8 points of touch margin
    // together.
    expect(paddingBottom).toBeGreaterThanOrEqual(Number(bottom) + Number(height) + touchMargin);
  });

  it('reloads page 1 on a return from the background (to the top) and on a pull (in place)', async () => {
    open();
    await waitFor(() => expect(cards()).toBe(10));
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // The mock sits on the prototype and may hold calls from the first load; cleared, it shows
    // just what the return causes.
    scrollTo.mockClear();
    // The return needs both events: going to the background, then becoming active again.
    act(() => appStateFake.fire('background'));
    act(() => appStateFake.fire('active'));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await waitFor(() => expect(cards()).toBe(10));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });

    scrollTo.mockClear();
    const view = screen.getByTestId('screen-scroll');
    // Calls the pull handler directly, and awaiting act lets the reload it starts finish before
    // the checks.
    await act(async () => view.props.refreshControl.props.onRefresh());
    expect(scrollTo).not.toHaveBeenCalled();
    const queries = await listQueries();
    // The opening, the return and the pull make three loads, each of page 1.
    expect(queries).toHaveLength(3);
    expect(queries.every((q) => q.endsWith('&page=1&page_size=10'))).toBe(true);
  });

  it('opens a card with its fresh record, and not one cancelled since the list loaded', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    open();
    await waitFor(() => expect(cards()).toBe(10));
    // Renamed on the server behind the list's back: the card still reads Midday Reset, but the
    // record passed on has the new title.
    await sessionsService.updateSession(31, 'Renamed Reset');
    fireEvent.press(screen.getByText('Midday Reset'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    const [route, params] = navigate.mock.calls[0] as [string, { session: SessionRecord }];
    expect([route, params.session.id, params.session.title]).toEqual([
      'LiveSession',
      31,
      'Renamed Reset',
    ]);

    await sessionsService.cancelSession(34);
    fireEvent.press(screen.getByText('One-off Sit'));
    await waitFor(() => expect(toastFake.texts()).toEqual(['Session has been canceled.']));
    // The count is still the one from the first card, so the cancelled session opened nothing.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('opens nothing once the teacher has left before the fresh record lands, and one console for two taps', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const focus = open();
    await waitFor(() => expect(cards()).toBe(10));
    // Holding the reply for half a second leaves room for the blur to come first.
    await dev.server.control('fail', { path: '/v1/sessions/31/', delayMs: 500 });
    fireEvent.press(screen.getByText('Midday Reset'));
    focus.emit('blur');
    // Quiet for longer than the reply is held: it has landed.
    await settledRequests(dev.server, 800);
    expect(navigate).not.toHaveBeenCalled();

    focus.emit('focus');
    // Both presses share one act, so no render comes between them, and a guard that waits for a
    // redrawn card would let the second through.
    act(() => {
      fireEvent.press(screen.getByText('Midday Reset'));
      fireEvent.press(screen.getByText('Midday Reset'));
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // Waits until the requests have gone quiet, so a late second navigation would be counted.
    await settledRequests(dev.server);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('"Cancel all future sessions" posts once for all repeats, keeps the question up until the reply, then reloads page 1', async () => {
    open();
    await waitFor(() => expect(cards()).toBe(10));
    const card = screen.getByTestId('schedule-card-31');
    // The search stays inside this card, since other cards can have an options button with the
    // same label.
    fireEvent.press(card.findByProps({ accessibilityLabel: 'Session options' }));
    fireEvent.press(screen.getByText('Cancel all future sessions'));
    // The reply is held for 300 ms, once. The pause of 150 ms further down ends within that time,
    // so the second yes and the no both meet a running request.
    await dev.server.control('fail', { path: '/v1/sessions/cancel/', delayMs: 300, times: 1 });
    const question = 'Are you sure you\nwant to cancel this scheduling?';
    fireEvent.press(screen.getByText('Yes, Cancel'));
    await new Promise((resolve) => setTimeout(resolve, 150));
    // While the request runs, neither a second yes nor a no does anything.
    fireEvent.press(screen.getByText('Yes, Cancel'));
    fireEvent.press(screen.getByText('No'));
    expect(screen.getByText(question)).toBeTruthy();
    // A slow poll: walking every card's tree on each try starves the request.
    await waitFor(() => expect(screen.queryByText(question)).toBeNull(), {
      interval: 250,
      timeout: 8000,
    });
    const log = (await dev.server.requests()).filter(
      (r) => r.path === '/v1/sessions/cancel/' || r.path === LIST,
    );
    // The slice drops the opening load and the changing start stamp is cut out. What remains must
    // be one cancel body followed by one list query; a second post or an early reload would break
    // the match.
    expect(
      log.slice(1).map((r) => (r.path === LIST ? r.rawQuery.replace(/^start=[^&]*&/, '') : r.body)),
    ).toEqual([
      { session_id: 31, apply_to_repeating: true },
      'sort=scheduled_start%3Aasc&page=1&page_size=10',
    ]);
    await waitFor(() =>
      expect(within(screen.getByTestId('schedule-card-31')).getByText('Canceled')).toBeTruthy(),
    );
  }, 15000);
});

describe('ScheduleList', () => {
  const NOW = Date.parse('2027-01-10T10:00:00.000Z');
  const at = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();
  // Day captions depend on the time zone, so it is pinned to UTC and put back afterwards, whatever
  // the machine uses.
  beforeAll(() => dayjs.tz.setDefault('UTC'));
  afterAll(() => dayjs.tz.setDefault());
  // Fake timers are confined to this group; the one above needs real time for its requests.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // From 10:00, the offsets of 2 and 5 hours stay on the same day, while 23 hours lands at 09:00
  // on the next. The caption therefore goes by calendar day, not by a full 24 hours.
  it('groups three sessions on two days under one month title', () => {
    const sessions = [
      { id: 1, title: 'A', scheduled_start: at(2) },
      { id: 2, title: 'B', scheduled_start: at(5) },
      { id: 3, title: 'C', scheduled_start: at(23) },
    ];
    setup(<ScheduleList sessions={{ sessions }} onOpen={() => undefined} />, { store });
    expect(screen.getAllByText('January')).toHaveLength(1);
    const captions = screen
      .getAllByTestId('list-separator')
      .map((s) => s.findByType(Text).props.children);
    expect(captions).toEqual(['Today', 'Tomorrow']);
    // The cards must come out in the order given, across the day boundary as well.
    expect(screen.getAllByTestId(/^schedule-card-/).map((c) => c.props.testID)).toEqual([
      'schedule-card-1',
      'schedule-card-2',
      'schedule-card-3',
    ]);
  });
});
