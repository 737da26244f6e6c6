// Every screen that pages its list while scrolling asks for page 2 again after a
// pull-to-refresh has brought the list back to page 1, whether page 2 had landed or was
// still on its way when the pull came.
import { setTimeout as realDelay } from 'node:timers/promises';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import { Dashboard } from '@/backoffice/dashboard';
import { Earnings } from '@/backoffice/earnings';
import { Followers } from '@/backoffice/followers';
import { TeacherNotifications } from '@/backoffice/notifications';
import { TeacherPayments } from '@/backoffice/payments';
import type { UserRecord } from '@/core/models';
import { sessionsService, teachersService } from '@/core/services';
import { store } from '@/core/store';
import { setIsPreLoaded } from '@/core/store/slices/authActions';
import { setUser } from '@/core/store/slices/userActions';
import { Home } from '@/discovery/Home';
import { Teachers } from '@/discovery/Teachers';
import { ViewersListModal } from '@/sessions/viewers';
import { Schedule } from '@/studio/schedule/Schedule';
import { withTestDevServer } from '@/test/devserver';
import { freshStateEachTest } from '@/test/eachTest';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { settledRequests } from '@/test/settled';
import { holdTokens } from '@/test/serviceState';

/**
 * One dev server serves the whole file, so its fixtures and request log are shared by the tests;
 * `open` therefore counts requests from a baseline instead of from zero.
 */
const dev = withTestDevServer();
// Applies to each test in the file: they wait on real requests, and one also on a real 700 ms
// delay, on top of Jest's usual five seconds.
jest.setTimeout(30000);

type Fixtures = Record<string, Record<string, unknown>>;
const fixtures = () => dev.server.control<Fixtures>('fixtures');
/**
 * Reads the whole fixture, lets `change` edit it in place, then writes it back. What `change`
 * returns is ignored, so it must mutate the object it is given.
 */
const setFixture = async (name: string, change: (value: Record<string, unknown>) => void) => {
  const value = (await fixtures())[name];
  change(value);
  await dev.server.control('fixtures', { name, value });
};
// No card counts down in these lists: its ticks would land outside act.
const noCountdowns = () =>
  setFixture('sessions', (sessions) => {
    for (const s of sessions.schedule as { start_min: number }[]) {
      // Only starts from 1 to 29 minutes ahead move: 5 becomes 45, while 0, negative starts and 30
      // stay as they are.
      if (s.start_min > 0 && s.start_min < 30) s.start_min = 45;
    }
  });

/**
 * One entry is all that `open` needs to mount a screen, scroll it and pick its list's requests out
 * of the server's log.
 */
interface PagedScreen {
  name: string;
  member: 'student' | 'teacher';
  /**
   * Awaited after the tokens are held and before the render, so it may call the services, and the
   * screen's first requests already see changed fixtures.
   */
  prepare?: () => Promise<unknown>;
  element: () => ReactElement;
  scrollId: string;
  /** The list's own requests, and the page each asks for. */
  path: string;
  /**
   * Needed where several lists share a path; without it, every request to `path` counts as this
   * list's.
   */
  of?: (query: URLSearchParams) => boolean;
  /** A pull waits for a page on its way (the viewers list): no pull can overtake a page. */
  pullWaitsForPage?: boolean;
}

const now = () => new Date().toISOString();
const student = { id: 101, display_name: 'Mira', is_teacher: false, is_guest: false } as UserRecord;
const SESSIONS_LIST = '/v1/teacher/sessions/list/';

/**
 * Elements are built by functions, so each test mounts a new one with its own fake navigation
 * events.
 */
const screens: PagedScreen[] = [
  {
    name: 'Home',
    member: 'student',
    // The user and the preloaded flag must be in the store before Home mounts, since `open`
    // renders with this same store.
    prepare: async () => {
      store.dispatch(setUser(student));
      store.dispatch(setIsPreLoaded(true));
      await sessionsService.fetchHomeOtherScheduledSessions(now());
    },
    element: () => <Home navigation={fakeFocusEvents()} route={{ params: undefined }} />,
    scrollId: 'home-scroll',
    path: '/v1/sessions/custom-list/',
    of: (q) => q.get('qs') === '2',
  },
  {
    name: 'Teachers',
    member: 'student',
    prepare: () => teachersService.fetchExplorePopularTeachers(now()),
    element: () => <Teachers navigation={fakeFocusEvents()} />,
    scrollId: 'teachers-scroll',
    path: '/v1/teachers/list/',
    of: (q) => q.get('sort') === 'followers:desc',
  },
  {
    name: 'Schedule',
    member: 'teacher',
    prepare: noCountdowns,
    element: () => <Schedule navigation={fakeFocusEvents()} />,
    scrollId: 'screen-scroll',
    path: SESSIONS_LIST,
    // Schedule and Dashboard ask the same path; only the sort direction tells their lists apart,
    // ascending here and descending there.
    of: (q) => q.get('sort') === 'scheduled_start:asc',
  },
  {
    name: 'Dashboard',
    member: 'teacher',
    prepare: noCountdowns,
    element: () => <Dashboard navigation={fakeFocusEvents()} />,
    scrollId: 'dashboard-scroll',
    path: SESSIONS_LIST,
    of: (q) => q.get('sort') === 'scheduled_start:desc',
  },
  {
    name: 'TeacherNotifications',
    member: 'teacher',
    prepare: () =>
      setFixture('notifications', (value) => {
        // Replaces the list with thirty rows, ids 900 to 929, each a minute older than the one
        // before.
        value.notifications = Array.from({ length: 30 }, (_, i) => ({
          id: 900 + i,
          verb: 'follow',
          min: -i,
          unread: false,
          extra_data: { actors: [{ display_name: `F${i}` }] },
        }));
      }),
    element: () => <TeacherNotifications navigation={fakeFocusEvents()} />,
    scrollId: 'screen-scroll',
    path: '/v1/notifications/all/list/',
  },
  {
    name: 'Followers',
    member: 'teacher',
    element: () => <Followers navigation={fakeFocusEvents()} />,
    scrollId: 'screen-scroll',
    path: '/v1/users/followers/list/',
  },
  {
    name: 'TeacherPayments',
    member: 'teacher',
    prepare: () =>
      setFixture('payments', (value) => {
        // Thirty rows again, ids 100 to 129, with `min` running from -10 down to -39.
        value.subscriptions = Array.from({ length: 30 }, (_, i) => ({
          id: 100 + i,
          session: 1,
          user: { id: 500 + i, display_name: `Member ${i}` },
          min: -10 - i,
        }));
      }),
    element: () => <TeacherPayments navigation={fakeFocusEvents()} />,
    scrollId: 'screen-scroll',
    path: '/v1/payments/teacher/subscriptions/list/',
  },
  {
    name: 'Earnings',
    member: 'teacher',
    element: () => <Earnings navigation={fakeFocusEvents()} />,
    scrollId: 'screen-scroll',
    path: '/v1/payments/teacher/earnings-dashboard/',
  },
  {
    name: 'ViewersListModal',
    member: 'student',
    element: () => (
      <ViewersListModal
        sessionId={11}
        viewersCount={45}
        guestViewersCount={0}
        visible
        onPressClose={() => undefined}
      />
    ),
    scrollId: 'viewers-list',
    path: '/v1/sessions/viewers/list/',
    pullWaitsForPage: true,
  },
];

freshStateEachTest();

// The viewers list pages by cursor: its first page has none.
const pageOf = (q: URLSearchParams) => q.get('page') ?? (q.get('cursor') ? '2' : '1');

/**
 * Brings a screen to rest on its first page and returns the gestures and the request log for it.
 * The order matters: tokens, preparation, render, settled requests, timers, and only then the
 * baseline.
 */
async function open({ member, prepare, element, scrollId, path, of }: PagedScreen) {
  holdTokens(member);
  await prepare?.();
  setup(element(), { store });
  await settledRequests(dev.server);
  // The viewers list holds its spinner a little while.
  act(() => void jest.advanceTimersByTime(600));
  // Requests made while opening are cut off by this count: if opening took four, `pages` starts at
  // the fifth. Settling again first takes in whatever the advanced timers set off.
  const opened = (await settledRequests(dev.server)).length;
  // Waits for requests to settle before reading, so calling it also lets a page land. The result
  // grows from the opening on, not from the last call: ['2'] first, later ['2', '1', '2']. A
  // request with a cursor and no page number counts as '2'.
  const pages = async () =>
    (await settledRequests(dev.server))
      .slice(opened)
      .filter((r) => r.path === path)
      .map((r) => new URLSearchParams(r.rawQuery))
      .filter((q) => !of || of(q))
      .map(pageOf);
  // A first list of 1500 in a window of 700; page 2 makes it 3000.
  const scroll = (y: number, height: number) =>
    fireEvent.scroll(screen.getByTestId(scrollId), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
  // 800 scrolled plus a window of 700 is exactly 1500, so nothing is left below.
  const atEnd = () => scroll(800, 1500);
  // Calls the handler directly instead of playing a gesture; the lookup throws unless exactly one
  // RefreshControl is mounted. `void` drops the handler's result, so the wait for the new page
  // comes from `settledRequests`.
  const pull = async () => {
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settledRequests(dev.server);
  };
  return { pages, scroll, atEnd, pull };
}

describe.each(screens)('$name', (paged) => {
  it('asks for page 2 again after a pull that follows a landed page 2', async () => {
    const { pages, scroll, atEnd, pull } = await open(paged);
    atEnd();
    // Besides checking the request, this lets page 2 land before the pull, which is what sets this
    // case apart from the overtaken one.
    expect(await pages()).toEqual(['2']);
    // Page 2 is in: the list is taller now.
    scroll(200, 3000);
    // The scroll above leaves the window at 900 of 3000, away from the end, so the next `atEnd` is
    // a new arrival at the bottom of a list back at 1500.
    await pull();
    atEnd();
    // A screen that still took page 2 as loaded after the pull would stop at ['2', '1'].
    expect(await pages()).toEqual(['2', '1', '2']);
  });
});

// Screens whose pull waits for a page are left out, as the overlap this case sets up cannot happen
// there.
describe.each(screens.filter((paged) => !paged.pullWaitsForPage))('$name', (paged) => {
  it('asks for page 2 again after a pull that overtook it', async () => {
    const { pages, atEnd, pull } = await open(paged);
    // Set after `open`, so the first page is not slowed, and before `atEnd`, so page 2 meets the
    // 500 ms delay.
    await dev.server.control('fail', { path: paged.path, delayMs: 500 });
    atEnd();
    await pull();
    // The slow page 2 lands after the fresh page 1, and is dropped.
    await act(() => realDelay(700).then(() => undefined));
    // The 700 ms wait outlasts the 500 ms delay, so the late page 2 has had its chance to disturb
    // the list before the end is reached again.
    atEnd();
    // The log holds requests, not accepted pages, so the dropped page 2 is still the first '2'.
    expect(await pages()).toEqual(['2', '1', '2']);
  });
});
