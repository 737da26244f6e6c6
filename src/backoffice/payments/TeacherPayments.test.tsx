/*
 * Tests the payments screen, mostly against a dev server, and two of its building blocks on their
 * own. The screen tests judge by the rows on display and by the requests the server recorded.
 * Together these show that one load fetches both reports on one start, that a later page reuses
 * that start and that a refresh replaces it. Where replies must arrive in a chosen order, mocked
 * service calls take the server's place. The row and scroll helpers read the rendered screen, so
 * setup has to run before them.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { analytics } from '@/core/analytics';
import { paymentsService } from '@/core/services/paymentsService';
import { clock } from '@/platform/clock';
import { freshStateEachTest } from '@/test/eachTest';
import { withTestDevServer } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { scrollView } from '@/test/scroll';
import { holdTokens } from '@/test/serviceState';
import { EarningsSection } from './EarningsSection';
import { TeacherDonationRow } from './PaymentRows';
import { TeacherPayments } from './TeacherPayments';

const dev = withTestDevServer();
// Waits may take up to 8 seconds of real time, as the suite turns fake timers off and gets its
// data from a server.
configure({ asyncUtilTimeout: 8000 });
const SUBS = '/v1/payments/teacher/subscriptions/list/';
const DONS = '/v1/payments/teacher/donations/list/';

/**
 * Keeps only the two report requests and flattens each into its kind plus its query parameters.
 * The values are strings, so pages compare with '1' and not with 1.
 */
const reportQueries = async () =>
  (await dev.server.requests())
    .filter((r) => r.path === SUBS || r.path === DONS)
    .map((r): Record<string, string> => ({
      kind: r.path === SUBS ? 'subs' : 'dons',
      ...Object.fromEntries(new URLSearchParams(r.rawQuery)),
    }));
/**
 * Only subscription rows carry a text starting with 'Since ', so this counts them and gives 0
 * while donations are shown.
 */
const sinceRows = () => screen.queryAllByText(/^Since /).length;
/**
 * Calls the handler of the refresh control directly, in place of a pull gesture, and lets the
 * resulting updates settle inside act.
 */
const refresh = async () => {
  const view = screen.getByTestId('screen-scroll');
  await act(async () => view.props.refreshControl.props.onRefresh());
};
/**
 * A height of 1500 passes 800 and 1500 to the helper; the paging tests count on this to request
 * the next page.
 */
const scrollToEnd = (height: number) => scrollView('screen-scroll', height - 700, height);

freshStateEachTest(() => holdTokens('teacher'), { fakeTimers: false });

describe('TeacherPayments', () => {
  it('opens with one fresh load of both reports on one start; a tab press sends nothing', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    setup(<TeacherPayments navigation={fakeFocusEvents()} />);
    await waitFor(() => expect(sinceRows()).toBe(2));
    expect(screen.getByText('Active Subscribers')).toBeTruthy();
    // The total comes from the server's reply, not from the rows: 36 is shown while two rows are
    // loaded.
    expect(screen.getByText('36')).toBeTruthy();

    const queries = await reportQueries();
    // Sorted because the two requests go out together and their order of arrival is not fixed.
    expect(queries.map((q) => q.kind).sort()).toEqual(['dons', 'subs']);
    expect(queries[0].start).toBe(queries[1].start);
    expect(queries.every((q) => q.page === '1' && q.page_size === '20')).toBe(true);
    expect(queries[0].sort).toBe('purchased_at:desc');

    // Clears earlier calls, so the assertion below can only be met by the tab press.
    (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(ScrollView.prototype.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(screen.getByText('57')).toBeTruthy();
    expect(screen.getByText('$2.5')).toBeTruthy();
    // Still the two requests of the opening load: the donations were already there before the tab
    // was pressed.
    expect(await reportQueries()).toHaveLength(2);
    expect(events.mock.calls.filter(([name]) => name === 'Teacher Payments')).toHaveLength(1);
  });

  it('tabIndex 1 opens on Donations: time and date, the amount, and a message only when there is one', async () => {
    setup(<TeacherPayments route={{ params: { tabIndex: 1, isFromPn: true } }} />);
    expect(await screen.findByText('Lovely')).toBeTruthy();
    expect(screen.getAllByText(/^(\d\d:\d\d) - (Today|Yesterday|\d+ \w{3} \d{4})$/)).toHaveLength(
      3,
    );
    expect(screen.getByText('$10')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-0'));
    // Needs no waiting, since the opening load fetched the hidden tab's report as well.
    expect(sinceRows()).toBe(2);
  });

  it('pages the shown report on its start; a refresh takes a new one', async () => {
    // Moves the clock on by a second at each reading, so two fresh loads cannot end up with the
    // same start, however fast the test runs.
    let now = Date.now();
    jest.spyOn(clock, 'now').mockImplementation(() => (now += 1000));
    const payments = await dev.server.control<Record<string, Record<string, unknown>>>('fixtures');
    // Thirty rows against a page size of 20 make exactly two pages: 20 rows first, then the
    // remaining 10.
    const rows = Array.from({ length: 30 }, (_, i) => ({
      id: 100 + i,
      session: 1,
      user: { id: 500 + i, display_name: `Member ${i}` },
      min: -10 - i,
    }));
    await dev.server.control('fixtures', {
      name: 'payments',
      value: { ...payments.payments, subscriptions: rows },
    });
    setup(<TeacherPayments />);
    await waitFor(() => expect(sinceRows()).toBe(20));
    scrollToEnd(1500);
    await waitFor(() => expect(sinceRows()).toBe(30));
    await refresh();
    // Five in all: two from the opening load, one for page 2 of the subscriptions and two from the
    // refresh.
    await waitFor(async () => expect(await reportQueries()).toHaveLength(5));
    // The second entry is skipped because both opening requests carry the same start. `again` is
    // whichever request of the refresh was recorded first, and either would do for the checks
    // below.
    const [first, , page2, again] = await reportQueries();
    expect(page2).toMatchObject({ kind: 'subs', page: '2', start: first.start });
    expect(again.page).toBe('1');
    expect(again.start).not.toBe(first.start);
    // Back to 20: a fresh load replaces the rows, while paging adds to them.
    expect(sinceRows()).toBe(20);
  });

  it('drops a late page of a start that a refresh replaced', async () => {
    const page = (names: string[], hasMore: boolean) => ({
      subscriptions: names.map((n, i) => ({
        id: `${n}${i}`,
        user: { display_name: n },
        user_subscribed_at: new Date().toISOString(),
      })),
      page: 1,
      hasMore,
      count: names.length,
      monthlySum: null,
      monthlyCount: null,
      totalSum: null,
      totalCount: 40,
    });
    // Does nothing until the second service call puts its resolve function here, so the scroll
    // must come before the release.
    let releaseLate: (value: ReturnType<typeof page>) => void = () => undefined;
    // The replies are used up in call order: the opening load, the page that hangs, then the
    // refresh.
    const subs = jest
      .spyOn(paymentsService, 'getTeacherSubscriptions')
      .mockResolvedValueOnce(page(Array(20).fill('First'), true))
      .mockImplementationOnce(() => new Promise((resolve) => (releaseLate = resolve)))
      .mockResolvedValueOnce(page(Array(20).fill('Fresh'), true));
    // The screen waits for both reports before showing either, so donations need a reply too.
    jest.spyOn(paymentsService, 'getTeacherDonations').mockResolvedValue({
      donations: [],
      page: 1,
      hasMore: false,
      count: 0,
      sum: null,
      monthlyCount: null,
      monthlySum: null,
      totalSum: null,
      totalCount: 0,
    });
    setup(<TeacherPayments />);
    await waitFor(() => expect(sinceRows()).toBe(20));
    scrollToEnd(1500);
    // Makes sure the scroll has taken the hanging reply. Otherwise the refresh would take it and
    // the test would check the wrong order.
    expect(subs).toHaveBeenCalledTimes(2);
    await refresh();
    await waitFor(() => expect(screen.queryAllByText('Fresh').length).toBe(20));
    // The old page arrives only after the refreshed rows are on screen. Had it been accepted,
    // there would be 40 rows, 20 of them 'Late'.
    await act(async () => releaseLate({ ...page(Array(20).fill('Late'), false), page: 2 }));
    expect(screen.queryByText('Late')).toBeNull();
    expect(sinceRows()).toBe(20);
  });

  it('an empty report shows its placeholder and no total', async () => {
    const fixtures = await dev.server.control<Record<string, Record<string, unknown>>>('fixtures');
    await dev.server.control('fixtures', {
      name: 'payments',
      value: {
        ...fixtures.payments,
        donations: [],
        donationSums: { total_count: 0 },
        subscriptions: [],
        subscriptionSums: { total_count: 0 },
      },
    });
    setup(<TeacherPayments route={{ params: { tabIndex: 1 } }} />);
    expect(await screen.findByText("You don't have any donations yet")).toBeTruthy();
    expect(screen.getAllByText('Donations')).toHaveLength(1); // the tab only
    fireEvent.press(screen.getByTestId('tab-0'));
    // Matched character for character: this text has a curly apostrophe, the donations one a
    // straight apostrophe.
    expect(screen.getByText('You don’t have any subscriptions yet')).toBeTruthy();
    expect(screen.queryByText('Active Subscribers')).toBeNull();
  });
});

describe('TeacherDonationRow', () => {
  // The cast to never lets null through, which the type of `amount` does not allow.
  it.each([undefined, null, ''])('a tip whose amount is %p shows no amount', (amount) => {
    const donation = { user: { display_name: 'Ravi' }, amount: amount as never, message: 'Hi' };
    setup(<TeacherDonationRow donation={donation} />);
    expect(screen.getByText('Ravi')).toBeTruthy();
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.queryByText(/\$/)).toBeNull();
  });
});

describe('EarningsSection', () => {
  // Reads the bottom margin that results once the style array is merged; an item without one
  // counts as 0.
  const gaps = () =>
    screen
      .getAllByTestId('earnings-item')
      .map((item) => StyleSheet.flatten(item.props.style).marginBottom ?? 0);

  // With both items, A is at index 0 of 2 and keeps its gap of 8, while B is last and has none. In
  // the second case the false child holds index 0, so B at index 1 is still last.
  it.each([
    ['both items', true, [8, 0]],
    ['a false first condition, which still takes its place', false, [0]],
  ])('hands isLast to the last direct child: %s', (_, showFirst, expected) => {
    setup(
      <EarningsSection title="March" titleSuffix="(month-to-date)">
        {showFirst && <EarningsSection.Item label="A" value="1" />}
        <EarningsSection.Item label="B" value="2" />
      </EarningsSection>,
    );
    expect(gaps()).toEqual(expected);
    expect(screen.getByText('March (month-to-date)')).toBeTruthy();
  });

  it('a trailing false child leaves the item before it spaced, and a caller style wins', () => {
    setup(
      <EarningsSection>
        <EarningsSection.Group title="Subscriptions">
          <EarningsSection.Item label="A" value="1" />
          <EarningsSection.Item label="B" value="2" style={{ marginBottom: 3 }} />
        </EarningsSection.Group>
        <EarningsSection.Item label="C" value="3" />
        {false}
      </EarningsSection>,
    );
    // A is first in its group and keeps 8. B is last there, but the caller's margin of 3 applies.
    // C sits at index 1 of 3, as the false child takes index 2, so it keeps 8.
    expect(gaps()).toEqual([8, 3, 8]);
  });
});
