/*
 * Runs the Home screen against a test server and a clock moved by hand, and judges it by the
 * requests that arrive and the text on show. Most tests mount the screen through one helper, which
 * fills the store first, and then drive it with focus events, app state changes, scrolls or taps.
 * Waiting for requests to settle comes before a log is read or reset, so that a late request from
 * one step is not counted in the next.
 */
import { setTimeout as realDelay } from 'node:timers/promises';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';
import { analytics } from '@/core/analytics';
import type { UserRecord } from '@/core/models';
import { sessionsService } from '@/core/services';
import { store } from '@/core/store';
import { setIsPreLoaded } from '@/core/store/slices/authActions';
import { setUser } from '@/core/store/slices/userActions';
import { appStateFake } from '@/platform/appState/fake';
import { res } from '@/res';
import { freshStateEachTest } from '@/test/eachTest';
import { withTestDevServer } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import { settledRequests } from '@/test/settled';
import { setup } from '@/test/render';
import { scrollView } from '@/test/scroll';
import { holdTokens } from '@/test/serviceState';
import { authFlows } from '@/signin/authFlows';
import { Home } from './Home';

const dev = withTestDevServer();
const student = { id: 101, display_name: 'Mira', is_teacher: false, is_guest: false } as UserRecord;
const LIVE = 'sessions/live/list/?page=1&page_size=20';

const settled = () => settledRequests(dev.server, 120);
/**
 * Each request is cut down to path and query without the leading "/v1/", so
 * "/v1/sessions/live/list/" reads "sessions/live/list/", the form LIVE has.
 */
const sent = async () => (await settled()).map((r) => `${r.path.slice(4)}?${r.rawQuery}`);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The store is filled before the render because Home polls in its mount effect and stops at once
 * without a user. A null user reaches the store as null, since the default stands in only for a
 * missing argument.
 */
async function showHome(user: UserRecord | null = student) {
  store.dispatch(setUser(user));
  store.dispatch(setIsPreLoaded(true));
  const navigation = fakeFocusEvents();
  const view = setup(<Home navigation={navigation} route={{ params: undefined }} />, { store });
  return { navigation, ...view };
}

freshStateEachTest(() => holdTokens());

describe('live polling', () => {
  it('asks at mount and every 15 s, stops on blur, starts again at once on focus', async () => {
    const { navigation } = await showHome();
    // The first request comes from the mount itself, not from the interval.
    expect(await sent()).toEqual([LIVE]);
    await advance(15_000);
    expect(await sent()).toEqual([LIVE, LIVE]);

    navigation.emit('blur');
    // This is three poll intervals long, so a timer that survived the blur would show.
    await advance(45_000);
    expect(await sent()).toHaveLength(2);

    // No time is advanced here: starting the polling asks once straight away.
    navigation.emit('focus');
    expect(await sent()).toHaveLength(3);
    await advance(15_000);
    expect(await sent()).toHaveLength(4);
  });

  it('a tick without a user sends nothing and ends the polling', async () => {
    await showHome();
    await settled();
    act(() => void store.dispatch(setUser(null)));
    await advance(15_000);
    // The tick at 15 seconds found no user and cleared the interval. Bringing the user back does
    // not start it again, so two further intervals add nothing to the one request from the mount.
    act(() => void store.dispatch(setUser(student)));
    await advance(30_000);
    expect(await sent()).toEqual([LIVE]);
  });
});

describe('reloads', () => {
  // The mock keeps its calls from earlier steps, so the tests compare this count with one taken
  // just before the action.
  const scrollsToTop = () =>
    (ScrollView.prototype.scrollTo as jest.Mock).mock.calls.filter(([o]) => o?.y === 0).length;

  it('a return from the background reloads all four lists behind the spinner, from the top', async () => {
    await showHome();
    await settled();
    // The mount's own live request is dropped from the log, leaving only what the reload sends.
    await dev.server.reset();
    const before = scrollsToTop();
    act(() => ['background', 'active'].forEach((s) => appStateFake.fire(s as 'active')));
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
    expect(scrollsToTop()).toBe(before + 1);

    const log = await settled();
    const byQuery = log.map((r) => {
      const q = Object.fromEntries(new URLSearchParams(r.rawQuery));
      // Only the presence of a start is kept, because its value is the time of the reload.
      return { path: r.path, qs: q.qs, size: q.page_size, page: q.page, start: !!q.start };
    });
    // The four requests may arrive in any order, so the match ignores order; the length check
    // after it rules out extra ones.
    expect(byQuery).toEqual(
      expect.arrayContaining([
        { path: '/v1/sessions/live/list/', qs: undefined, size: '20', page: '1', start: false },
        { path: '/v1/sessions/custom-list/', qs: '0', size: '20', page: '1', start: true },
        { path: '/v1/sessions/custom-list/', qs: '1', size: '6', page: '1', start: true },
        { path: '/v1/sessions/custom-list/', qs: '2', size: '6', page: '1', start: true },
      ]),
    );
    expect(log).toHaveLength(4);
    await act(() => realDelay(50));
    expect(screen.queryByTestId('home-spinner')).toBeNull();
    // This section is drawn only when its list has sessions, so its title shows that the reload
    // reached the store.
    expect(screen.getByText('Other Upcoming Sessions')).toBeTruthy();
  });

  it('a pull reloads without scrolling up and keeps the sections in view', async () => {
    await showHome();
    await settled();
    await dev.server.reset();
    const before = scrollsToTop();
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // A pull has the refresh control's own indicator, so the sections stay where they are during
    // the reload.
    expect(screen.queryByTestId('home-spinner')).toBeNull();
    expect(screen.getByText('Live Sessions')).toBeTruthy();
    expect(await settled()).toHaveLength(4);
    expect(scrollsToTop()).toBe(before);
  });
});

describe('connection lost', () => {
  it('a double tap on "Retry" walks the start-up road once', async () => {
    // The promise never settles, so the first walk is still under way when the second tap comes.
    const preload = jest
      .spyOn(authFlows, 'preloadUser')
      .mockImplementation(() => new Promise(() => {}));
    store.dispatch(setUser(student));
    setup(<Home navigation={fakeFocusEvents()} route={{ params: { connModalVisible: true } }} />, {
      store,
    });
    const retry = screen.getByText('Retry');
    // Both taps sit in one act, so the second lands before the modal has been redrawn as hidden.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    expect(preload).toHaveBeenCalledTimes(1);
    await settled();
  });
});

describe('paging of "Other Upcoming Sessions"', () => {
  const scroll = (y: number, height: number) => scrollView('home-scroll', y, height);
  const pagesAsked = async () =>
    (await settled())
      .filter((r) => r.rawQuery.startsWith('qs=2'))
      .map((r) => new URLSearchParams(r.rawQuery).get('page'));

  it('asks once per content height near the end, and never within the first 100 points', async () => {
    // The first page is loaded beforehand, so the page asked for next is 2.
    await sessionsService.fetchHomeOtherScheduledSessions(new Date().toISOString());
    await showHome();
    await settled();
    await dev.server.reset();

    // At this offset 690 points of content remain below the screen, just inside the 700 at which
    // the next page is asked for.
    const nearEnd = 3000 - 700 - res.screen.SCREEN_HEIGHT + 10;
    // With so little content the end is near already, so it is the offset of 99 that holds the
    // request back.
    scroll(99, 800);
    expect(await pagesAsked()).toEqual([]);
    scroll(nearEnd, 3000);
    // The content height is still 3000, so this scroll counts as the same approach to the end and
    // sends nothing more.
    scroll(nearEnd + 5, 3000);
    expect(await pagesAsked()).toEqual(['2']);
  });
});

describe('sections', () => {
  // Live and past sessions keep their titles and show a placeholder when empty; the two upcoming
  // sections are left out whole.
  it('shows the empty texts and leaves out empty upcoming sections', async () => {
    await showHome();
    expect(screen.getByText("There aren't any live sessions at the moment")).toBeTruthy();
    expect(screen.getByText("There aren't any past sessions yet")).toBeTruthy();
    expect(screen.queryByText('My Upcoming Sessions')).toBeNull();
    expect(screen.queryByText('Other Upcoming Sessions')).toBeNull();
    await settled();
  });

  it('logs "Home" once for the mount and the first focus, and not on a return', async () => {
    const log = jest.spyOn(analytics, 'logEvent');
    const { navigation } = await showHome();
    navigation.emit('focus');
    navigation.emit('blur');
    navigation.emit('focus');
    expect(log.mock.calls.filter(([name]) => name === 'Home')).toHaveLength(1);
    await settled();
  });

  it('a guest sees "Sign in"; a teacher sees the " User" switch instead', async () => {
    const { rerender } = await showHome({ ...student, is_guest: true });
    expect(screen.getByText('Sign in')).toBeTruthy();
    // A teacher's corner button takes the place of the guest's, as both sit in the same spot.
    act(() => void store.dispatch(setUser({ ...student, is_teacher: true })));
    rerender(<Home />);
    expect(screen.queryByText('Sign in')).toBeNull();
    fireEvent.press(screen.getByText(' User'));
    expect(screen.getByText('Teacher')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mode-switch-backdrop'));
    expect(screen.queryByText('Teacher')).toBeNull();

    // Scrolled until the header has faded out, the switch goes with it.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 900 } },
      });
    scrollTo(17);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText(' User')).toBeNull();
    scrollTo(0);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText(' User')).toBeTruthy();
    await settled();
  });
});
