/*
 * Runs the sign-in flows against a test dev server and the app's own store, and checks where each
 * one routes, what it sends and what it leaves behind. Navigation methods are replaced by
 * recorders that fill navCalls, and currentRoute decides what the flows see as the present screen.
 * Several flows leave requests running after they resolve, so tests call settled before reading
 * the log. The same wait runs after each test, before the mocks are removed.
 */
import seedSessions from '../../devserver/fixtures/sessions.json';
import seedUsers from '../../devserver/fixtures/users.json';
import type { UserRecord } from '@/core/models';
import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { storage, storageKeys } from '@/core/storage';
import { store } from '@/core/store';
import { setSplashed } from '@/core/store/slices/authActions';
import { dayjs } from '@/core/utils/time';
import { setUser } from '@/core/store/slices/userActions';
import { splashScreenFake } from '@/platform/splashScreen/fake';
import { toastFake } from '@/platform/toast/fake';
import { withTestDevServer, type LoggedRequest } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { authFlows } from './authFlows';

const dev = withTestDevServer();

const student = seedUsers.student as UserRecord;
const teacher = seedUsers.teacher as UserRecord;
const guest = seedUsers.guest as UserRecord;

/**
 * Each method listed here gets a recorder, so calls to different methods end up in one list in the
 * order they were made. The const assertion keeps the literal names that NavMethod is built from.
 */
const navMethods = [
  'navigate',
  'replace',
  'replaceOrNavigate',
  'reset',
  'popAndNavigate',
  'popAndReplaceOrNavigate',
] as const;
type NavMethod = (typeof navMethods)[number];

/**
 * Tests set this before starting a flow. With null the mocked getCurrentRoute answers undefined,
 * as if there were no route.
 */
let currentRoute: string | null = 'Splash';
/**
 * Each entry is the method name followed by its arguments. Arguments passed as undefined are
 * recorded too, which is why expected rows spell them out.
 */
let navCalls: [NavMethod, ...unknown[]][];

beforeEach(async () => {
  await resetServiceState();
  // Tests read this flag as proof that a flow ended the splash, so it has to start as false.
  store.dispatch(setSplashed(false));
  currentRoute = 'Splash';
  navCalls = [];
  for (const name of navMethods) {
    jest
      .spyOn(NavigationService, name)
      .mockImplementation((...args: unknown[]) => void navCalls.push([name, ...args]));
  }
  // The mock reads currentRoute when it is called, so a test can change the route after this setup
  // has run.
  jest
    .spyOn(NavigationService, 'getCurrentRoute')
    .mockImplementation(() =>
      currentRoute ? { key: currentRoute, routeName: currentRoute } : undefined,
    );
});

afterEach(async () => {
  // Work left running in the background must not land in the next test's request log.
  await settled();
  // Comes after the wait on purpose: a flow still running once the mocks are gone would call the
  // real navigation.
  jest.restoreAllMocks();
});

/** Resolves once the devserver has seen no new request for a while. */
async function settled(quietMs = 150): Promise<LoggedRequest[]> {
  // No log has this length, so the first read can't end the loop. An empty log is accepted only
  // after a second look, quietMs later.
  let seen = -1;
  for (;;) {
    const log = await dev.server.requests();
    if (log.length === seen) return log;
    seen = log.length;
    await new Promise((r) => setTimeout(r, quietMs));
  }
}

const paths = (log: LoggedRequest[]) => log.map((r) => r.path);
const splashEnded = () => splashScreenFake.names().includes('hide');

/**
 * Changes session 11 alone and keeps the other seeded sessions as they are. It has to run before
 * the flow fetches anything; the teacher who would otherwise be sent to LiveSession then lands on
 * Dashboard.
 */
async function endTeacherLiveSession() {
  const sessions = seedSessions.sessions.map((s) => (s.id === 11 ? { ...s, ended_min: -1 } : s));
  await dev.server.control('fixtures', { name: 'sessions', value: { ...seedSessions, sessions } });
}

// The rows fix the order of precedence. A missing display name wins even for a teacher, then comes
// a member with incomplete onboarding, and both are decided before the teacher's own destinations.
// A guest with incomplete onboarding still goes to Home.
describe('finishAuthentication routes by the first row that applies', () => {
  it.each<[string, UserRecord, string | null, unknown[]]>([
    ['no display name', { ...student, display_name: '' }, 'Splash', ['navigate', 'Onboarding5']],
    [
      'no display name, teacher too',
      { ...teacher, display_name: null },
      'Splash',
      ['navigate', 'Onboarding5'],
    ],
    [
      'member whose onboarding is not complete, before the teacher rows',
      { ...teacher, onboarding_complete: false },
      'Splash',
      ['navigate', 'Onboarding1'],
    ],
    [
      'student from the splash',
      student,
      'Splash',
      ['popAndReplaceOrNavigate', 5, 'Home', undefined],
    ],
    ['student from AuthAll', student, 'AuthAll', ['popAndReplaceOrNavigate', 5, 'Home', undefined]],
    [
      'student from AuthEmail',
      student,
      'AuthEmail',
      ['popAndReplaceOrNavigate', 5, 'Home', undefined],
    ],
    [
      'guest whose onboarding is not complete',
      { ...guest, onboarding_complete: false },
      'AuthEmail',
      ['popAndReplaceOrNavigate', 5, 'Home', undefined],
    ],
  ])('%s', async (_case, user, route, expected) => {
    // The tokens have to match the kind of user in the row, because the flow goes on to send
    // requests as that user.
    holdTokens(user.is_teacher ? 'teacher' : user.is_guest ? 'guest' : 'student');
    currentRoute = route;
    await authFlows.finishAuthentication(user);
    // Comparing the whole list also rules out a second navigation.
    expect(navCalls).toEqual([expected]);
    expect(splashEnded()).toBe(true);
    expect(store.getState().authReducer.splashed).toBe(true);
    expect(store.getState().userReducer.user).toEqual(user);
  });

  it('a teacher with a live next session goes to the console, disconnected', async () => {
    holdTokens('teacher');
    // Being on Home stops the routing for a student, so this value shows that a teacher is routed
    // regardless.
    currentRoute = 'Home';
    await authFlows.finishAuthentication(teacher);
    expect(navCalls).toEqual([
      [
        'popAndNavigate',
        5,
        'LiveSession',
        { session: expect.objectContaining({ id: 11 }), disconnected: true },
      ],
    ]);
    expect(splashEnded()).toBe(true);
    expect(store.getState().teacherReducer.teacher).toMatchObject({ id: 1 });
  });

  it('any other teacher goes to the dashboard, whatever the current route', async () => {
    await endTeacherLiveSession();
    holdTokens('teacher');
    currentRoute = 'Home';
    await authFlows.finishAuthentication(teacher);
    expect(navCalls).toEqual([['popAndNavigate', 5, 'Dashboard', undefined]]);
    expect(splashEnded()).toBe(true);
  });

  // Only the route differs from the "student from the splash" row, yet here the flow neither
  // navigates nor sets splashed.
  it('already on Home (a retry that worked): no routing, the splash is left alone', async () => {
    holdTokens('student');
    currentRoute = 'Home';
    await authFlows.finishAuthentication(student);
    expect(navCalls).toEqual([]);
    expect(splashEnded()).toBe(false);
    expect(store.getState().authReducer.splashed).toBe(false);
  });

  it('a teacher sets the unread flag from the count', async () => {
    holdTokens('teacher');
    await authFlows.finishAuthentication(teacher);
    // The test does not assume that finishAuthentication waits for the unread count, so it lets
    // the requests finish first.
    await settled();
    expect(store.getState().notificationsReducer.isUnread).toBe(true);
  });

  it('a failed teacher profile stops after storing the user, and rejects', async () => {
    holdTokens('teacher');
    await dev.server.control('fail', { path: '/v1/teacher/profile/', status: 500 });
    const done = jest.fn();
    await expect(authFlows.finishAuthentication(teacher, done)).rejects.toBeDefined();
    expect(store.getState().userReducer.user).toEqual(teacher);
    expect(done).not.toHaveBeenCalled();
    expect(navCalls).toEqual([]);
    // A single logged request shows that the failure stops the flow before any further loading
    // begins.
    expect(paths(await settled())).toEqual(['/v1/teacher/profile/']);
  });

  it('a student with a done callback waits for the home lists; without one it does not', async () => {
    holdTokens('student');
    // Starts as null so that a callback that never ran can be told apart from one that ran too
    // early and saw false.
    let preLoadedAtDone: boolean | null = null;
    await authFlows.finishAuthentication(student, () => {
      preLoadedAtDone = store.getState().authReducer.isPreLoaded;
    });
    expect(preLoadedAtDone).toBe(true);

    // Requests left from the first run have to end before the reset, or a late answer could change
    // the state that the second run is judged by.
    await settled();
    await resetServiceState();
    holdTokens('student');
    await authFlows.finishAuthentication(student);
    // Read straight after the flow resolves: the flag is still false because the lists are loading
    // in the background.
    expect(store.getState().authReducer.isPreLoaded).toBe(false);
  });
});

describe('syncTimezone', () => {
  it('sends the guessed zone only when it differs from the user', async () => {
    holdTokens('student');
    const zone = dayjs.tz.guess();
    authFlows.syncTimezone({ ...student, timezone: zone });
    // syncTimezone is not awaited, so the quiet log is what shows that nothing was sent.
    expect(await settled()).toEqual([]);
    // Picks a zone that differs from the machine's wherever the test runs: a machine in
    // Pacific/Chatham gets Asia/Kolkata, any other gets Pacific/Chatham.
    const other = zone === 'Pacific/Chatham' ? 'Asia/Kolkata' : 'Pacific/Chatham';
    authFlows.syncTimezone({ ...student, timezone: other });
    const [update] = await settled();
    // The body has to carry the guessed zone, not the outdated one held by the user.
    expect(update).toMatchObject({ path: '/v1/user/profile/update/', body: { timezone: zone } });
  });
});

describe('preloadAppData', () => {
  // These are distinct paths, not a count of requests: five store lists are checked below against
  // three paths.
  const firstBatch = [
    '/v1/teachers/follows/list/',
    '/v1/sessions/live/list/',
    '/v1/sessions/custom-list/',
  ];

  it('sets isPreLoaded only once the whole first batch is in, then loads the rest', async () => {
    holdTokens('student');
    let seenAtPreload: string[] = [];
    // The order can only be seen while it happens, as the end state would look the same if the
    // flag were set too early. The subscriber takes one snapshot at the first change where
    // isPreLoaded is true, and the length check keeps later changes from replacing it.
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (state.authReducer.isPreLoaded && !seenAtPreload.length) {
        const { sessionsReducer: s, teachersReducer: t } = state;
        // A list counts as in only when pending is exactly false, so one that was never requested
        // and has no such value reads as waiting.
        seenAtPreload = [
          s.homePastSessions,
          s.homeLiveSessions,
          s.homeScheduledSessions,
          s.homeOtherScheduledSessions,
          t.profileFollowedTeachers,
        ].map((list) => (list.pending === false ? 'in' : 'waiting'));
      }
    });
    await authFlows.preloadAppData(false);
    unsubscribe();
    expect(seenAtPreload).toEqual(['in', 'in', 'in', 'in', 'in']);
    expect(store.getState().teachersReducer.teachersFollowsIds.length).toBeGreaterThan(0);

    const log = await settled();
    // Compared as sets because the order of requests and repeated calls to one path do not matter
    // here.
    expect(new Set(paths(log))).toEqual(
      new Set([...firstBatch, '/v1/teachers/list/', '/v1/sessions/favorites/list/']),
    );
    // Two requests share this path and differ in their query. One of them has to ask for a
    // page_size of 999, in whichever position it arrives.
    const favourites = log.filter((r) => r.path === '/v1/sessions/favorites/list/');
    expect(favourites).toHaveLength(2);
    expect(favourites.map((r) => new URLSearchParams(r.rawQuery).get('page_size'))).toContain(
      '999',
    );
    expect(store.getState().sessionsReducer.favoriteSessionsIds.length).toBeGreaterThan(0);
  });

  it('a guest sends no favourite requests and keeps its favourite ids', async () => {
    holdTokens('guest');
    // The argument tells the flow that the user is a guest, which is what leaves the favourites
    // out.
    await authFlows.preloadAppData(true);
    const log = await settled();
    expect(paths(log)).not.toContain('/v1/sessions/favorites/list/');
    expect(paths(log)).toContain('/v1/teachers/list/');
    expect(store.getState().sessionsReducer.favoriteSessionsIds).toEqual([]);
  });

  it('a failed id request gives an empty id list and the batch still completes', async () => {
    holdTokens('student');
    // A failed follows request must not reject the batch, or isPreLoaded would stay false. It ends
    // as an empty id list instead.
    await dev.server.control('fail', { path: '/v1/teachers/follows/list/', status: 500 });
    await authFlows.preloadAppData(true);
    expect(store.getState().authReducer.isPreLoaded).toBe(true);
    expect(store.getState().teachersReducer.teachersFollowsIds).toEqual([]);
  });
});

describe('preloadUser', () => {
  /** Resolves once preloadUser and what it handed over to have routed. */
  const routed = async () => {
    // Looks up to 100 times at 20 ms intervals, about two seconds in all. If nothing was routed by
    // then it returns the empty list, so the comparison fails with a clear difference instead of
    // hanging.
    for (let i = 0; i < 100 && !navCalls.length; i++) await new Promise((r) => setTimeout(r, 20));
    return navCalls;
  };

  it('without a stored refresh token starts the guest onboarding, sending nothing', async () => {
    await authFlows.preloadUser();
    expect(navCalls).toEqual([['reset', 'AuthOnboarding1', undefined]]);
    expect(splashEnded()).toBe(true);
    expect(await settled()).toEqual([]);
  });

  it('restores the sign-in: refresh, then the profile with the new token, then home', async () => {
    await storage.saveItem(storageKeys.AUTH_TOKEN_REFRESH, 'refresh-student');
    await authFlows.preloadUser();
    expect(await routed()).toEqual([['popAndReplaceOrNavigate', 5, 'Home', undefined]]);
    const auth = store.getState().authReducer;
    expect(auth).toMatchObject({ tokenRefresh: 'refresh-student', provider: null });
    // The position in the log is part of the check: the token has to be refreshed before the
    // profile is asked for.
    const [refresh, profile] = await settled();
    expect(refresh).toMatchObject({
      path: '/v1/token/refresh/',
      body: { refresh: 'refresh-student' },
    });
    expect(profile.path).toBe('/v1/my-profile/');
    // Compared with the access token now in the store, which ties the profile request to the
    // result of the refresh.
    expect(profile.headers.authorization).toBe(`Bearer ${auth.tokenAccess}`);
  });

  it('a guest restarting gets the stored provider "email"', async () => {
    await storage.saveItem(storageKeys.AUTH_TOKEN_REFRESH, 'refresh-guest');
    // The stored provider has to be put back as it is; the restore test above, which stores none,
    // ends with null.
    await storage.saveItem(storageKeys.AUTH_PROVIDER, 'email');
    await authFlows.preloadUser();
    await routed();
    expect(store.getState().authReducer.provider).toBe('email');
  });

  it('a refused refresh token starts as a visitor and the token is gone', async () => {
    await storage.saveItem(storageKeys.AUTH_TOKEN_REFRESH, 'refresh-revoked');
    await authFlows.preloadUser();
    expect(navCalls).toEqual([['reset', 'AuthOnboarding1', undefined]]);
    expect(splashEnded()).toBe(true);
    const [refresh, ...after] = await settled();
    expect(refresh.path).toBe('/v1/token/refresh/');
    expect(after).toEqual([]);
    // A refused token is removed from storage, so the next launch starts as a visitor straight
    // away. The server failures below keep it.
    expect(await storage.getItem(storageKeys.AUTH_TOKEN_REFRESH)).toBeNull();
  });

  it.each([
    ['the refresh fails on the server side', '/v1/token/refresh/'],
    ['the profile fetch fails', '/v1/my-profile/'],
    ['the teacher profile fetch fails', '/v1/teacher/profile/'],
  ])('%s: home with the connection-lost prompt, the sign-in kept', async (_case, path) => {
    // The teacher profile is requested for a teacher, so that row needs a teacher's token to run
    // into the failure at all.
    const token = path === '/v1/teacher/profile/' ? 'refresh-teacher' : 'refresh-student';
    await storage.saveItem(storageKeys.AUTH_TOKEN_REFRESH, token);
    await dev.server.control('fail', { path, status: 503 });
    await authFlows.preloadUser();
    expect(await routed()).toEqual([['replaceOrNavigate', 'Home', { connModalVisible: true }]]);
    expect(splashEnded()).toBe(true);
    // A 503 says nothing about whether the token is still valid, so it stays stored and a later
    // attempt can use it.
    expect(await storage.getItem(storageKeys.AUTH_TOKEN_REFRESH)).toBe(token);
  });
});

describe('finishGuestOnboarding', () => {
  const finish = () => authFlows.finishGuestOnboarding([16, 15], 'ana-3', '07:30', 'intermediate');
  // Returns the spy so that a test can check which events were logged and that there were no
  // others.
  const obFinish = () => jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);

  it('a visitor gets a guest account, the guest lists and Home, then "OB Finish"', async () => {
    const log = obFinish();
    await expect(finish()).resolves.toBe(true);
    expect(navCalls).toEqual([['navigate', 'Home']]);
    expect(log.mock.calls).toEqual([['OB Finish']]);
    const auth = store.getState().authReducer;
    expect(auth).toMatchObject({ provider: 'guest', isPreLoaded: true });
    expect(store.getState().userReducer.user).toMatchObject({ id: guest.id, is_guest: true });

    const requests = await settled();
    const [first] = requests;
    expect(first).toMatchObject({ path: '/v1/onboarding/guest/finish/', host: 'api' });
    // toEqual checks the whole body, so an additional defined field would fail the test too.
    expect(first.body).toEqual({
      attend_sessions: [16, 15],
      deep_link_teacher_id: 'ana-3',
      meditation_level: 'intermediate',
      meditation_time: '07:30',
    });
    // A visitor holds no tokens yet, so the request identifies itself by the device id alone.
    expect(first.headers.authorization).toBeUndefined();
    expect(first.headers['x-tavuli-device-id']).toMatch(/^[0-9a-f]{32}$/);
    expect(paths(requests)).not.toContain('/v1/sessions/favorites/list/');
  });

  it('a refused guest finish stores nothing, tells the visitor, and can be sent again', async () => {
    const log = obFinish();
    await dev.server.control('fail', { path: '/v1/onboarding/guest/finish/', status: 500 });
    await expect(finish()).resolves.toBe(false);
    expect(toastFake.texts()).toEqual(['Something went wrong.']);
    expect(navCalls).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    // The user, the token in the store and the token in storage are checked separately, since a
    // half-stored guest would be taken for a signed-in one.
    expect(store.getState().userReducer.user).toBeNull();
    expect(store.getState().authReducer.tokenRefresh).toBeNull();
    expect(await storage.getItem(storageKeys.AUTH_TOKEN_REFRESH)).toBeNull();
    expect(paths(await settled())).toEqual(['/v1/onboarding/guest/finish/']);

    // Nothing lifts the failure in between, so it has applied to the first request only. The
    // second attempt goes through with the same arguments.
    await expect(finish()).resolves.toBe(true);
    expect(navCalls).toEqual([['navigate', 'Home']]);
  });

  it('a signed-in member finishes their own onboarding and keeps their tokens', async () => {
    holdTokens('student');
    // Having a signed-in user in the store is what sends finishGuestOnboarding down the member's
    // path instead of creating a guest.
    store.dispatch(setUser({ ...student, onboarding_complete: false }));
    await expect(finish()).resolves.toBe(true);
    expect(navCalls).toEqual([['navigate', 'Home']]);
    // No profile request appears in the log below, so the completed flag is set on the stored user
    // without fetching it again.
    expect(store.getState().userReducer.user).toEqual({ ...student, onboarding_complete: true });
    expect(store.getState().authReducer.tokenRefresh).toBe('refresh-student');

    const requests = await settled();
    expect(paths(requests)).toEqual(['/v1/onboarding/finish/']);
    // The member's request goes to the auth host with a bearer, whereas the visitor's goes to the
    // api host without one.
    expect(requests[0]).toMatchObject({
      host: 'auth',
      headers: { authorization: 'Bearer access-student' },
      body: { meditation_duration: 'intermediate', meditation_time: '07:30' },
    });
  });

  it("a member's refused finish keeps them on the step with the message", async () => {
    holdTokens('student');
    // Kept in a variable so that the end of the test can show the stored user is unchanged, with
    // onboarding still incomplete.
    const before = { ...student, onboarding_complete: false };
    store.dispatch(setUser(before));
    await dev.server.control('fail', { path: '/v1/onboarding/finish/', status: 500 });
    await expect(finish()).resolves.toBe(false);
    expect(toastFake.texts()).toEqual(['Something went wrong.']);
    expect(navCalls).toEqual([]);
    expect(store.getState().userReducer.user).toEqual(before);
  });
});
