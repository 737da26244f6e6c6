// A next page whose reply comes back only after a pull-to-refresh has replaced the list.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { followersService } from '@/core/services/followersService';
import { notificationsService } from '@/core/services/notificationsService';
import { paymentsService } from '@/core/services/paymentsService';
import { createAppStore } from '@/core/store';
import { freshStateEachTest } from '@/test/eachTest';
import { setup } from '@/test/render';
import { scrollView } from '@/test/scroll';
import { Earnings } from './earnings';
import { Followers } from './followers';
import { TeacherNotifications } from './notifications';
import { TeacherPayments } from './payments';

/** Every call of a service function, held until the test answers it. */
function hold(object: object, method: string) {
  // Calls are listed in the order they were made, and the test may answer them in a different
  // order, which is how a late reply is staged.
  const calls: { args: unknown[]; answer: (value: unknown) => void }[] = [];
  // A promise executor runs at once, so a call is in the list as soon as the screen makes it,
  // while its promise stays pending until `answer` is called.
  jest
    .spyOn(object as Record<string, () => unknown>, method)
    .mockImplementation(
      (...args: unknown[]) => new Promise((answer) => calls.push({ args, answer })),
    );
  return calls;
}

/**
 * Both ends are included: `ids(21, 40)` has 40 - 21 + 1 = 20 entries.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

interface Screen {
  name: string;
  element: () => ReactElement;
  /** Holds the page requests; the index of the page argument. */
  held: () => ReturnType<typeof hold>;
  /**
   * Zero-based position in the recorded `args`; the subscriptions call takes its page second, the
   * other three take it first.
   */
  pageArg: number;
  reply: (page: number, rows: number[], hasMore: boolean) => unknown;
  /** The row ids drawn, in order. */
  shown: () => number[];
}

/**
 * The `$` is escaped for the pattern, where it would otherwise mean the end of the text, but the
 * cut uses the plain prefix length: "$921" with prefix "$9" gives 21.
 */
const idsOf = (prefix: string) =>
  screen
    .queryAllByText(new RegExp(`^${prefix.replace('$', '\\$')}\\d+$`))
    .map((t) => Number(String(t.props.children).slice(prefix.length)));

const when = new Date().toISOString();
const screens: Screen[] = [
  {
    name: 'Followers',
    element: () => <Followers />,
    held: () => hold(followersService, 'getTeacherFollowers'),
    pageArg: 0,
    reply: (page, rows, hasMore) => ({
      users: rows.map((id) => ({ id, display_name: `F${id}`, following_since: when })),
      page,
      hasMore,
      count: 45,
    }),
    shown: () => idsOf('F'),
  },
  {
    name: 'Earnings',
    element: () => <Earnings />,
    held: () => hold(paymentsService, 'getTeacherEarnings'),
    pageArg: 0,
    // These rows have no id field, so the id travels in the amount: id 7 becomes "97" and is read
    // back from "$97". The lifetime amounts 1 and 0 don't start with 9, so they aren't taken for
    // rows.
    reply: (page, rows, hasMore) => ({
      results: rows.map((id) => ({ month: 1, year: 2030, total_amount: `9${id}` })),
      page,
      hasMore,
      lifetimeEarnings: { total_amount: 1, subscriptions: { amount: 1 }, donations: { amount: 0 } },
    }),
    // Each month card's total reads "$9" and the row's id.
    shown: () => idsOf('$9'),
  },
  {
    name: 'TeacherNotifications',
    element: () => <TeacherNotifications />,
    held: () => {
      // Answered at once and kept out of `calls`, so the indexes the test uses count page requests
      // only.
      jest.spyOn(notificationsService, 'markAllAsRead').mockResolvedValue({} as never);
      return hold(notificationsService, 'getNotifications');
    },
    pageArg: 0,
    // A follow with one actor draws the bare name as its own text, which `idsOf` can match; two
    // actors would give a sentence instead.
    reply: (page, rows, hasMore) => ({
      results: rows.map((id) => ({
        id,
        verb: 'follow',
        timestamp: when,
        unread: false,
        extra_data: { actors: [{ display_name: `N${id}` }] },
      })),
      page,
      hasMore,
    }),
    shown: () => idsOf('N'),
  },
  {
    name: 'TeacherPayments',
    element: () => <TeacherPayments />,
    held: () => {
      // Donations get an immediate empty reply, so only subscription requests are held and
      // counted.
      jest
        .spyOn(paymentsService, 'getTeacherDonations')
        .mockResolvedValue({ donations: [], page: 1, hasMore: false, totalCount: 0 } as never);
      return hold(paymentsService, 'getTeacherSubscriptions');
    },
    pageArg: 1,
    reply: (page, rows, hasMore) => ({
      subscriptions: rows.map((id) => ({
        id,
        user: { display_name: `S${id}` },
        user_subscribed_at: when,
      })),
      page,
      hasMore,
      totalCount: 45,
    }),
    shown: () => idsOf('S'),
  },
];

freshStateEachTest(undefined, { fakeTimers: false });

/**
 * Both uses send the same figures, so the second scroll passes only if the refresh made the screen
 * forget that it had already paged at this height.
 */
const scrollToEnd = () => scrollView('screen-scroll', 1000, 1700);
const pull = () =>
  act(() => void screen.getByTestId('screen-scroll').props.refreshControl.props.onRefresh());

describe.each(screens)('$name', ({ element, held, pageArg, reply, shown }) => {
  it('drops a next page that lands after a refresh, and asks for page 2 again at the same height', async () => {
    // The spies must be in place before the screen mounts, because mounting sends the first
    // request.
    const calls = held();
    setup(element(), { store: createAppStore() });
    const answer = async (index: number, page: number, rows: number[], hasMore = true) => {
      await waitFor(() => expect(calls.length).toBeGreaterThan(index));
      expect(calls[index].args[pageArg]).toBe(page);
      await act(async () => calls[index].answer(reply(page, rows, hasMore)));
    };
    await answer(0, 1, ids(1, 20));
    await waitFor(() => expect(shown()).toEqual(ids(1, 20)));

    scrollToEnd();
    await waitFor(() => expect(calls).toHaveLength(2));
    // The refresh finds a newcomer at the top; the slow page is of the list before it.
    pull();
    // `calls[2]` is the refresh, answered while `calls[1]`, the older request for page 2, is still
    // pending.
    await answer(2, 1, ids(0, 19));
    // Rows 21 to 40 followed the old list; appended to 0 to 19 they would leave out id 20.
    await act(async () => calls[1].answer(reply(2, ids(21, 40), true)));
    expect(shown()).toEqual(ids(0, 19));

    // The new list is as tall as the old one was when page 2 was asked.
    scrollToEnd();
    // Asking for page 2 here shows that the refresh also reset the page count; 20 to 39 then
    // continue 0 to 19 without a gap or repeat.
    await answer(3, 2, ids(20, 39), false);
    expect(shown()).toEqual(ids(0, 39));
  });
});
