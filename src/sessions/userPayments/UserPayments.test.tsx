/*
 * Exercises the list of given tips against a local devserver, then its single row on its own. The
 * list tests render the component, wait for rows to appear, and steer the server's replies with
 * delays, error statuses or malformed bodies. They pin down the paging rules: one fixed start for
 * all pages, one request per page, and a refresh that overrides a page still on its way. The row
 * tests need no server data and pass a tip in directly.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import type { UserRecord } from '@/core/models';
import { paymentsService } from '@/core/services/paymentsService';
import { store } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { dayjs } from '@/core/utils/time';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { settledRequests } from '@/test/settled';
import { DonationHistoryItem } from './DonationHistoryItem';
import { UserPayments } from './UserPayments';

const dev = withTestDevServer();
// Each step waits on real requests to the devserver, which a busy machine slows down.
configure({ asyncUtilTimeout: 4000 });
/**
 * Used both to pick the list's requests from the server's log and to aim the prepared faults at
 * them.
 */
const LIST = '/v1/payments/user/donations/list/';
const EMPTY = 'You haven’t made any donations yet.';

/**
 * Counts rows by their time text, such as "23:07 - 01 Mar 2030", so a row without a readable time
 * would not be counted.
 */
const rows = () => screen.queryAllByText(/^\d\d:\d\d - \d\d \w{3} \d{4}$/).length;
/**
 * Gives the query of each list request as a plain object, in the order of the server's log.
 */
const listQueries = async () =>
  (await dev.server.requests())
    .filter((r) => r.path === LIST)
    .map((r) => Object.fromEntries(new URLSearchParams(r.rawQuery)));

// The student's tokens are set after the reset, so each test begins signed in with the account
// that has tips.
beforeEach(async () => {
  await resetServiceState();
  holdTokens('student');
});
afterEach(() => jest.restoreAllMocks());

describe('UserPayments', () => {
  it('shows ten tips, then the rest page by page from the first start, and logs its opening', async () => {
    // The spy has to be in place before rendering, because the opening is logged as the screen
    // comes up.
    const events = jest.spyOn(analytics, 'logEvent');
    setup(<UserPayments />);
    await waitFor(() => expect(rows()).toBe(10));
    expect(events).toHaveBeenCalledWith('User Payments');

    // Two quick presses ask for one page.
    const more = screen.getByText('Show More...');
    fireEvent.press(more);
    fireEvent.press(more);
    await waitFor(() => expect(rows()).toBe(20));
    fireEvent.press(screen.getByText('Show More...'));
    // 25 tips make pages of 10, 10 and 5; after the last one the button goes.
    await waitFor(() => expect(rows()).toBe(25));
    expect(screen.queryByText('Show More...')).toBeNull();

    const queries = await listQueries();
    // A second request from the double press would show up here as a repeated '2'.
    expect(queries.map((q) => q.page)).toEqual(['1', '2', '3']);
    // All pages share one start, so tips made later cannot shift the page borders.
    expect(new Set(queries.map((q) => q.start)).size).toBe(1);
    // The start differs on each run, so it is compared with itself here and only checked for being
    // a date below. The line's real work is to rule out further parameters.
    expect(queries[0]).toEqual({ start: queries[0].start, page: '1', page_size: '10' });
    expect(Date.parse(queries[0].start)).not.toBeNaN();
  });

  it('a tip made while the list is open shows only after a pull to refresh', async () => {
    store.dispatch(setUser({ id: 101 } as UserRecord));
    setup(<UserPayments />);
    await waitFor(() => expect(rows()).toBe(10));
    // Made through the service and not the screen, so the open list is not told of it.
    await paymentsService.fullDonate(2, 1, 'fresh note');

    fireEvent.press(screen.getByText('Show More...'));
    await waitFor(() => expect(rows()).toBe(20));
    // The fresh tip carries this name too, as the end of the test shows, so the count of five
    // proves that it has not slipped into the second page.
    expect(screen.queryAllByText('Lena Holm')).toHaveLength(5);

    const scroll = screen.getByTestId('screen-scroll');
    // Calls the refresh handler directly, as a pull would, and waits for it inside `act`.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // The refresh starts over with the first page instead of adding to the 20 rows.
    await waitFor(() => expect(rows()).toBe(10));
    fireEvent.press(screen.getAllByText('Lena Holm')[0]);
    expect(screen.getByText('fresh note')).toBeTruthy();
  });

  it('a page that a pull overtakes is dropped when it lands', async () => {
    setup(<UserPayments />);
    await waitFor(() => expect(rows()).toBe(10));
    // Only a delay is given, no error status: the second page is held for 600 ms so that the
    // refresh can finish first.
    await dev.server.control('fail', { path: LIST, delayMs: 600 });
    fireEvent.press(screen.getByText('Show More...'));
    const scroll = screen.getByTestId('screen-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // Quiet for longer than the page is held: it has landed.
    await settledRequests(dev.server, 900);
    // Had the late page been added, there would be 20 rows.
    expect(rows()).toBe(10);
    // Dropping the page must not use it up: the button still fetches it.
    fireEvent.press(screen.getByText('Show More...'));
    await waitFor(() => expect(rows()).toBe(20));
  });

  it('a failed first page says so and offers a retry instead of the empty text', async () => {
    // The fault covers a single request, which is why the retry further down succeeds.
    await dev.server.control('fail', { path: LIST, status: 500 });
    setup(<UserPayments />);
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(rows()).toBe(10));
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  // Both bodies arrive as successful replies, so only a check of the content can reject them. The
  // second is a real list whose entry cannot be read as a tip.
  it.each([
    ['a text', 'abc'],
    ['a list holding null', [null]],
  ])('a first page whose results are %s is a failure, not a crash', async (_case, results) => {
    const body = { data: { results, count: 1, next: null } };
    await dev.server.control('fail', { path: LIST, body });
    setup(<UserPayments />);
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
  });

  it('a member without tips sees the empty text and no button', async () => {
    // Replaces the student's tokens before rendering; this account has no tips on the devserver.
    holdTokens('teacher');
    setup(<UserPayments />);
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(screen.queryByText('Show More...')).toBeNull();
  });

  it('a failed next page adds nothing and hides the button', async () => {
    setup(<UserPayments />);
    await waitFor(() => expect(rows()).toBe(10));
    await dev.server.control('fail', { path: LIST, status: 500 });
    fireEvent.press(screen.getByText('Show More...'));
    // The button's spinner hides its text too: wait for the failed page to land.
    await settledRequests(dev.server);
    expect(screen.queryByText('Show More...')).toBeNull();
    // The ten rows already loaded survive the failure.
    expect(rows()).toBe(10);
  });
});

describe('DonationHistoryItem', () => {
  // The sign in this zone name is reversed: `Etc/GMT-2` is two hours ahead of UTC, which turns
  // 21:07 into 23:07.
  beforeAll(() => dayjs.tz.setDefault('Etc/GMT-2'));
  // Calling it without a zone takes the default back, so other tests are not affected.
  afterAll(() => dayjs.tz.setDefault());

  const tip = {
    teacher: { first_name: 'Anand', last_name: 'Rao', profile_picture: null },
    created_at: '2030-03-01T21:07:00Z',
    amount: 4.99,
    message: '',
  };

  it('reads the time on a 24-hour clock in the device zone, and the amount as sent', () => {
    setup(<DonationHistoryItem donation={tip} />);
    expect(screen.getByText('23:07 - 01 Mar 2030')).toBeTruthy();
    expect(screen.getByText('$4.99')).toBeTruthy();
    expect(screen.getByText('Anand Rao')).toBeTruthy();
  });

  it('a tip without an amount shows no amount', () => {
    // The cast lets the missing amount past the record's type.
    setup(<DonationHistoryItem donation={{ ...tip, amount: undefined as never }} />);
    expect(screen.getByText('Anand Rao')).toBeTruthy();
    expect(screen.queryByText(/\$/)).toBeNull();
  });

  it.each([
    ['its note', 'Thank you!', ['Message', 'Thank you!']],
    ['the label alone for an empty note', '', ['Message']],
  ])('opens to %s and closes again', (_what, message, shown) => {
    setup(<DonationHistoryItem donation={{ ...tip, message }} />);
    expect(screen.queryByText('Message')).toBeNull();
    fireEvent.press(screen.getByText('Anand Rao'));
    // Turns each expected text into found or not found, so a single comparison covers the whole
    // list.
    expect(shown.map((t) => !!screen.queryByText(t))).toEqual(shown.map(() => true));
    // The press lands on the name and is handled by the card around it, which closes again and
    // removes the label along with the note.
    fireEvent.press(screen.getByText('Anand Rao'));
    expect(screen.queryByText('Message')).toBeNull();
  });
});
