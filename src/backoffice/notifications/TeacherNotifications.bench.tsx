// The feed with 20 and with 1,000 entries held: what one more page costs, and how many rows
// it draws (only the new ones, rows being memoised on their entry).
//   node --expose-gc node_modules/.bin/jest -c scripts/bench.jest.config.js TeacherNotifications
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import type { TeacherNotification } from '@/core/models';
import { notificationsService } from '@/core/services/notificationsService';
import { createAppStore } from '@/core/store';
import { setup } from '@/test/render';
import { TeacherNotifications } from './TeacherNotifications';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. The factory's component reads the counter when it draws, by which
 * time it is set.
 */
const mockDraws = { count: 0 };
jest.mock('./NotificationRow', () => {
  const actual = jest.requireActual('./NotificationRow');
  const { memo } = jest.requireActual('react');
  // `type` is the plain function inside the memoised component. Wrapping it in a new memo keeps
  // the same skipping by props, so the counter rises only for rows that really draw.
  const draw = actual.NotificationRow.type;
  return {
    ...actual,
    NotificationRow: memo((props: { entry: TeacherNotification }) => {
      mockDraws.count += 1;
      return draw(props);
    }),
  };
});

const HOUR = 3_600_000;
/**
 * Shared by both measurements so ids don't repeat; a higher id also means an older timestamp, so
 * later pages continue downwards in time.
 */
let nextId = 1;
const entries = (count: number): TeacherNotification[] =>
  Array.from({ length: count }, () => {
    const id = nextId++;
    // The remainder picks the verb, and 3 is the follow with five actors: id 7 gives 3. Each verb
    // used here draws a row, which the count of 20 per page relies on.
    const kind = id % 4;
    return {
      id,
      verb: ['follow', 'donate', 'subscribe', 'follow'][kind],
      timestamp: new Date(Date.now() - id * HOUR).toISOString(),
      unread: id % 3 === 0,
      extra_data: {
        category: 'subscription_renewal',
        actors: Array.from({ length: kind === 3 ? 5 : 1 }, (_, i) => ({
          display_name: `Member ${id}-${i}`,
        })),
        donation: { amount: 4.99, message: id % 2 ? 'Thank you' : '' },
        subscription: { no_of_subscriptions: 3 },
      },
    };
  });

/**
 * `held` must be a multiple of 20, at least 20: for 1000 the store starts with 980 entries at page
 * 49, and the opening adds page 50.
 */
async function measure(held: number, pages = 5) {
  jest.spyOn(notificationsService, 'markAllAsRead').mockResolvedValue(undefined);
  jest
    .spyOn(notificationsService, 'getNotifications')
    .mockImplementation(async (page) => ({ results: entries(20), page, hasMore: true }));
  const store = createAppStore({
    notificationsReducer: {
      isUnread: false,
      teacherNotifications: { results: entries(held - 20), page: held / 20 - 1, hasMore: true },
    },
  });
  let commitMs = 0;
  const onRender = (_: string, __: string, actual: number) => {
    commitMs += actual;
  };
  const Measured = ({ children }: { children: ReactNode }) => (
    <Profiler id="feed" onRender={onRender}>
      {children}
    </Profiler>
  );
  const view = setup(
    <Measured>
      <TeacherNotifications />
    </Measured>,
    { store },
  );
  // The opening page brings the list to `held`.
  await act(async () => undefined);

  const perPage: { draws: number; commitMs: number; wallMs: number }[] = [];
  for (let p = 0; p < pages; p += 1) {
    // Reset after the opening page, so each figure covers one further page only.
    mockDraws.count = 0;
    commitMs = 0;
    // The height grows each time because the screen pages once per content height. The offset
    // leaves 1500 - 800 = 700 below, near enough to the end to ask.
    const height = 100_000 + p * 1000;
    const started = performance.now();
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('screen-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: height - 1500 },
          contentSize: { width: 375, height },
          layoutMeasurement: { width: 375, height: 800 },
        },
      });
    });
    perPage.push({
      draws: mockDraws.count,
      commitMs: Number(commitMs.toFixed(2)),
      wallMs: Number((performance.now() - started).toFixed(2)),
    });
  }
  // Five pages of 20 take the two runs from 20 to 120 and from 1000 to 1100.
  const heldAfter = store.getState().notificationsReducer.teacherNotifications.results.length;
  view.unmount();
  jest.restoreAllMocks();
  const mean = (key: 'commitMs' | 'wallMs') =>
    Number((perPage.reduce((a, b) => a + b[key], 0) / perPage.length).toFixed(2));
  return {
    heldBefore: held,
    heldAfter,
    rowsDrawnPerPage: perPage.map((p) => p.draws),
    meanCommitMs: mean('commitMs'),
    meanWallMs: mean('wallMs'),
  };
}

it('one more feed page at 20 and at 1,000 entries held', async () => {
  const small = await measure(20);
  const large = await measure(1000);
  console.log(`Notifications feed benchmark\n${JSON.stringify({ small, large }, null, 2)}`);
  // Timings are only printed, since they vary by machine; the draw counts are what can fail.
  expect(small.rowsDrawnPerPage.every((n) => n === 20)).toBe(true);
  expect(large.rowsDrawnPerPage.every((n) => n === 20)).toBe(true);
}, 120_000);
