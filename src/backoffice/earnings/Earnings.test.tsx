/*
 * Drives the earnings screen against a test dev server, with real timers. A typical test renders
 * the screen, waits until the expected number of cards is in, then scrolls or presses and reads
 * the outcome from the screen or from the requests the server logged. The year header test
 * replaces the service call with fixed months, because its scroll offsets depend on the index at
 * which the year changes. The table at the end checks that same offset arithmetic on the plain
 * functions, without rendering.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { paymentsService } from '@/core/services/paymentsService';
import { openUrlFake } from '@/platform/openUrl/fake';
import { toastFake } from '@/platform/toast/fake';
import { freshStateEachTest } from '@/test/eachTest';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { scrollView } from '@/test/scroll';
import { holdTokens } from '@/test/serviceState';
import { Earnings, yearAt, yearChanges } from './Earnings';
import { EarningsInformationTab } from './EarningsInformationTab';
import { EarningsOverviewTab } from './EarningsOverviewTab';

/**
 * The Information test expects this address back in the mailto URL, so it is set here and not left
 * to the environment.
 */
const dev = withTestDevServer({ SUPPORT_EMAIL: 'help@tavuli.test' });
// Applies to waitFor and the findBy queries, whose library default of one second is short for a
// request plus a render of many cards.
configure({ asyncUtilTimeout: 8000 });
const EARNINGS = '/v1/payments/teacher/earnings-dashboard/';

/**
 * The lifetime card and each month card hold exactly one row with this label, so counting the
 * label counts the cards.
 */
const cards = () => screen.queryAllByText('Total earnings').length;
// The year row fades in and out: the scroll waits for the fade inside act.
const scrollTo = (y: number, height = 8000) =>
  act(async () => {
    scrollView('screen-scroll', y, height);
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
const shownYear = () => screen.queryByTestId('year-row') && screen.getByTestId('year-row');

// Real timers are required: scrollTo sleeps 350 ms on setTimeout, which would not elapse by itself
// under fake ones.
freshStateEachTest(() => holdTokens('teacher'), { fakeTimers: false });

describe('Earnings', () => {
  it('opens on the lifetime card and twelve months, the first month-to-date; more on scrolling', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    setup(<Earnings />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await waitFor(() => expect(cards()).toBe(13)); // lifetime + 12 months
    expect(screen.getByText('Lifetime')).toBeTruthy();
    expect(screen.getByText('$592.14')).toBeTruthy();
    expect(screen.getAllByText(/\(month-to-date\)/)).toHaveLength(1);
    // The newest month is expected to be the current one, so the name is taken from the clock and
    // not written out.
    const thisMonth = new Date().toLocaleString('en', { month: 'long' });
    expect(screen.getByText(`${thisMonth} (month-to-date)`)).toBeTruthy();
    expect(screen.getAllByText('Subscription count - cancellations')).toHaveLength(12);
    expect(events).toHaveBeenCalledWith('Teacher Earnings');

    await scrollTo(150, 800);
    // Page 2 adds two months: 1 lifetime card + 14 month cards = 15.
    await waitFor(() => expect(cards()).toBe(15));
    const pages = (await dev.server.requests())
      .filter((r) => r.path === EARNINGS)
      .map((r) => r.rawQuery);
    // Comparing the whole list also proves that no page was asked for twice and that no third one
    // followed.
    expect(pages).toEqual(['page=1', 'page=2']);
  }, 15000); // fourteen cards of nine rows each

  it('a failed first load ends the spinner with no lifetime card and no toast', async () => {
    // The failure has to be in place before rendering, because the first load starts on mount.
    await dev.server.control('fail', { path: EARNINGS, status: 500 });
    setup(<Earnings />);
    expect(await screen.findByText("You don't have earnings to show")).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByText('Lifetime')).toBeNull();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(toastFake.texts()).toEqual([]);
  });

  it('shows the earlier year in the header once its first card has scrolled past, and hides it above', async () => {
    // Without lifetime figures there is no lifetime card, so these three months give three cards.
    // The year changes at index 2.
    jest.spyOn(paymentsService, 'getTeacherEarnings').mockResolvedValue({
      results: [
        { month: 2, year: 2030 },
        { month: 1, year: 2030 },
        { month: 12, year: 2029 },
      ],
      page: 1,
      hasMore: false,
      lifetimeEarnings: null,
    });
    setup(<Earnings />);
    await waitFor(() => expect(cards()).toBe(3));
    // 184 + 472 * 2 = 1128 is exactly where the card at index 2 begins. The comparison is strict,
    // so the year appears only at 1129.
    await scrollTo(184 + 472 * 2);
    expect(shownYear()).toBeNull();
    await scrollTo(184 + 472 * 2 + 1);
    // Month cards print the month name without its year, so this text can only come from the
    // header.
    expect(screen.getByText('2029')).toBeTruthy();
    await scrollTo(300);
    expect(shownYear()).toBeNull();
  });

  it('Information: one question open at a time, the cuts table, and the support mail', async () => {
    setup(<Earnings />);
    await waitFor(() => expect(cards()).toBe(13));
    fireEvent.press(screen.getByTestId('tab-1'));
    const question = (text: RegExp) => screen.getByRole('button', { name: text });
    // Buttons that are closed, or that have no expanded state at all, drop out, which leaves just
    // the open questions.
    const open = () =>
      screen
        .getAllByRole('button')
        .filter((b) => b.props.accessibilityState?.expanded)
        .map((b) => b.props.accessibilityState);

    fireEvent.press(question(/keep\?$/));
    expect(screen.getByText(/keeps 20%/)).toBeTruthy();
    fireEvent.press(question(/per subscription/));
    expect(screen.queryByText(/keeps 20%/)).toBeNull();
    expect(screen.getAllByTestId('cuts-row')).toHaveLength(5);
    expect(screen.getByText('$99.99 Donation')).toBeTruthy();
    expect(screen.getByText('$80.00')).toBeTruthy();
    expect(open()).toHaveLength(1);
    fireEvent.press(question(/per subscription/));
    expect(open()).toHaveLength(0);

    // Switching tabs unmounts the Information tab and its open index with it, so the question
    // opened here must be closed on return.
    fireEvent.press(question(/per subscription/));
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(open()).toHaveLength(0);

    // The press must not end in an unhandled rejection when opening fails; the fake still records
    // the URL it was given.
    openUrlFake.failWith = new Error('no mail app');
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(openUrlFake.argsOf('openUrl')).toEqual([['mailto:help@tavuli.test']]);
  });
});

describe('EarningsOverviewTab', () => {
  it('a month or lifetime card without some figures shows those rows without them', () => {
    setup(
      <EarningsOverviewTab
        earnings={[{ month: 3, year: 2030, total_amount: 12.5, subscriptions: {} }]}
        lifetimeEarnings={{ donations: { amount: 4 } }}
      />,
    );
    expect(screen.getAllByText('Total earnings')).toHaveLength(2);
    // The amount appears as it came, 12.5 and not 12.50. The card's absent figures must leave
    // their labels in place without printing "undefined".
    expect(screen.getByText('$12.5')).toBeTruthy();
    expect(screen.getByText('$4')).toBeTruthy();
    expect(screen.getByText('Donation count')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});

it('a double tap on the support address opens one mail', async () => {
  setup(<EarningsInformationTab />);
  // Both presses share one act, so the second arrives before the first has settled.
  await act(async () => {
    fireEvent.press(screen.getByRole('link'));
    fireEvent.press(screen.getByRole('link'));
  });
  expect(openUrlFake.argsOf('openUrl')).toHaveLength(1);
});

describe('year changes', () => {
  // Builds a list in screen order, newest month first; only the years matter to yearChanges.
  const months = (...years: number[]) => years.map((year, i) => ({ month: 12 - i, year }));

  // Each row gives the list, the offsets to try and the year expected at each. For 2030, 2029,
  // 2028 the changes sit at indexes 1 and 2, so the thresholds are 184 + 472 = 656 and 184 + 944 =
  // 1128, and one point past each shows 2029 and then 2028.
  it.each([
    ['one year only', months(2030, 2030, 2030), [0, 700, 5000], [null, null, null]],
    [
      'into the year before, at index 2',
      months(2030, 2030, 2029, 2029),
      [184 + 944, 184 + 944 + 1, 5000],
      [null, '2029', '2029'],
    ],
    ['two years back', months(2030, 2029, 2028), [184 + 472 + 1, 184 + 944 + 1], ['2029', '2028']],
  ])('%s', (_, list, offsets, years) => {
    const changes = yearChanges(list);
    expect(offsets.map((offset) => yearAt(changes, offset))).toEqual(years);
  });
});
