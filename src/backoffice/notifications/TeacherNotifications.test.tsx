/*
 * Exercises the teacher's notification feed, mostly by mounting the whole screen against a test
 * server and reading back which requests reached it. Service state and the teacher's tokens are
 * set up before each test, then `open` mounts the screen on a store of its own, and the tests
 * drive it by scrolls, refreshes, app state changes and blur. Server faults and fixtures are set
 * before the action that should meet them. Further groups draw single rows from hand-made entries
 * and compare the day grouping with `groupNotificationsByDay`.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { analytics } from '@/core/analytics';
import type { TeacherNotification } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { createAppStore, store as globalStore } from '@/core/store';
import { setDeviceInfo } from '@/core/store/slices/authActions';
import { notificationsInitialState } from '@/core/store/slices/notificationsReducer';
import { groupNotificationsByDay } from '@/core/utils/transformers';
import { dayjs } from '@/core/utils/time';
import { appStateFake } from '@/platform/appState/fake';
import { withTestDevServer } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { dayGroups } from './dayGroups';
import { NotificationRow } from './NotificationRow';
import { TeacherNotifications } from './TeacherNotifications';

const dev = withTestDevServer();
// Raises the default limit of one second for `waitFor` and the `findBy` queries, as many of these
// waits depend on replies from the test server.
configure({ asyncUtilTimeout: 4000 });
const LIST = '/v1/notifications/all/list/';
const MARK = '/v1/notifications/mark-all-as-read/';

/**
 * Reduces the server's log to the two feed paths, in order of arrival, so one comparison checks
 * the requests, their parameters and their order.
 */
const feedRequests = async () =>
  (await dev.server.requests())
    .filter((r) => r.path === LIST || r.path === MARK)
    .map((r) => (r.path === LIST ? `GET ${r.rawQuery}` : `POST ${JSON.stringify(r.body)}`));

const dots = () => screen.queryAllByTestId('unread-dot').length;
// The seeded feed: 13 entries, three of them silent kinds; two unread.
const SEEDED_ROWS = 10;
// A count, not the elements: a failing poll would print every row's fiber, which takes seconds.
const rows = () => screen.queryAllByTestId('notification-row').length;

function open(preloaded = notificationsInitialState) {
  const focus = fakeFocusEvents();
  // `isUnread` comes after the spread, so it is true whatever was preloaded; otherwise a test
  // could not tell that the screen cleared it.
  const store = createAppStore({ notificationsReducer: { ...preloaded, isUnread: true } });
  setup(<TeacherNotifications navigation={focus} />, { store });
  return { focus, store };
}

/**
 * The space left below is `height - y - visible`: `scroll(1100, 3600)` leaves 3600 - 1100 - 800 =
 * 1700.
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
  await resetServiceState();
  holdTokens('teacher');
});
// Without this a replaced `navigate` would stay replaced in the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('TeacherNotifications', () => {
  it('opens on page 1, then marks all read and clears the flag; dots stay until a tap or a blur', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { focus, store } = open();
    // Checked before anything is awaited, so no reply can have arrived yet.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await waitFor(() => expect(rows()).toBe(SEEDED_ROWS));
    // The order matters as well as the content: the mark-read request follows the page.
    await waitFor(async () =>
      expect(await feedRequests()).toEqual(['GET page=1&page_size=20', 'POST {}']),
    );
    expect(store.getState().notificationsReducer.isUnread).toBe(false);
    expect(events).toHaveBeenCalledWith('Teacher Notifications');
    expect(screen.getAllByText('Today').length).toBe(1);

    // The server has been told, but the teacher still sees what was new.
    expect(dots()).toBe(2);
    // The newer tip is one of the two unread entries.
    fireEvent.press(screen.getAllByLabelText('Donation')[0]);
    expect(navigate).toHaveBeenLastCalledWith('Payments', { tabIndex: 1 });
    expect(dots()).toBe(1);
    const stored = store.getState().notificationsReducer.teacherNotifications.results;
    // The tapped entry is still unread in the store although its dot is gone, so the tap changed
    // only the row.
    expect(stored.find((n) => n.id === 502)?.unread).toBe(true);

    // The tap took the count from 2 to 1; leaving the screen must clear the remaining dot too.
    focus.emit('blur');
    expect(dots()).toBe(0);
  });

  // The label also steers the test: for "opening" the action is empty, because mounting the screen
  // already sends the request under test.
  it.each([
    ['opening', async () => undefined],
    [
      'a return from the background',
      async () => {
        act(() => appStateFake.fire('background'));
        act(() => appStateFake.fire('active'));
      },
    ],
    [
      'a pull-to-refresh',
      async () => {
        const view = screen.getByTestId('screen-scroll');
        await act(async () => view.props.refreshControl.props.onRefresh());
      },
    ],
  ])('after %s whose page failed, nothing is marked read and the flag stays', async (what, run) => {
    const first = what === 'opening';
    // The opening's failure must be arranged before the screen mounts. In the other cases the
    // opening has to succeed first, so the failure is set later.
    if (first) await dev.server.control('fail', { path: LIST, status: 500 });
    const { store } = open();
    if (!first) {
      await waitFor(() => expect(rows()).toBe(SEEDED_ROWS));
      // Both opening requests must have arrived; a mark-read still under way could otherwise clear
      // the flag after it is set again below.
      await waitFor(async () => expect(await feedRequests()).toHaveLength(2));
      // The successful opening cleared the flag, so it is raised again to give the final check
      // something to lose.
      store.dispatch({ type: 'NOTIFICATIONS_ACTION_SET_IS_UNREAD', isUnread: true });
      await dev.server.control('fail', { path: LIST, status: 500 });
    }
    await run();
    await waitFor(() => expect(screen.queryAllByTestId('spinner').length).toBe(0));
    await waitFor(async () =>
      expect((await feedRequests()).filter((r) => r.startsWith('GET'))).toHaveLength(first ? 1 : 2),
    );
    // Give a stray mark-read time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The single mark-read allowed in the later cases is the one from the successful opening.
    expect((await feedRequests()).filter((r) => r.startsWith('POST'))).toHaveLength(first ? 0 : 1);
    expect(store.getState().notificationsReducer.isUnread).toBe(true);
    // A failed reload keeps the rows already drawn; a failed opening had none to keep.
    expect(rows()).toBe(first ? 0 : SEEDED_ROWS);
  });

  it('a return from the background replaces the list with page 1; a refresh leaves the flag', async () => {
    const old = { id: 1, verb: 'follow', timestamp: new Date().toISOString(), unread: false };
    // The store already holds page 1 with more to come, which is why the opening asks for page 2.
    const { store } = open({
      ...notificationsInitialState,
      teacherNotifications: {
        results: [{ ...old, extra_data: { actors: [] } }],
        page: 1,
        hasMore: true,
      },
    });
    // The opening appends page 2 (empty in the seed) to what the store held.
    await waitFor(async () =>
      expect(await feedRequests()).toEqual(['GET page=2&page_size=20', 'POST {}']),
    );
    expect(rows()).toBe(1);

    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // Forgets earlier scrolls, so the check below can only be met by the return from the
    // background.
    scrollTo.mockClear();
    act(() => appStateFake.fire('background'));
    act(() => appStateFake.fire('active'));
    // Ten rows, not eleven, show that the preloaded entry was replaced and not added to.
    await waitFor(() => expect(rows()).toBe(SEEDED_ROWS));
    expect(store.getState().notificationsReducer.teacherNotifications.page).toBe(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });

    // Raised again so that the next check tells a refresh, which leaves the flag alone, from an
    // opening or a return.
    store.dispatch({ type: 'NOTIFICATIONS_ACTION_SET_IS_UNREAD', isUnread: true });
    const view = screen.getByTestId('screen-scroll');
    await act(async () => view.props.refreshControl.props.onRefresh());
    // The opening made two requests; the return and the refresh add four more.
    await waitFor(async () => expect(await feedRequests()).toHaveLength(6));
    expect(store.getState().notificationsReducer.isUnread).toBe(true);
  });

  it('pages while less than 1800 is left below, never near the top, once per content height', async () => {
    // Thirty entries fill a first page of 20 and leave 10 for the second.
    const many = Array.from({ length: 30 }, (_, i) => ({
      id: 900 + i,
      verb: 'follow',
      min: -i,
      unread: false,
      extra_data: { actors: [{ display_name: `F${i}` }] },
    }));
    const fixture = (await dev.server.control<Record<string, Record<string, unknown>>>('fixtures'))
      .notifications;
    // The spread keeps the fixture's other fields and replaces only its list of entries.
    await dev.server.control('fixtures', {
      name: 'notifications',
      value: { ...fixture, notifications: many },
    });
    open();
    await waitFor(() => expect(rows()).toBe(20));
    const pages = async () =>
      (await feedRequests()).filter((r) => r.startsWith('GET')).map((r) => r.split('&')[0]);

    scroll(50, 900); // near the top: a short list never pages
    scroll(1000, 3700); // 1900 left
    // Repeats the previous scroll with the default height written out: 3700 - 1000 - 800 = 1900 is
    // still too far from the end.
    scroll(1000, 3700, 800);
    expect(await pages()).toEqual(['GET page=1']);
    scroll(1100, 3600); // 1700 left
    await waitFor(() => expect(rows()).toBe(30));
    // The same scroll at the same content height must not send another request.
    scroll(1100, 3600);
    expect(await pages()).toEqual(['GET page=1', 'GET page=2']);
  });
});

describe('late replies', () => {
  // The first three of the thirty entries are unread, so page 1 shows three dots and page 2 brings
  // none of its own.
  const manyUnread = async () => {
    const many = Array.from({ length: 30 }, (_, i) => ({
      id: 900 + i,
      verb: 'follow',
      min: -i,
      unread: i < 3,
      extra_data: { actors: [{ display_name: `F${i}` }] },
    }));
    const fixture = (await dev.server.control<Record<string, Record<string, unknown>>>('fixtures'))
      .notifications;
    await dev.server.control('fixtures', {
      name: 'notifications',
      value: { ...fixture, notifications: many },
    });
  };

  it('a page that lands after the teacher left keeps the entries read', async () => {
    await manyUnread();
    const { focus } = open();
    await waitFor(() => expect(rows()).toBe(20));
    expect(dots()).toBe(3);
    // Set after page 1 has landed, so it meets page 2. Here the control only delays: the page
    // still arrives, 300 ms later, which leaves time for the blur.
    await dev.server.control('fail', { path: LIST, delayMs: 300 });
    scroll(1100, 3600);
    focus.emit('blur');
    expect(dots()).toBe(0);
    await waitFor(() => expect(rows()).toBe(30));
    // Checked again after the append, because joining the late page to the list must not bring
    // back the three cleared dots.
    expect(dots()).toBe(0);
  });

  it('an opening overtaken by a pull-to-refresh still clears the unread flag', async () => {
    // The delay keeps the opening's request pending while the refresh below is started.
    await dev.server.control('fail', { path: LIST, delayMs: 300 });
    const { store } = open();
    const view = screen.getByTestId('screen-scroll');
    await act(async () => view.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rows()).toBe(SEEDED_ROWS));
    // Two page requests and one mark-read: the overtaken opening and the refresh do not each send
    // their own.
    await waitFor(async () => expect((await feedRequests()).length).toBe(3));
    expect(store.getState().notificationsReducer.isUnread).toBe(false);
    expect(screen.queryAllByTestId('spinner')).toHaveLength(0);
  });
});

describe('NotificationRow', () => {
  // Signs in the `Etc` zones are reversed, so `Etc/GMT-2` is two hours ahead of UTC and 21:07Z is
  // drawn as 23:07. The default is put back afterwards because it is shared.
  beforeAll(() => dayjs.tz.setDefault('Etc/GMT-2'));
  afterAll(() => dayjs.tz.setDefault());
  // `globalStore` outlives a single test, so the setting that one case turns off is turned on
  // again after each.
  afterEach(() => globalStore.dispatch(setDeviceInfo(null, null, null, null, null, true)));

  const actor = (name: string) => ({ display_name: name, profile_picture: null });
  // The fields given override the defaults; the fixed timestamp makes the drawn time predictable.
  const entry = (fields: Partial<TeacherNotification>): TeacherNotification => ({
    timestamp: '2030-03-01T21:07:00Z',
    unread: false,
    ...fields,
  });
  const follow = (n: number) =>
    entry({
      verb: 'follow',
      extra_data: { actors: Array.from({ length: n }, (_, i) => actor(`A${i + 1}`)) },
    });

  // Each case lists the entry, its title, the texts expected and the number of pictures. Five
  // followers give four pictures, because the stack is capped while the sentence still counts
  // everyone.
  it.each([
    ['one follower', follow(1), 'New Follower', ['A1'], 1],
    ['two followers', follow(2), 'New Followers', ['A1 and 1 other are now followers.'], 2],
    ['five followers', follow(5), 'New Followers', ['A1 and 4 others are now followers.'], 4],
    [
      'a new subscriber',
      entry({
        verb: 'subscribe',
        extra_data: { category: 'subscription_initial', actors: [actor('Theo')] },
      }),
      'New Subscriber',
      ['Theo'],
      1,
    ],
    [
      'a renewal after one month',
      entry({
        verb: 'subscribe',
        extra_data: {
          category: 'subscription_renewal',
          actors: [actor('Uma')],
          subscription: { no_of_subscriptions: 1 },
        },
      }),
      'Subscription Renewal',
      ['Uma has been subscribed for 1 months.'],
      1,
    ],
    [
      'a cancellation',
      entry({
        verb: 'unsubscribe',
        extra_data: {
          category: 'subscription_cancellation',
          actors: [actor('Vera')],
          subscription: { no_of_subscriptions: 4 },
        },
      }),
      'Unsubscribed',
      ['Vera unsubscribed after 4 months.'],
      1,
    ],
    [
      'a tip with a message',
      entry({
        verb: 'donate',
        extra_data: { actors: [actor('Jonas')], donation: { amount: 5, message: 'Thank you!' } },
      }),
      'Donation',
      ['Jonas', '$5', 'Thank you!'],
      1,
    ],
  ])('%s', (_, value, title, texts, pictures) => {
    setup(<NotificationRow entry={value} />);
    expect(screen.getByText(title)).toBeTruthy();
    // Nested texts are matched as one string, so a sentence made of bold and plain pieces is
    // compared whole, including the spaces between them.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByTestId('actor-picture')).toHaveLength(pictures);
  });

  it('shows a tip amount as sent and no line for an empty message', () => {
    setup(
      <NotificationRow
        entry={entry({
          verb: 'donate',
          extra_data: {
            actors: [actor('Selin')],
            donation: { amount: '9.90' as never, message: '' },
          },
        })}
      />,
    );
    expect(screen.getByText('$9.90')).toBeTruthy();
    // The pattern matches any text that is not empty, so the list shows the complete card in
    // drawing order and would reveal an extra line for the empty message.
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual([
      'Donation',
      '23:07',
      'Selin',
      '$9.90',
    ]);
  });

  it.each([
    ['a tip without an amount', 'donate', undefined, ['Donation', '23:07', 'Selin']],
    ['a renewal without a month count', 'subscribe', 'renewal', ['Selin has been subscribed.']],
    [
      'a cancellation without a month count',
      'unsubscribe',
      'subscription_cancellation',
      ['Selin unsubscribed.'],
    ],
  ])('%s shows the row without the missing figure', (_, verb, category, texts) => {
    // The donation and subscription objects are present but empty, so it is the figure itself that
    // is missing. The category "renewal" is not the initial one, which is enough to get the
    // renewal wording.
    const extra_data = { category, actors: [actor('Selin')], donation: {}, subscription: {} };
    setup(<NotificationRow entry={entry({ verb, extra_data })} />);
    const shown = screen.queryAllByText(/./).map((t) => t.props.children);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Turning the children into one string also catches an "undefined" inside a longer sentence.
    expect(JSON.stringify(shown)).not.toMatch(/undefined/);
  });

  it.each([
    ['an unsubscribe that is no cancellation', 'unsubscribe', 'subscribe'],
    ['an unknown verb', 'mention', undefined],
  ])('draws nothing for %s', (_, verb, category) => {
    setup(
      <NotificationRow entry={entry({ verb, extra_data: { category, actors: [actor('X')] } })} />,
    );
    // Null means that nothing was rendered, not even an empty card.
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps the caption of a day whose entries are all silent', async () => {
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const store = createAppStore({
      notificationsReducer: {
        isUnread: false,
        teacherNotifications: {
          results: [entry({ verb: 'mention', timestamp: new Date().toISOString() })],
          page: 1,
          hasMore: false,
        },
      },
    });
    setup(<TeacherNotifications />, { store });
    expect(await screen.findByText('Today')).toBeTruthy();
    expect(screen.queryByText('No notifications yet.')).toBeNull();
  });

  it('reads the time on a 24-hour clock whatever the setting; an entry without actors has title and time only', () => {
    // The last argument is the 24-hour setting; even with it off the time must read 23:07, not a
    // 12-hour form.
    globalStore.dispatch(setDeviceInfo(null, null, null, null, null, false));
    setup(<NotificationRow entry={entry({ verb: 'follow', extra_data: { actors: [] } })} />);
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual([
      'New Follower',
      '23:07',
    ]);
  });
});

describe('dayGroups', () => {
  it('groups as groupNotificationsByDay does, also for a page appended to a grouped list', () => {
    // Times are relative to now, so the groups vary with the hour of the run; the tests therefore
    // compare two functions instead of fixed captions.
    const at = (hoursAgo: number, id: number): TeacherNotification => ({
      id,
      timestamp: new Date(Date.now() - hoursAgo * 3_600_000).toISOString(),
    });
    const first = [at(1, 1), at(30, 2), at(80, 3)];
    // The last entry, two hours old, comes after one of 200 hours, so the page is out of time
    // order and the grouping must still agree.
    const page = [at(81, 4), at(200, 5), at(2, 6)];
    expect(dayGroups(first)).toEqual(groupNotificationsByDay(first));
    const all = [...first, ...page];
    // Comparing the entries as arrays also checks the order of the groups, which `toEqual` ignores
    // between plain objects.
    expect(Object.entries(dayGroups(all))).toEqual(Object.entries(groupNotificationsByDay(all)));
  });
});
