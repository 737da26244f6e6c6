/*
 * Runs the slices together through a real store, dispatching actions and reading the resulting
 * state. The first group covers what sign-out clears and keeps, copied id lists, and updates that
 * must leave neighbouring data alone. The second captures the action log through its sink and
 * checks that secrets are masked. Each test creates its own store, but the log sink is shared by
 * the module and has to be reset.
 */
import { createAppStore } from './store';
import { setActionLogSink } from './actionLogger';
import {
  setDeviceInfo,
  setSplashed,
  setTokens,
  unsetAuth,
  setIsPreLoaded,
} from './slices/authActions';
import {
  removeDashboardPastSession,
  setDashboardPastSessions,
  setFavoriteSessionsIds,
  setHomeLiveSessions,
  unsetSessions,
} from './slices/sessionsActions';
import { setTeachersFollowsIds, unsetTeachers } from './slices/teachersActions';
import { unsetTeacher } from './slices/teacherActions';
import { setUser, unsetUser } from './slices/userActions';
import {
  setTeacherNotifications,
  setTeacherNotificationsRead,
  unsetNotifications,
} from './slices/notificationsActions';
import { setActive } from './slices/pnsActions';
import { setPending } from './slices/paymentsActions';

/**
 * One reset per slice that sign-out clears. The push and payments slices have no such action.
 */
const signOut = [
  unsetAuth,
  unsetUser,
  unsetTeacher,
  unsetTeachers,
  unsetSessions,
  unsetNotifications,
];

describe('store', () => {
  it('returns the very same state objects for an unknown action', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    const after = store.getState();
    // Identity, not equality: this holds only while each reducer returns its given state for types
    // it doesn't know.
    expect(after).toBe(before);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });

  it('unsetAuth keeps splashed true and clears tokens, device facts and isPreLoaded', () => {
    const store = createAppStore();
    store.dispatch(setSplashed(true));
    store.dispatch(setIsPreLoaded(true));
    store.dispatch(setTokens({ tokenAccess: 'a', tokenRefresh: 'r', tokenExpiry: 123 }));
    // false differs from the initial is24hFormat of true, so the reset can be seen.
    store.dispatch(setDeviceInfo('fp', '2.4.0', '118', '10', 'abc', false));
    store.dispatch(unsetAuth());
    expect(store.getState().authReducer).toMatchObject({
      splashed: true,
      isPreLoaded: false,
      tokenAccess: null,
      tokenRefresh: null,
      tokenExpiry: 0,
      fingerprint: null,
      uniqueId: null,
      is24hFormat: true,
    });
  });

  it('keeps the push permission and the tip-pending flag through sign-out', () => {
    const store = createAppStore();
    store.dispatch(setActive(true));
    store.dispatch(setPending(true));
    store.dispatch(setUser({ id: 1 }));
    signOut.forEach((unset) => store.dispatch(unset()));
    expect(store.getState().pnsReducer.active).toBe(true);
    expect(store.getState().paymentsReducer.pending).toBe(true);
    // Shows that the resets really ran; otherwise the two flags above would prove nothing.
    expect(store.getState().userReducer.user).toBeNull();
  });

  it('stores copies of id lists', () => {
    const store = createAppStore();
    const ids = [1, 2];
    store.dispatch(setFavoriteSessionsIds(ids));
    store.dispatch(setTeachersFollowsIds(ids));
    // If the reducers had kept the caller's array, both lists would now read [1, 2, 3].
    ids.push(3);
    expect(store.getState().sessionsReducer.favoriteSessionsIds).toEqual([1, 2]);
    expect(store.getState().teachersReducer.teachersFollowsIds).toEqual([1, 2]);
  });

  it('removes a dashboard past session without touching count or paging', () => {
    const store = createAppStore();
    store.dispatch(
      setDashboardPastSessions(
        { page: 1 },
        { results: [{ id: 1 }, { id: 2 }], count: 2, next: 'n' },
      ),
    );
    store.dispatch(removeDashboardPastSession(2));
    // No row has id 42, so this removes nothing. One row is left while count stays 2, and hasMore
    // stays true from next 'n'.
    store.dispatch(removeDashboardPastSession(42));
    expect(store.getState().sessionsReducer.dashboardPastSessions).toMatchObject({
      sessions: [{ id: 1 }],
      count: 2,
      hasMore: true,
    });
  });

  it('marks every notification read, keeping page and hasMore', () => {
    const store = createAppStore();
    // On the initial feed there are no rows to mark, and page 0 and hasMore null must survive.
    store.dispatch(setTeacherNotificationsRead());
    expect(store.getState().notificationsReducer.teacherNotifications).toEqual({
      results: [],
      page: 0,
      hasMore: null,
    });
    store.dispatch(
      setTeacherNotifications({
        results: [{ verb: 'follow', unread: true }],
        page: 2,
        hasMore: true,
      }),
    );
    store.dispatch(setTeacherNotificationsRead());
    expect(store.getState().notificationsReducer.teacherNotifications).toEqual({
      results: [{ verb: 'follow', unread: false }],
      page: 2,
      hasMore: true,
    });
  });

  it('routes each list action to its own list only', () => {
    const store = createAppStore();
    const before = store.getState().sessionsReducer;
    // Parameters without data or error, so only the pending flag of this list changes.
    store.dispatch(setHomeLiveSessions({ page: 1 }));
    const after = store.getState().sessionsReducer;
    expect(after.homeLiveSessions.pending).toBe(true);
    // The same reference shows that the sibling list wasn't rebuilt.
    expect(after.homePastSessions).toBe(before.homePastSessions);
  });
});

describe('action log', () => {
  // The sink is a module variable, so it would otherwise go on collecting in later tests.
  afterEach(() => setActionLogSink(null));

  it('masks tokens, refresh tokens and passwords at any depth', () => {
    const entries: unknown[] = [];
    // The middleware reads the sink on each action, so it may be set before or after the store is
    // created.
    setActionLogSink((entry) => entries.push(entry));
    const store = createAppStore();
    store.dispatch(setTokens({ tokenAccess: 'ACCESS', tokenRefresh: 'REFRESH', tokenExpiry: 5 }));
    // No slice knows this type, but the middleware logs it all the same. The values sit inside
    // nested objects and an array to test the depth.
    store.dispatch({
      type: 'X',
      body: { user: { new_password1: 'PW', nested: [{ refresh: 'REFRESH2', code: 'APPLE' }] } },
    });
    const text = JSON.stringify(entries);
    // Searched with the quotes, so only a whole string value matches: "REFRESH" is not found
    // inside "REFRESH2".
    for (const secret of ['ACCESS', 'REFRESH', 'PW', 'REFRESH2', 'APPLE']) {
      expect(text).not.toContain(`"${secret}"`);
    }
    // The whole tokens object is masked, not its fields one by one.
    expect(entries[0]).toMatchObject({
      action: { type: 'AUTH_ACTION_SET_TOKENS', tokens: '*****' },
    });
    // This match comes from the logged auth state, since the action's own tokens are already one
    // masked string.
    expect(text).toContain('"tokenExpiry":"*****"');
  });
});
