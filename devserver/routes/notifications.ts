/*
 * Serves the notification list with its read marks, the push switches per session or teacher, and
 * the follower list. Read marks and push choices are written straight into the 'notifications'
 * fixture, so later requests see them, while timestamps are derived from minute offsets at reply
 * time. These handlers don't look at who is calling, so the state is common to all callers.
 */
import { fail, ok, page } from '../http';
import type { DevState } from '../state';
import type { RouteModule } from './index';
import { body, minutesFromNow } from './identity';

interface NotificationsFixture {
  /**
   * The offset min counts minutes from now, negative for the past; it is replaced by a timestamp
   * in replies.
   */
  notifications: ({ id: number; min: number; unread: boolean } & Record<string, unknown>)[];
  followers: ({ id: number; min: number; sessions: number[] } & Record<string, unknown>)[];
  pns: { sessions: number[]; teachers: number[] };
  moreFollowers?: number;
}

// Plain followers after the seeded ones, a day apart, so that the list runs over pages.
const moreFollowers = (count: number, after: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 2001 + i,
    display_name: `Follower ${i + 1}`,
    profile_picture: null,
    min: after - (i + 1) * 1440,
    sessions: [] as number[],
  }));

const fixture = (state: DevState) => state.fixture<NotificationsFixture>('notifications');

export const notificationRoutes: RouteModule = (router, state) => {
  router.get('api', '/v1/notifications/all/list/', (req) =>
    page(
      req,
      fixture(state).notifications.map(({ min, ...rest }) => ({
        ...rest,
        timestamp: minutesFromNow(min),
      })),
    ),
  );
  router.get('api', '/v1/notifications/unread/count/', () =>
    ok({ count: fixture(state).notifications.filter((n) => n.unread).length }),
  );
  router.post('api', '/v1/notifications/mark-as-read/', (req) => {
    // Number() lets the id arrive as a number or a numeric string, since the comparison is strict.
    const entry = fixture(state).notifications.find(
      (n) => n.id === Number(body(req).notification_id),
    );
    if (!entry) return fail(404, 'no such notification');
    entry.unread = false;
    return ok({ detail: 'ok' });
  });
  router.post('api', '/v1/notifications/mark-all-as-read/', () => {
    fixture(state).notifications.forEach((n) => (n.unread = false));
    return ok({ detail: 'ok' });
  });

  for (const kind of ['session', 'teacher'] as const) {
    // The two loops register four endpoints, enable and disable for each kind, and each handler
    // keeps its own kind and on.
    for (const [word, on] of [
      ['enable', true],
      ['disable', false],
    ] as const) {
      router.post('api', `/v1/user/pns/${kind}/${word}/`, (req) => {
        const id = Number(body(req)[`${kind}_id`]);
        if (!Number.isFinite(id)) return fail(400, `${kind}_id is required`);
        const pns = fixture(state).pns;
        const key = kind === 'session' ? 'sessions' : 'teachers';
        // The id is taken out first in both cases, so enabling twice still leaves a single entry
        // and disabling an absent id does nothing.
        pns[key] = pns[key].filter((x) => x !== id);
        if (on) pns[key].push(id);
        return ok({ [`${kind}_id`]: id, is_pn_enabled: on });
      });
    }
  }

  router.get('api', '/v1/users/followers/list/', (req) => {
    const sessionId = req.query.get('session_id');
    const seeded = fixture(state).followers;
    // The 0 keeps the result finite when no followers are seeded. With the oldest seed at -3000,
    // the first generated follower lands a day earlier, at -4440.
    const oldest = Math.min(0, ...seeded.map((f) => f.min));
    // Generated followers have no sessions, so asking for one session_id leaves only seeded ones.
    const rows = [...seeded, ...moreFollowers(fixture(state).moreFollowers ?? 0, oldest)]
      .filter((f) => !sessionId || f.sessions.includes(Number(sessionId)))
      .map(({ min, sessions: _sessions, ...rest }) => ({
        ...rest,
        following_since: minutesFromNow(min),
      }));
    return page(req, rows);
  });
};
