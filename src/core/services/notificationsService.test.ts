/*
 * Runs three services against a test dev server and checks both what they resolve to and which
 * requests arrived there. Each test starts from reset service state with a teacher's tokens held.
 * Failures are forced per path with status 500, and no service here rejects on one: each resolves
 * to undefined or to an empty page.
 */
import { clock } from '@/platform/clock';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState, spyReports } from '@/test/serviceState';
import { followersService } from './followersService';
import { notificationsService } from './notificationsService';
import { pnsService } from './pnsService';

const dev = withTestDevServer();

beforeEach(async () => {
  await resetServiceState();
  holdTokens('teacher');
});
afterEach(() => jest.restoreAllMocks());

describe('notificationsService', () => {
  it('reads the feed and the unread count, and marks everything read with an empty body', async () => {
    const feed = await notificationsService.getNotifications(1, 20);
    expect(feed?.results).toHaveLength(13);
    expect(feed).toMatchObject({ page: 1, hasMore: false });
    // Read before the marking as well, so that the 0 further down is known to come from it.
    expect(await notificationsService.getNotificationsUnreadCount()).toEqual({ count: 2 });
    const response = await notificationsService.markAllAsRead();
    expect(response?.status).toBe(200);
    expect(await notificationsService.getNotificationsUnreadCount()).toEqual({ count: 0 });
    // The feed and count reads are in the same request list, so the post is picked out by the end
    // of its path.
    const mark = (await dev.server.requests()).find((r) => r.path.endsWith('mark-all-as-read/'));
    expect(mark?.body).toEqual({});
  });

  it('a failed unread count yields nothing, reported under its own name', async () => {
    const reports = spyReports();
    await dev.server.control('fail', { path: '/v1/notifications/unread/count/', status: 500 });
    expect(await notificationsService.getNotificationsUnreadCount()).toBeUndefined();
    expect(reports.callees()).toEqual(['getNotificationsUnreadCount']);
  });
});

describe('pnsService', () => {
  // Each row holds its call as a function because the test runs it twice, first answered and then
  // failed.
  it.each([
    [
      'sessionEnable',
      () => pnsService.sessionEnable(16),
      '/v1/user/pns/session/enable/',
      { session_id: 16 },
    ],
    [
      'teacherDisable',
      () => pnsService.teacherDisable(2),
      '/v1/user/pns/teacher/disable/',
      { teacher_id: 2 },
    ],
  ])('%s posts its id and resolves to nothing on failure', async (callee, run, path, body) => {
    const reports = spyReports();
    await expect(run()).resolves.toBeTruthy();
    await dev.server.control('fail', { path, status: 500 });
    await expect(run()).resolves.toBeUndefined();
    // The list holds a single report: the first call succeeded and adds none.
    expect(reports.contexts()).toEqual([expect.objectContaining({ callee, data: body })]);
    // Two calls give exactly two requests, so the failed post was not sent again.
    expect((await dev.server.requests()).map((r) => r.path)).toEqual([path, path]);
  });
});

describe('followersService', () => {
  it('sends page, page_size, the current time and the sort, in that order', async () => {
    const now = Date.parse('2031-05-06T07:08:09.000Z');
    // The default `start` is the time of the call; with the clock frozen the whole query can be
    // compared as text.
    jest.spyOn(clock, 'now').mockReturnValue(now);
    holdTokens('teacher', now + 60_000);
    const page = await followersService.getTeacherFollowers(1, 10);
    expect(page).toMatchObject({ page: 1, hasMore: true, count: 45 });
    expect(page.users[0]).toMatchObject({ id: 101, following_since: expect.any(String) });
    await followersService.getTeacherFollowersBySessionId(14, 1, 10);
    const [all, bySession] = await dev.server.requests();
    // The raw text is compared, so both the order of the parameters and their escaping count: the
    // ":" of the sort goes out as %3A.
    expect(all.rawQuery).toBe(
      `page=1&page_size=10&start=${encodeURIComponent('2031-05-06T07:08:09.000Z')}&sort=created_at%3Adesc`,
    );
    expect(bySession.rawQuery).toBe('session_id=14&page=1&page_size=10&sort=created_at%3Adesc');
  });

  it('a failed read yields the empty page with page, hasMore and count null', async () => {
    await dev.server.control('fail', { path: '/v1/users/followers/list/', status: 500 });
    // A page that was read carries its number, so `page: null` tells a failed read from a teacher
    // without followers.
    expect(await followersService.getTeacherFollowersBySessionId(14, 1, 10)).toEqual({
      users: [],
      page: null,
      hasMore: null,
      count: null,
    });
  });
});
