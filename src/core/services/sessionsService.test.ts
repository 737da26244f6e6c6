import { store } from '@/core/store';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState, spyReports } from '@/test/serviceState';
import { sessionsService } from './sessionsService';

const dev = withTestDevServer();
const sessions = () => store.getState().sessionsReducer;
const START = '2030-01-01T10:00:00.000Z';
const query = (raw: string) => Object.fromEntries(new URLSearchParams(raw));

beforeEach(async () => {
  await resetServiceState();
  holdTokens();
});
afterEach(() => jest.restoreAllMocks());

// The seeded past sessions are few: page size 1 gives several pages to walk.
async function withPageSize(size: number) {
  const { sessionsPageSizes } = jest.requireActual('@/core/constants');
  const saved = sessionsPageSizes.HOME_PAST_SESSIONS_PAGE_SIZE;
  sessionsPageSizes.HOME_PAST_SESSIONS_PAGE_SIZE = size;
  return () => (sessionsPageSizes.HOME_PAST_SESSIONS_PAGE_SIZE = saved);
}

const fourPastSessions = () =>
  dev.server.control('fixtures', {
    name: 'sessions',
    value: {
      sessions: [13, 14, 19, 20].map((id, i) => ({
        id,
        title: `Past ${id}`,
        teacher: 1,
        duration: 600,
        start_min: -100 * (i + 1),
        started_min: -100 * (i + 1),
        ended_min: -100 * (i + 1) + 10,
      })),
      favorites: {},
      mySessions: {},
      onboarding: [],
    },
  });

describe('store-backed paged fetch', () => {
  it('loads page 1 with the fresh query, then appends the next page with the same query', async () => {
    await sessionsService.fetchTeacherProfilePastSessions(1, START);
    expect(sessions().teacherProfilePastSessions).toMatchObject({ pending: false, count: 1 });
    const restore = await withPageSize(1);
    await sessionsService.fetchHomePastSessions(START);
    expect(sessions().homePastSessions).toMatchObject({ hasMore: true, count: 2 });
    await sessionsService.fetchHomePastSessions();
    restore();
    expect(sessions().homePastSessions.sessions.map((s) => s.id)).toEqual([13, 14]);
    const [teacher, first, second] = await dev.server.requests();
    expect(query(teacher.rawQuery)).toEqual({
      teacher_id: '1',
      start: START,
      sort: 'scheduled_start:desc',
      page: '1',
      page_size: '20',
    });
    expect(first.rawQuery).toBe(`qs=0&start=${encodeURIComponent(START)}&page=1&page_size=1`);
    expect(second.rawQuery).toBe(`qs=0&start=${encodeURIComponent(START)}&page=2&page_size=1`);
  });

  it('asks for pages 2 and 3 when two next-page calls overlap', async () => {
    const restore = await withPageSize(1);
    await fourPastSessions();
    await sessionsService.fetchHomePastSessions(START);
    await Promise.all([
      sessionsService.fetchHomePastSessions(),
      sessionsService.fetchHomePastSessions(),
    ]);
    restore();
    const pages = (await dev.server.requests()).map((r) => query(r.rawQuery).page);
    expect(pages).toEqual(['1', '2', '3']);
    expect(sessions().homePastSessions.sessions).toHaveLength(3);
    expect(sessions().homePastSessions.parameters).toMatchObject({ page: 3 });
  });

  it('lands overlapping next pages in the order asked, even when page 3 answers first', async () => {
    const restore = await withPageSize(1);
    await fourPastSessions();
    await sessionsService.fetchHomePastSessions(START);
    await dev.server.control('fail', { path: '/v1/sessions/custom-list/', delayMs: 300 });
    await Promise.all([
      sessionsService.fetchHomePastSessions(),
      sessionsService.fetchHomePastSessions(),
    ]);
    restore();
    const held = sessions().homePastSessions;
    expect(held.parameters).toMatchObject({ page: 3 });
    expect(held.sessions.map((session) => session.id)).toEqual([13, 14, 19]);
  });

  it.each([
    ['page 2 lands last', 'next'],
    ['page 1 lands last', 'fresh'],
  ] as const)(
    'a first page sent while page 2 is in flight wins (%s), and the next page is 2 again',
    async (_case, delayed) => {
      const restore = await withPageSize(1);
      await fourPastSessions();
      await sessionsService.fetchHomePastSessions(START);
      await dev.server.control('fail', { path: '/v1/sessions/custom-list/', delayMs: 300 });
      const next = () => sessionsService.fetchHomePastSessions();
      const fresh = () => sessionsService.fetchHomePastSessions(START);
      await Promise.all(delayed === 'next' ? [next(), fresh()] : [fresh(), next()]);
      expect(sessions().homePastSessions).toMatchObject({ pending: false, hasMore: true });
      expect(sessions().homePastSessions.sessions.map((s) => s.id)).toEqual([13]);
      await dev.server.reset();
      await fourPastSessions();
      await next();
      restore();
      expect((await dev.server.requests()).map((r) => query(r.rawQuery).page)).toEqual(['2']);
      expect(sessions().homePastSessions.sessions.map((s) => s.id)).toEqual([13, 14]);
    },
  );

  it('keeps the list of the teacher asked for last, whichever reply lands last', async () => {
    await dev.server.control('fail', { path: '/v1/sessions/list/', delayMs: 300 });
    await Promise.all([
      sessionsService.fetchTeacherProfilePastSessions(1, START),
      sessionsService.fetchTeacherProfilePastSessions(2, START),
    ]);
    const list = sessions().teacherProfilePastSessions;
    expect(list.parameters).toMatchObject({ teacher_id: 2 });
    expect(list.sessions.every((s) => s.teacher?.id === 2)).toBe(true);
  });

  it('asks for no next page while a first page is on its way', async () => {
    const restore = await withPageSize(1);
    await fourPastSessions();
    await sessionsService.fetchHomePastSessions(START);
    await dev.server.control('fail', { path: '/v1/sessions/custom-list/', delayMs: 200 });
    await Promise.all([
      sessionsService.fetchHomePastSessions(START),
      sessionsService.fetchHomePastSessions(),
    ]);
    restore();
    expect((await dev.server.requests()).map((r) => query(r.rawQuery).page)).toEqual(['1', '1']);
    expect(sessions().homePastSessions.sessions.map((s) => s.id)).toEqual([13]);
  });

  it('a reply that lands after sign-out leaves the cleared list alone', async () => {
    await dev.server.control('fail', { path: '/v1/sessions/custom-list/', delayMs: 200 });
    const late = sessionsService.fetchHomePastSessions(START);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await resetServiceState();
    await late;
    expect(sessions().homePastSessions.sessions).toEqual([]);
  });

  it('does nothing without a start on a list never loaded or at its end', async () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    await sessionsService.fetchHomePastSessions();
    expect(dispatch).not.toHaveBeenCalled();
    await sessionsService.fetchHomeScheduledSessions(START);
    expect(sessions().homeScheduledSessions.hasMore).toBe(false);
    await sessionsService.fetchHomeScheduledSessions();
    expect(await dev.server.requests()).toHaveLength(1);
  });

  it('a fresh fetch replaces the rows even after more pages were loaded', async () => {
    const restore = await withPageSize(1);
    await sessionsService.fetchHomePastSessions(START);
    await sessionsService.fetchHomePastSessions();
    await sessionsService.fetchHomePastSessions(START);
    restore();
    expect(sessions().homePastSessions.sessions.map((s) => s.id)).toEqual([13]);
  });

  it('on failure keeps the rows, ends pending, reports, and asks for the failed page again', async () => {
    const reports = spyReports();
    const restore = await withPageSize(1);
    await sessionsService.fetchHomePastSessions(START);
    await dev.server.control('fail', { path: '/v1/sessions/custom-list/', status: 500 });
    await sessionsService.fetchHomePastSessions();
    expect(sessions().homePastSessions).toMatchObject({ pending: false, hasMore: true });
    expect(sessions().homePastSessions.sessions.map((s) => s.id)).toEqual([13]);
    expect(reports.contexts()).toEqual([
      expect.objectContaining({
        callee: 'fetchHomePastSessions',
        path: ['sessions', 'custom-list'],
        parameters: { qs: 0, start: START, page: 2, page_size: 1 },
      }),
    ]);
    await sessionsService.fetchHomePastSessions();
    restore();
    const pages = (await dev.server.requests()).map((r) => query(r.rawQuery).page);
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('goes pending before the request and polls the live list with page and size only', async () => {
    const seen: (boolean | undefined)[] = [];
    const unsubscribe = store.subscribe(() => seen.push(sessions().homeLiveSessions.pending));
    await sessionsService.fetchHomeLiveSessions(1);
    unsubscribe();
    expect(seen).toEqual([true, false]);
    expect(
      sessions()
        .homeLiveSessions.sessions.map((s) => s.id)
        .sort(),
    ).toEqual([11, 12]);
    const [request] = await dev.server.requests();
    expect(request.rawQuery).toBe('page=1&page_size=20');
  });
});

describe('direct calls', () => {
  it('a page getter hands back the page asked for, and an empty page on failure', async () => {
    expect(await sessionsService.getSessionsFavoritesRec(START, 1, 999)).toMatchObject({
      page: 1,
      hasMore: false,
      sessions: [expect.objectContaining({ id: 15 }), expect.objectContaining({ id: 13 })],
    });
    await dev.server.control('fail', { path: '/v1/sessions/favorites/list/', status: 500 });
    expect(await sessionsService.getSessionsFavoritesRec(START, 1, 999)).toEqual({
      sessions: [],
      page: null,
      hasMore: null,
    });
  });

  it('leaves out the keys a caller did not give, and fills the defaults', async () => {
    const before = Date.now();
    await sessionsService.createSession('Quiet hour');
    await sessionsService.updateSession(15, 'Renamed', 900, START);
    await sessionsService.startSession(15);
    const [create, update, start] = (await dev.server.requests()).map(
      (r) => r.body as Record<string, unknown>,
    );
    expect(Object.keys(create)).toEqual(['title', 'duration', 'scheduled_start']);
    expect(create.duration).toBe(600);
    expect(Date.parse(String(create.scheduled_start))).toBeGreaterThanOrEqual(before - 1000);
    expect(update).toEqual({
      session_id: 15,
      title: 'Renamed',
      duration: 900,
      scheduled_start: START,
      apply_to_repeating: false,
    });
    expect(start).toEqual({ session_id: 15, orientation: 'portrait' });
  });

  it('getSession without bearer sends only the device headers; a missing one yields nothing', async () => {
    const reports = spyReports();
    expect(await sessionsService.getSession(16, false)).toMatchObject({
      id: 16,
      title: 'Loving Kindness',
    });
    expect(await sessionsService.getSession('no/such')).toBeUndefined();
    const [open, missing] = await dev.server.requests();
    expect(open.headers.authorization).toBeUndefined();
    expect(open.headers['x-tavuli-device-id']).toBeTruthy();
    expect(missing.path).toBe('/v1/sessions/no%2Fsuch/');
    expect(reports.contexts()).toEqual([
      { callee: 'getSession', path: ['sessions', 'no%2Fsuch'], url: missing.url },
    ]);
  });

  it('favourites resolve to nothing either way', async () => {
    await expect(sessionsService.favoriteSession(16)).resolves.toBeUndefined();
    await dev.server.control('fail', { path: '/v1/sessions/favorites/delete/', status: 500 });
    await expect(sessionsService.unfavoriteSession(16)).resolves.toBeUndefined();
    expect((await dev.server.requests()).map((r) => r.body)).toEqual([
      { session_id: 16 },
      { session_id: 16 },
    ]);
  });
});
