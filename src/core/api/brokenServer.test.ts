// The data layer against a misbehaving server: late and hung replies, replies of the wrong
// shape, refused tokens, hostile ids. The devserver's failure controls play the server.
import { authService } from '@/core/services/authService';
import { clipsService } from '@/core/services/clipsService';
import { notificationsService } from '@/core/services/notificationsService';
import { questionsService } from '@/core/services/questionsService';
import { reviewsService } from '@/core/services/reviewsService';
import { sessionsService } from '@/core/services/sessionsService';
import { teachersService } from '@/core/services/teachersService';
import { userService } from '@/core/services/userService';
import { store } from '@/core/store';
import { setTokens } from '@/core/store/slices/authActions';
import { withTestDevServer, type TestDevServer } from '@/test/devserver';
import { writePictureFile } from '@/test/pictureFile';
import { holdTokens, resetServiceState, spyReports } from '@/test/serviceState';
import { apiClient, NoAccessTokenError, PathWordError, requestTimeouts } from './apiClient';

const dev = withTestDevServer();
const auth = () => store.getState().authReducer;
const paths = async () => (await dev.server.requests()).map((r) => r.path);

/**
 * The tests write into the shared requestTimeouts object, so the usual limits are copied here
 * before any test runs. afterEach puts them back into that same object, because callService reads
 * its fields afresh at each call.
 */
const savedTimeouts = { ...requestTimeouts };
beforeEach(resetServiceState);
afterEach(() => {
  Object.assign(requestTimeouts, savedTimeouts);
  jest.restoreAllMocks();
});

/** Resolves once the devserver has received a request on `path`. */
async function received(server: TestDevServer, path: string) {
  // Polls up to 100 times with a 20 ms pause, so it gives up after roughly two seconds plus the
  // time the lookups take.
  for (let i = 0; i < 100; i += 1) {
    if ((await server.requests()).some((r) => r.path === path)) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`no request on ${path}`);
}

const REFRESH = '/v1/token/refresh/';

describe('a refresh that answers late', () => {
  it.each([
    ['after sign-out', () => authService.signOut(), null, null],
    [
      'after another member signed in',
      () => holdTokens('teacher'),
      'access-teacher',
      'refresh-teacher',
    ],
  ])('%s stores nothing', async (_case, meanwhile, tokenAccess, tokenRefresh) => {
    // The sign-in must already count as expired: _refreshToken asks for a refresh only once the
    // clock has reached tokenExpiry, and without one the wait for REFRESH below would end in an
    // error.
    holdTokens('student', 0);
    await dev.server.control('fail', { path: REFRESH, delayMs: 300 });
    const pending = sessionsService.getSessionsLive(1, 20);
    // The sign-in may change only after the refresh has reached the server. Changed earlier, the
    // refresh might never go out for the old member, and the late reply would not be tested.
    await received(dev.server, REFRESH);
    await meanwhile();
    // The late reply has been dealt with once this settles, so the store is checked after the
    // moment at which stale tokens could have been written.
    await pending;
    expect(auth()).toMatchObject({ tokenAccess, tokenRefresh });

    // The next request carries the new state's token (or none), never the old member's.
    await dev.server.reset();
    await sessionsService.getSessionsLive(1, 20);
    const sent = (await dev.server.requests()).map((r) => r.headers.authorization);
    // After sign-out there is no refresh token, so building the headers throws and nothing is
    // sent; after the other sign-in exactly one request goes out, with "Bearer access-teacher".
    expect(sent).toEqual(tokenAccess ? [`Bearer ${tokenAccess}`] : []);
  });
});

describe('a server that never answers', () => {
  beforeEach(() => {
    // This takes effect without new clients, since callService passes the limit along with each
    // request instead of relying on the one the client was created with.
    requestTimeouts.requestMs = 300;
  });

  it('a request times out into its failure path, reported once', async () => {
    const reports = spyReports();
    holdTokens();
    await dev.server.control('fail', { path: '/v1/app-upgrade-check/', never: true });
    await dev.server.control('fail', { path: '/v1/sessions/live/list/', never: true });
    expect(await authService.getAppUpgradeCheck()).toEqual({ force_app_upgrade: null });
    expect(await sessionsService.getSessionsLive(1, 20)).toEqual({
      sessions: [],
      page: null,
      hasMore: null,
    });
    expect(reports.callees()).toEqual(['getAppUpgradeCheck', 'getSessionsLive']);
    // ECONNABORTED is the code axios gives by default to a request that ran out of time, which
    // tells this failure from a refused or malformed reply.
    expect(reports.spy.mock.calls[0][0]).toMatchObject({ code: 'ECONNABORTED' });
  });

  it('a hung refresh keeps the tokens and ends, so the next request refreshes again', async () => {
    holdTokens('student', 0);
    await dev.server.control('fail', { path: REFRESH, never: true });
    // Both calls start before either is awaited, so the second finds the token expired while the
    // first one's refresh is still in flight and joins it through sharedRefresh.
    const waiting = [userService.getUser(), userService.getUser()];
    await Promise.all(waiting.map((p) => expect(p).rejects.toBeTruthy()));
    expect(auth()).toMatchObject({
      tokenAccess: 'access-student',
      tokenRefresh: 'refresh-student',
    });
    expect((await paths()).filter((p) => p === REFRESH)).toHaveLength(1);

    // The server is back: the sign-in works again without a restart.
    await expect(userService.getUser()).resolves.toMatchObject({ id: 101 });
  });

  it('an upload gets its own, longer time', async () => {
    // The reply comes after 600 ms, past the 300 ms of an ordinary request but within these 5000
    // ms, so the upload succeeds only if it is sent with the upload limit.
    requestTimeouts.uploadMs = 5000;
    holdTokens();
    await dev.server.control('fail', { path: '/v1/set-profile-picture/', delayMs: 600 });
    const { uri, fileName } = writePictureFile();
    const image = { uri, fileName, type: 'image/jpeg' };
    await expect(userService.setUserImage(image)).resolves.toHaveProperty('thumb_s');
  });
});

describe('replies of the wrong shape', () => {
  const reply = (path: string, body: unknown) => dev.server.control('fail', { path, body });

  // recordOf turns down all five: the plain text "ok" has no `data` field, null, a text and a list
  // are not records, and the last payload is a record that lacks its id.
  it.each([
    ['no payload', { data: null }],
    ['a text', { data: 'Mira' }],
    ['a list', { data: [{ id: 101 }] }],
    ['a record without its id', { data: { display_name: 'Mira' } }],
    ['no envelope', 'ok'],
  ])('a profile reply of %s fails, reported once', async (_case, body) => {
    const reports = spyReports();
    holdTokens();
    await reply('/v1/my-profile/', body);
    await expect(userService.getUser()).rejects.toMatchObject({ name: 'MissingPayloadError' });
    expect(reports.callees()).toEqual(['getUser']);
  });

  // One bad row spoils the whole page. rowsOf refuses the first four because they are not lists
  // made up of records, and the last two only when rows must be identified, as an empty string is
  // no id.
  it.each([
    ['a text', 'abc'],
    ['null', null],
    ['a list of numbers', [1, 2]],
    ['a list holding null', [{ id: 1 }, null]],
    ['a list with a row without its id', [{ id: 1 }, { first_name: 'Mira' }]],
    ['a list with a row whose id is empty', [{ id: '' }]],
  ])('a page whose results are %s is the empty page', async (_case, results) => {
    const reports = spyReports();
    holdTokens();
    await reply('/v1/teachers/follows/list/', { data: { results, count: 2, next: null } });
    // The null page and hasMore mark a failure: a good page without rows would carry page 1 and
    // hasMore false.
    expect(await teachersService.getTeachersFollows(1, 999)).toEqual({
      teachers: [],
      page: null,
      hasMore: null,
    });
    expect(reports.callees()).toEqual(['getTeachersFollows']);
  });

  it.each([
    ['not a list', 'xyz'],
    ['a list with a row without its id', [{ title: 'Morning Sit' }]],
  ])('a store-backed list keeps its rows when a page is %s', async (_case, results) => {
    const reports = spyReports();
    holdTokens();
    // The first fetch gets a good reply and fills the store, so there are rows to lose when the
    // same page is asked for again and comes back malformed.
    await sessionsService.fetchHomeLiveSessions(1);
    const before = store.getState().sessionsReducer.homeLiveSessions.sessions;
    await reply('/v1/sessions/live/list/', { data: { results, count: 3, next: null } });
    await sessionsService.fetchHomeLiveSessions(1);
    // Besides keeping the rows, the failed fetch has to clear `pending`, or the list would look as
    // if it were still loading.
    expect(store.getState().sessionsReducer.homeLiveSessions).toMatchObject({
      sessions: before,
      pending: false,
    });
    expect(reports.callees()).toEqual(['fetchHomeLiveSessions']);
  });

  // Callers read these replies only as a sign of success.
  it.each([
    [
      'createQuestion',
      '/v1/questions/create/',
      () => questionsService.createQuestion(11, 'Hi', false),
    ],
    ['reviewSession', '/v1/reviews/create/', () => reviewsService.reviewSession(11, 5)],
    ['followTeacher', '/v1/teachers/follows/create/', () => teachersService.followTeacher(1)],
    [
      'markAllAsRead',
      '/v1/notifications/mark-all-as-read/',
      () => notificationsService.markAllAsRead(),
    ],
  ])('%s answered by a 2xx page without the envelope fails', async (callee, path, call) => {
    const reports = spyReports();
    holdTokens();
    // HTML is not JSON, so axios leaves the body as a string, in which payloadOf finds no `data`.
    // The second reply below is proper JSON but lacks the envelope just the same.
    await dev.server.control('fail', { path, text: '<html><body>Sign in</body></html>' });
    expect(await call()).toBeUndefined();
    // Checked before the second bad reply, which would add another report for the same callee.
    expect(reports.callees()).toEqual([callee]);
    await dev.server.control('fail', { path, body: { detail: 'ok' } });
    expect(await call()).toBeUndefined();
    // The server's own reply still counts.
    await expect(call()).resolves.toMatchObject({ status: expect.any(Number) });
  });

  // The `access` key is present in all three, so `field` alone would accept them; it takes the
  // stricter test of textField, a string that is not empty, to turn them down.
  it.each([
    ['empty', { data: { access: '' } }],
    ['a number', { data: { access: 42 } }],
    ['null', { data: { access: null } }],
  ])('a refresh whose access is %s failed and changes nothing', async (_case, body) => {
    holdTokens('student', 0);
    const before = auth();
    await reply(REFRESH, body);
    expect(await authService.tokenRefresh('refresh-student')).toBeUndefined();
    expect(auth()).toMatchObject({
      tokenAccess: before.tokenAccess,
      tokenRefresh: before.tokenRefresh,
      tokenExpiry: before.tokenExpiry,
    });
  });

  it('a sign-in without a user record stores no tokens', async () => {
    // The tokens in this reply are well formed and only `user` is wrong, so a half-good reply must
    // still leave the store signed out.
    await reply('/v1/login/', { data: { tokens: { access: 'a', refresh: 'r' }, user: 'Mira' } });
    await expect(authService.signInEmail('student@tavuli.test', 'pw')).rejects.toBeTruthy();
    expect(auth()).toMatchObject({ tokenAccess: null, tokenRefresh: null });
  });
});

describe('without a refresh token', () => {
  it('no refresh is asked for, and the request fails before it is sent', async () => {
    const reports = spyReports();
    store.dispatch(
      setTokens({ tokenAccess: 'access-student', tokenRefresh: null, tokenExpiry: 0 }),
    );
    // An access token is held, but its expiry of 0 has passed and there is nothing to renew it
    // with, so _refreshToken gives null and _buildConfig throws before anything is sent.
    await expect(userService.getUser()).rejects.toBeInstanceOf(NoAccessTokenError);
    // Same failure, other ending: this getter hands back its empty page where getUser rethrows,
    // yet both are reported.
    expect(await sessionsService.getSessionsLive(1, 20)).toMatchObject({ sessions: [] });
    expect(await dev.server.requests()).toEqual([]);
    expect(reports.callees()).toEqual(['getUser', 'getSessionsLive']);
  });
});

describe('path words', () => {
  // encodeURIComponent leaves dots as they are, so "." and ".." come through idWord unchanged and
  // are stopped only by checkedWord. The last column is the neutral value each getter gives on
  // failure.
  it.each([
    ['a session "."', () => sessionsService.getSession('.'), undefined],
    ['a session ".."', () => sessionsService.getSession('..'), undefined],
    ['a session ""', () => sessionsService.getSession(''), undefined],
    ['a clip ".."', () => clipsService.getClip('..'), undefined],
    ['a teacher "."', () => teachersService.getTeacher('.'), {}],
  ])('%s fails before any request', async (_case, call, neutral) => {
    const reports = spyReports();
    holdTokens();
    expect(await call()).toEqual(neutral);
    // The address is built before the headers, so a bad word stops the call before even a token
    // refresh could go out.
    expect(await dev.server.requests()).toEqual([]);
    expect(reports.spy.mock.calls).toHaveLength(1);
    expect(reports.spy.mock.calls[0][0]).toBeInstanceOf(PathWordError);
  });

  it('a word holding "/" still needs real parts on both sides', async () => {
    expect(apiClient._buildUrl(['clips/list'])).toMatch(/\/v1\/clips\/list\/$/);
    // checkedWord splits the word at "/" and finds ".." as its second part, although the word as a
    // whole is neither empty nor dots.
    expect(() => apiClient._buildUrl(['clips/..'])).toThrow(PathWordError);
    // An id is one word: its "/" is escaped, so it cannot climb.
    holdTokens();
    await sessionsService.getSession('a/..');
    // idWord turns "a/.." into "a%2F..", which has no "/" left to split at and is not "..", so it
    // passes as a single harmless word.
    expect(await paths()).toEqual(['/v1/sessions/a%2F../']);
  });
});

describe('an access token the server refuses early', () => {
  // The expiry lies 30 minutes ahead, so _refreshToken hands this token out without renewing it,
  // and only the server's 401 shows that it no longer works. The refresh token still matches,
  // which _refreshAfterRefusal requires.
  const forged = () =>
    store.dispatch(
      setTokens({
        tokenAccess: 'rotated-away',
        tokenRefresh: 'refresh-student',
        tokenExpiry: Date.now() + 30 * 60_000,
      }),
    );

  it('is renewed once by one shared refresh, and the requests are sent once more', async () => {
    const reports = spyReports();
    forged();
    const [user, page] = await Promise.all([
      userService.getUser(),
      sessionsService.getSessionsLive(1, 20),
    ]);
    expect(user).toMatchObject({ id: 101 });
    expect(page.sessions.length).toBeGreaterThan(0);
    // Whichever 401 comes second either joins the refresh in flight or, if that has ended, finds
    // the renewed token in the store and uses it as is.
    expect((await paths()).filter((p) => p === REFRESH)).toHaveLength(1);
    expect(auth().tokenAccess).toMatch(/^access-student-/);
    // The first 401 is caught inside callService around the send, so a call that succeeds on its
    // second try never reaches the reporting branch.
    expect(reports.spy).not.toHaveBeenCalled();
  });

  // The first rule needs `times: 2` because callService sends the profile request twice, before
  // and after the renewal, and both must be refused.
  it.each([
    ['a second refusal', { path: '/v1/my-profile/', status: 401, times: 2 }],
    ['a refused refresh', { path: REFRESH, status: 401 }],
  ])('%s takes the failure path, with one refresh', async (_case, rule) => {
    const reports = spyReports();
    holdTokens();
    // Only the refused refresh needs a token the server rejects by itself; in the other case the
    // rule supplies the 401 to a valid one.
    if (rule.path === REFRESH) forged();
    await dev.server.control('fail', rule);
    await expect(userService.getUser()).rejects.toMatchObject({ response: { status: 401 } });
    expect((await paths()).filter((p) => p === REFRESH)).toHaveLength(1);
    // Only getUser's reports are counted, since the refused refresh may be reported under a callee
    // of its own.
    expect(reports.callees().filter((c) => c === 'getUser')).toEqual(['getUser']);
  });
});
