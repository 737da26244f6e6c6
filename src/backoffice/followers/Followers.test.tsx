/*
 * Runs the followers screen against a test dev server whose fixture holds 45 followers, enough for
 * two full pages and a short third one. The tests scroll, refresh, or send the app to the
 * background and back, then compare the rows, the count line and the logged requests. Checking the
 * requests matters because a needless page request would not show on the screen.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { formatDate } from '@/core/utils/formatters';
import { appStateFake } from '@/platform/appState/fake';
import { freshStateEachTest } from '@/test/eachTest';
import { withTestDevServer } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { scrollView } from '@/test/scroll';
import { holdTokens } from '@/test/serviceState';
import { Followers } from './Followers';

const dev = withTestDevServer();
configure({ asyncUtilTimeout: 8000 });
const LIST = '/v1/users/followers/list/';

/**
 * Each row prints one text starting with "Since ", so this counts rows whatever the names are.
 */
const rows = () => screen.queryAllByText(/^Since /).length;
/**
 * Reads the raw child of the count line, so an empty string can be told apart from "0".
 */
const count = () => screen.getByTestId('followers-count').props.children as string;
const pages = async () =>
  (await dev.server.requests())
    .filter((r) => r.path === LIST)
    .map((r) => new URLSearchParams(r.rawQuery).get('page'));

// Scrolled to the end of whatever the list is now.
const scrollToEnd = (height: number) => scrollView('screen-scroll', height - 700, height);

// Real timers, because the tests wait for actual replies from the dev server.
freshStateEachTest(() => holdTokens('teacher'), { fakeTimers: false });

describe('Followers', () => {
  it('shows the count and 20 rows, then 40 and 45 while scrolling, and asks no fourth page', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    setup(<Followers navigation={fakeFocusEvents()} />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await waitFor(() => expect(rows()).toBe(20));
    expect(count()).toBe('45');
    expect(events).toHaveBeenCalledWith('Teacher Followers');
    expect(screen.getByText('Mira Student')).toBeTruthy();
    // The fixture follower of 30 minutes ago: "Today", or "Yesterday" just after midnight.
    const since = formatDate(new Date(Date.now() - 30 * 60_000).toISOString());
    expect(screen.getAllByText(`Since ${since}`).length).toBeGreaterThan(0);

    scrollToEnd(1500);
    await waitFor(() => expect(rows()).toBe(40));
    scrollToEnd(1500); // the same height asks nothing more
    scrollToEnd(2900);
    // The last page is short: 45 - 2 * 20 = 5 rows.
    await waitFor(() => expect(rows()).toBe(45));
    scrollToEnd(3200);
    expect(await pages()).toEqual(['1', '2', '3']);
    const first = new URLSearchParams((await dev.server.requests())[0].rawQuery);
    // The order counts as well as the names, since the keys are compared as an array.
    expect([...first.keys()]).toEqual(['page', 'page_size', 'start', 'sort']);
    expect(first.get('page_size')).toBe('20');
  }, 30000);

  it('scrolling near the top never pages', async () => {
    setup(<Followers />);
    await waitFor(() => expect(rows()).toBe(20));
    // Content and viewport are both 700 high, so at offset 60 the view is already past the end by
    // plain arithmetic (60 + 700 > 700). Even so, no second page may be asked for this near the
    // top.
    fireEvent.scroll(screen.getByTestId('screen-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 60 },
        contentSize: { width: 375, height: 700 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    expect(await pages()).toEqual(['1']);
  });

  it('a failed reload empties the count line and the list; a later one fills them again', async () => {
    setup(<Followers navigation={fakeFocusEvents()} />);
    await waitFor(() => expect(rows()).toBe(20));
    await dev.server.control('fail', { path: LIST, status: 500 });
    const view = screen.getByTestId('screen-scroll');
    // Calls the refresh handler directly, in place of a pull gesture.
    await act(async () => view.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(count()).toBe(''));
    expect(rows()).toBe(0);

    // Returning to the foreground starts a fresh load, and this one succeeds, so the count and the
    // first 20 rows come back.
    act(() => appStateFake.fire('background'));
    act(() => appStateFake.fire('active'));
    await waitFor(() => expect(count()).toBe('45'));
    expect(rows()).toBe(20);
  });

  it('"Block user" only closes the sheet', async () => {
    setup(<Followers />);
    await waitFor(() => expect(rows()).toBe(20));
    // The total is compared afterwards, so a request to any path would make the test fail.
    const before = (await dev.server.requests()).length;
    fireEvent.press(screen.getAllByRole('button', { name: 'Follower options' })[3]);
    fireEvent.press(screen.getByText('Block user'));
    await waitFor(() => expect(screen.queryAllByText('Block user').length).toBe(0));
    expect(rows()).toBe(20);
    expect(count()).toBe('45');
    expect((await dev.server.requests()).length).toBe(before);
  });

  it('a teacher without followers sees 0 and no text', async () => {
    const fixture = (await dev.server.control<Record<string, Record<string, unknown>>>('fixtures'))
      .notifications;
    // The other notification fixtures are spread back in, so only the followers change.
    await dev.server.control('fixtures', {
      name: 'notifications',
      value: { ...fixture, followers: [], moreFollowers: 0 },
    });
    setup(<Followers />);
    await waitFor(() => expect(screen.queryAllByTestId('spinner').length).toBe(0));
    // A known count of zero reads "0"; the blank line is kept for an unknown count.
    expect(count()).toBe('0');
    expect(rows()).toBe(0);
  });
});
