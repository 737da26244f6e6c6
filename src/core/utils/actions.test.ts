/*
 * Runs the shared user actions against the real store and a local test server, with the share
 * sheet faked. The toggle tests seed ids, call an action, read the store before awaiting anything,
 * then compare the server's request log. Following and unfollowing return a boolean and give no
 * promise to wait on, so those tests poll the log instead. The share tests drive a fake clock to
 * pin down the delay and the order of callback and logging.
 */
import { setTimeout as realDelay } from 'node:timers/promises';
import { analytics } from '@/core/analytics';
import type { Id } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { setFavoriteSessionsIds } from '@/core/store/slices/sessionsActions';
import { setTeachersFollowsIds } from '@/core/store/slices/teachersActions';
import { shareFake } from '@/platform/share/fake';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { utils } from './index';

const { actions } = utils;
const dev = withTestDevServer();
const favoriteIds = () => store.getState().sessionsReducer.favoriteSessionsIds;
const followIds = () => store.getState().teachersReducer.teachersFollowsIds;
/**
 * Paths in the log come without their query, so a reload compares equal whatever start time it
 * carried.
 */
const sent = async () => (await dev.server.requests()).map((r) => `${r.method} ${r.path}`);

beforeEach(async () => {
  await resetServiceState();
  holdTokens();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  NavigationService.setTopLevelNavigator(null);
});

/**
 * Polls up to 400 times with 5 ms pauses, about two seconds, then fails the test. More requests
 * than asked for also end the wait; the exact comparison that follows is what catches extras.
 */
async function requestsArrived(count: number) {
  for (let i = 0; i < 400; i += 1) {
    if ((await dev.server.requests()).length >= count) return;
    await realDelay(5);
  }
  throw new Error(`expected ${count} requests`);
}

describe.each([
  {
    what: 'favourite session',
    toggle: (id: Id) => actions.toggleSessionFavorite(id),
    seed: (ids: Id[]) => store.dispatch(setFavoriteSessionsIds(ids)),
    ids: favoriteIds,
    add: 'POST /v1/sessions/favorites/create/',
    remove: 'POST /v1/sessions/favorites/delete/',
    reload: 'GET /v1/sessions/favorites/list/',
    key: 'session_id',
    id: 13,
  },
])('toggling a $what', ({ toggle, seed, ids, add, remove, reload, key, id }) => {
  it('replaces the ids first, then sends the request, then reloads once', async () => {
    seed([1, 14]);
    // Keeps the array from before the toggle. If the action changed it in place, the later check
    // on it would find three ids.
    const before = ids();
    const done = toggle(id);
    // Synchronously: every heart or follow button on screen can switch now.
    expect(ids()).toEqual([1, 14, id]);
    expect(before).toEqual([1, 14]);
    await done;
    const requests = await dev.server.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([add, reload]);
    expect(requests[0].body).toEqual({ [key]: id });
    // The reload passes the current time as its start, so anything within the last minute is
    // accepted.
    expect(Date.parse(new URLSearchParams(requests[1].rawQuery).get('start')!)).toBeGreaterThan(
      Date.now() - 60_000,
    );

    // Empties the request log, so the second half sees just its own two requests.
    await dev.server.reset();
    // The id goes in as the text "13" while the store holds the number 13. It must match and be
    // removed, not be added a second time.
    const again = toggle(String(id));
    expect(ids()).toEqual([1, 14]);
    await again;
    expect(await sent()).toEqual([remove, reload]);
  });

  it('keeps the change when the request fails, and still reloads', async () => {
    seed([]);
    // Only the add path is made to fail, so the reload can still succeed. Awaiting the toggle
    // without a catch also requires that the failure does not reject its promise.
    await dev.server.control('fail', { path: add.split(' ')[1], status: 500 });
    await toggle(id);
    expect(ids()).toEqual([id]);
    expect(await sent()).toEqual([add, reload]);
  });

  it('two quick taps undo each other in the store and send both requests', async () => {
    seed([]);
    const first = toggle(id);
    const second = toggle(id);
    // The first tap changed the store synchronously, so the second one finds id 13 present and
    // takes it out again.
    expect(ids()).toEqual([]);
    await Promise.all([first, second]);
    // The two request chains run side by side and may interleave, so both lists are sorted before
    // comparing.
    expect((await sent()).sort()).toEqual([add, reload, reload, remove].sort());
  });
});

describe('follow and unfollow with a given list', () => {
  it.each([
    ['followTeacher', 'teacher already followed', [2]],
    ['unfollowTeacher', 'teacher not followed', [1]],
  ] as const)('%s of a %s returns false and sends nothing', async (name, _, list) => {
    const setIds = jest.fn();
    const id = name === 'followTeacher' ? 2 : 3;
    expect(actions[name](id, list, setIds)).toBe(false);
    // Nothing signals that a request was not sent, so a stray one gets 30 ms to arrive.
    await realDelay(30);
    expect(setIds).not.toHaveBeenCalled();
    expect(await dev.server.requests()).toEqual([]);
  });

  it('hands the setter a new list, leaves the given one alone, then sends and reloads', async () => {
    const given = [1, 2];
    // A frozen array makes any in-place push or splice throw.
    Object.freeze(given);
    const setIds = (next: Id[]) => store.dispatch(setTeachersFollowsIds(next));
    expect(actions.unfollowTeacher(2, given, setIds)).toBe(true);
    expect(given).toEqual([1, 2]);
    expect(followIds()).toEqual([1]);
    await requestsArrived(2);
    expect(await sent()).toEqual([
      'POST /v1/teachers/follows/delete/',
      'GET /v1/teachers/follows/list/',
    ]);

    await dev.server.reset();
    expect(actions.followTeacher(4, followIds(), setIds)).toBe(true);
    expect(followIds()).toEqual([1, 4]);
    await requestsArrived(2);
    const [follow] = await dev.server.requests();
    expect(follow).toMatchObject({ path: '/v1/teachers/follows/create/', body: { teacher_id: 4 } });
  });
});

describe('share', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest
      .spyOn(NavigationService, 'getCurrentRoute')
      .mockReturnValue({ key: 'session-1', routeName: 'Session' });
  });

  it.each([
    ['shared, with a teacher', 'shared', 7, [{ screen: 'Session', teacher_id: 7 }]],
    ['shared, without a teacher', 'shared', undefined, [{ screen: 'Session' }]],
    ['dismissed', 'dismissed', 7, []],
    ['not openable', 'fail', 7, []],
  ] as const)(
    '%s: the callback runs, then "Share" is logged only for a share',
    async (_, answer, teacherId, logged) => {
      shareFake.answer = answer;
      const order: string[] = [];
      const log = jest
        .spyOn(analytics, 'logEvent')
        .mockImplementation(() => void order.push('log'));
      const done = actions.share('https://tavuli.test/s/11', teacherId, undefined, () =>
        order.push('callback'),
      );
      // Stopping at 99 ms and then adding 1 ms shows that the default delay is exactly 100. The
      // async form also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(99);
      expect(shareFake.names()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(shareFake.argsOf('open')).toEqual([
        [{ title: 'Tavuli Live', message: 'https://tavuli.test/s/11' }],
      ]);
      expect(log.mock.calls).toEqual(logged.map((props) => ['Share', props]));
      expect(order).toEqual(logged.length ? ['callback', 'log'] : ['callback']);
    },
  );

  it('waits the delay it is given and runs without a callback', async () => {
    const log = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
    const done = actions.share('hello', null, 400);
    await jest.advanceTimersByTimeAsync(399);
    expect(shareFake.names()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(log).toHaveBeenCalledWith('Share', { screen: 'Session' });
  });
});
