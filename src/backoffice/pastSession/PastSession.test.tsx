/*
 * Drives the past-session screen against a test dev server and the app's shared store, and checks
 * three things: what is drawn, which requests went out and what the store holds. The first group
 * covers loading, paging, reloading and failures, telling fetched data from handed-over data by
 * values that differ between the two. The second covers deletion, whose timing is measured by
 * switching to fake timers partway through a test. Failures and delays are set on the server
 * before the action that sends the request. Two checks, the average's wording and the star count,
 * need no screen.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { nowIso } from '@/core/api/serviceCall';
import type { SessionRecord, TeacherRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { sessionsService } from '@/core/services/sessionsService';
import { store } from '@/core/store';
import { toastFake } from '@/platform/toast/fake';
import { withTestDevServer } from '@/test/devserver';
import { freshStateEachTest } from '@/test/eachTest';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { holdTokens } from '@/test/serviceState';
import { settledRequests } from '@/test/settled';
import { PastSession } from './PastSession';
import { ratingText } from './PastSessionInfo';
import { SessionRatingsList } from './SessionRatingsList';

const dev = withTestDevServer();
// Requests go to a server in real time, so waitFor gets 8 s instead of the library's 1 s. Tests
// that wait for several pages raise their own limit to 20 s, since their waits can add up.
configure({ asyncUtilTimeout: 8000 });
const REVIEWS = '/v1/reviews/list/';
const DELETE = '/v1/sessions/delete/';

const teacher: TeacherRecord = { id: 1, first_name: 'Anna', last_name: 'Lee' };
// As the dashboard hands it over: the list's row with the signed-in teacher.
const given = (fields: Partial<SessionRecord> = {}) =>
  ({ id: 61, title: 'From the list', views_count: 3, teacher, ...fields }) as SessionRecord & {
    teacher: TeacherRecord;
  };

/**
 * The query form returns an empty array when nothing matches, so this can be polled while the
 * spinner is still up.
 */
const reviewRows = () => screen.queryAllByTestId('review-row').length;
const showMore = () => screen.queryByText('Show More...');

/**
 * Renders with the shared store rather than a private one, so the delete tests can read the same
 * state the screen dispatches to.
 */
function open(session = given()) {
  setup(<PastSession navigation={fakeFocusEvents()} route={{ params: { session } }} />, { store });
}

// Timers stay real because the replies arrive in real time; the delete tests fake them only around
// the 250 ms hand-over.
freshStateEachTest(() => holdTokens('teacher'), { fakeTimers: false });

describe('PastSession', () => {
  it('shows the fetched session with the given teacher, then pages 25 ratings as 10, 20, 25', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    open();
    expect(screen.getByTestId('past-session-loading')).toBeTruthy();
    await waitFor(() => expect(reviewRows()).toBe(10));
    expect(events).toHaveBeenCalledWith('Teacher Past Session');
    // The handed-over row says "From the list" with 3 views, so this title and the 57 views below
    // can only come from the fetched session, while the name comes from the given teacher.
    expect(screen.getByText('Deep Rest')).toBeTruthy();
    expect(screen.getByText('Anna Lee')).toBeTruthy();
    expect(screen.getByText('57 views')).toBeTruthy();
    expect(screen.getByText('00:30:00')).toBeTruthy();
    expect(screen.getByText('4.7 of 5.0')).toBeTruthy();
    expect(screen.getByText('(25)')).toBeTruthy();
    // The four counters: subscribers 1, tips 2, followers 2, questions 2.
    expect(screen.getAllByText('2')).toHaveLength(3);
    expect(screen.getByText('1')).toBeTruthy();

    fireEvent.press(showMore()!);
    await waitFor(() => expect(reviewRows()).toBe(20));
    fireEvent.press(showMore()!);
    await waitFor(() => expect(reviewRows()).toBe(25));
    // The third page brings the last 5 rows and reports no more, which takes the button away.
    expect(showMore()).toBeNull();

    const asked = (await settledRequests(dev.server)).filter((r) => r.path === REVIEWS);
    expect(asked.map((r) => new URLSearchParams(r.rawQuery).get('page'))).toEqual(['1', '2', '3']);
    const first = new URLSearchParams(asked[0].rawQuery);
    expect(first.get('session_id')).toBe('61');
    expect(first.get('page_size')).toBe('10');
    expect(first.get('sort')).toBe('reviewed_at:desc');
  }, 20000);

  it('two presses on "Show More..." before a redraw ask for page 2 once; the next asks for page 3', async () => {
    open();
    await waitFor(() => expect(reviewRows()).toBe(10));
    // One act around both presses keeps React from redrawing between them, so both run the same
    // handler, which still sees page 1. Without the press guard each would ask for page 2 and its
    // rows would be appended twice.
    act(() => {
      fireEvent.press(showMore()!);
      fireEvent.press(showMore()!);
    });
    await waitFor(() => expect(reviewRows()).toBe(20));
    // This press also shows that the guard opens again once a page has landed.
    fireEvent.press(showMore()!);
    await waitFor(() => expect(reviewRows()).toBe(25));
    const asked = (await settledRequests(dev.server)).filter((r) => r.path === REVIEWS);
    expect(asked.map((r) => new URLSearchParams(r.rawQuery).get('page'))).toEqual(['1', '2', '3']);
    expect(reviewRows()).toBe(25);
  }, 20000);

  it('a page that a pull-to-refresh overtakes is dropped when it lands', async () => {
    open();
    await waitFor(() => expect(reviewRows()).toBe(10));
    // Set before the press, so that page 2 is the request held back while the refresh starts.
    await dev.server.control('fail', { path: REVIEWS, delayMs: 600 });
    fireEvent.press(showMore()!);
    const view = screen.getByTestId('past-session-scroll');
    // Calls the handler directly instead of simulating a pull. The reload begins a new request
    // generation, so the held page is no longer current when it arrives.
    await act(async () => view.props.refreshControl.props.onRefresh());
    // Long enough for the held page to land.
    await settledRequests(dev.server, 900);
    // Had the late page been appended, there would be 20 rows here.
    expect(reviewRows()).toBe(10);
    fireEvent.press(showMore()!);
    await waitFor(() => expect(reviewRows()).toBe(20));
    const asked = (await settledRequests(dev.server)).filter((r) => r.path === REVIEWS);
    // The second "2" shows that the dropped page did not advance the page counter: the reload left
    // it at 1, so the next press asks for 1 + 1.
    expect(asked.map((r) => new URLSearchParams(r.rawQuery).get('page'))).toEqual([
      '1',
      '2',
      '1',
      '2',
    ]);
  }, 20000);

  it('"Show More..." during a pull-to-refresh asks for nothing; the reload shows page 1', async () => {
    open();
    await waitFor(() => expect(reviewRows()).toBe(10));
    fireEvent.press(showMore()!);
    await waitFor(() => expect(reviewRows()).toBe(20));
    await dev.server.control('fail', { path: REVIEWS, delayMs: 600 });
    const view = screen.getByTestId('past-session-scroll');
    // The reload is deliberately not awaited: the next press has to fall while it is out. The list
    // and its button stay on screen then, because the spinner is not shown during a refresh.
    act(() => void view.props.refreshControl.props.onRefresh());
    fireEvent.press(showMore()!);
    await waitFor(() => expect(reviewRows()).toBe(10));
    await settledRequests(dev.server, 300);
    expect(reviewRows()).toBe(10);
    const asked = (await settledRequests(dev.server)).filter((r) => r.path === REVIEWS);
    // No "3" appears: paging returns early while a load is out, as page 3 would not follow the
    // page 1 about to replace the rows.
    expect(asked.map((r) => new URLSearchParams(r.rawQuery).get('page'))).toEqual(['1', '2', '1']);
  }, 20000);

  it('a failed ratings reload empties the list and keeps the count; a failed session keeps the one shown', async () => {
    open();
    await waitFor(() => expect(reviewRows()).toBe(10));
    // A reload sends both requests together, so both failures must be in place before it starts.
    await dev.server.control('fail', { path: REVIEWS, status: 500 });
    await dev.server.control('fail', { path: '/v1/sessions/61/', status: 500 });
    const view = screen.getByTestId('past-session-scroll');
    await act(async () => view.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByText('No ratings were submitted yet.')).toBeTruthy());
    // The failed reply carries no numeric count, so the 25 from the first load is kept although
    // the rows are gone.
    expect(screen.getByText('(25)')).toBeTruthy();
    expect(showMore()).toBeNull();
    expect(screen.getByText('Deep Rest')).toBeTruthy();
  });

  it('shows the given record when the session cannot be fetched; nobody rated reads "No ratings"', async () => {
    await dev.server.control('fail', { path: '/v1/sessions/61/', status: 500 });
    await dev.server.control('fail', { path: REVIEWS, status: 500 });
    open(given({ reviews_rating_avg: null, views_count: 1 }));
    // No rows will ever come here, so the spinner's disappearance is the sign that loading ended.
    await waitFor(() => expect(screen.queryByTestId('past-session-loading')).toBeNull());
    expect(screen.getByText('From the list')).toBeTruthy();
    expect(screen.getByText('1 views')).toBeTruthy();
    expect(screen.getByText('No ratings')).toBeTruthy();
    // With no earlier load to keep a count from, the initial 0 stays.
    expect(screen.getByText('(0)')).toBeTruthy();
    expect(screen.getByText('No ratings were submitted yet.')).toBeTruthy();
  });

  it('the tile plays the shown session; a counter opens its audience list and its close removes it', async () => {
    // Stubbed so that pressing the tile records the call without leaving the screen.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    open();
    await waitFor(() => expect(reviewRows()).toBe(10));
    fireEvent.press(screen.getByTestId('past-session-tile'));
    expect(navigate).toHaveBeenCalledWith('Session', {
      session: expect.objectContaining({ id: 61, title: 'Deep Rest', teacher }),
    });
    fireEvent.press(screen.getByText('Questions'));
    expect(screen.getByTestId('audience-card')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('audience-card')).toBeNull();
    await settledRequests(dev.server);
  });

  // 4.66 rounds to one decimal as 4.7, whether number or text, and 0 is a real average, not a
  // missing one.
  it.each([
    [4, '4.0 of 5.0'],
    [4.66, '4.7 of 5.0'],
    ['4.66', '4.7 of 5.0'],
    [0, '0.0 of 5.0'],
    [null, 'No ratings'],
  ])('an average of %p reads %p', (avg, text) => {
    expect(ratingText(avg)).toBe(text);
  });

  it('a review of 3 shows exactly three stars', () => {
    setup(
      <SessionRatingsList
        reviews={{
          reviews: [{ session_id: 61, user: { id: 9, display_name: 'Ada' }, review_rating: 3 }],
          page: 1,
          count: 1,
          hasMore: false,
          pending: false,
        }}
        paginate={() => undefined}
      />,
    );
    expect(screen.getAllByTestId('review-star')).toHaveLength(3);
    expect(showMore()).toBeNull();
  });
});

describe('PastSession delete', () => {
  // Reads the store afresh on each call, so waitFor can poll it.
  const pastIds = () =>
    store.getState().sessionsReducer.dashboardPastSessions.sessions.map((s) => s.id);

  // Shared path up to the confirmed delete. It first fills the dashboard list, so that there is a
  // row 61 to remove or keep, and ends with the screen having gone back; callers then check what
  // the server's answer did.
  async function confirmDelete() {
    await sessionsService.fetchDashboardPastSessions(nowIso());
    expect(pastIds()).toContain(61);
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    open();
    await waitFor(() => expect(reviewRows()).toBe(10));
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('Are you sure you\nwant to delete this session?')).toBeTruthy();
    // Switched on only after loading, which needs real time, but before the press, so that the
    // hand-over timer is created on the fake clock. The three exceptions keep promises and network
    // callbacks moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Two "Delete" texts exist once the confirmation is open; the header's button is drawn first,
    // so the last is the confirmation's.
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    // 249 ms is one short of the hand-over; the next single millisecond completes 250.
    act(() => jest.advanceTimersByTime(249));
    expect(back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(back).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  }

  it('sends this occurrence only, goes back at 250 ms and drops the row once deleted', async () => {
    await confirmDelete();
    await waitFor(() => expect(pastIds()).not.toContain(61));
    const sent = (await dev.server.requests()).filter((r) => r.path === DELETE);
    expect(sent.map((r) => r.body)).toEqual([{ session_id: 61, apply_to_repeating: false }]);
    expect(toastFake.texts()).toEqual([]);
  });

  it('two presses on the confirmation\'s "Delete" send one delete and go back once', async () => {
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    open();
    await waitFor(() => expect(reviewRows()).toBe(10));
    fireEvent.press(screen.getByText('Delete'));
    // Looked up once, because the first press closes the confirmation and both presses must reach
    // the same button.
    const confirm = screen.getAllByText('Delete').at(-1)!;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    act(() => jest.advanceTimersByTime(250));
    expect(back).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
    const sent = (await settledRequests(dev.server)).filter((r) => r.path === DELETE);
    expect(sent).toHaveLength(1);
  });

  it('a refused delete keeps the row on the dashboard and says so', async () => {
    await dev.server.control('fail', { path: DELETE, status: 500 });
    // Going back is checked in here too, so the screen leaves even when the server refuses.
    await confirmDelete();
    await waitFor(() => expect(toastFake.texts()).toEqual(['Something went wrong.']));
    expect(pastIds()).toContain(61);
  });
});
