/*
 * Runs the teachers service against a local test server and checks the raw queries it sends, the
 * lists it leaves in the store and what callers get on failure. Before each test the service state
 * is reset and tokens are held; spies are restored afterwards. Most tests call the service first
 * and then read back the requests in the order they were sent.
 */
import { store } from '@/core/store';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState, spyReports } from '@/test/serviceState';
import { teachersService } from './teachersService';

const dev = withTestDevServer();
const START = '2030-01-01T10:00:00.000Z';
/**
 * The colons of the time become %3A in a query, giving 2030-01-01T10%3A00%3A00.000Z.
 */
const encodedStart = encodeURIComponent(START);

beforeEach(async () => {
  await resetServiceState();
  holdTokens();
});
afterEach(() => jest.restoreAllMocks());

describe('teachersService', () => {
  it('fills the new and popular lists, with is_new last only for the new ones', async () => {
    await teachersService.fetchExploreNewTeachers(START);
    await teachersService.fetchExplorePopularTeachers(START);
    const [fresh, popular] = await dev.server.requests();
    // Comparing the raw text pins the key order and the encoding, which a parsed query would hide.
    expect(fresh.rawQuery).toBe(
      `start=${encodedStart}&sort=created_at%3Adesc&page=1&page_size=20&is_new=true`,
    );
    expect(popular.rawQuery).toBe(
      `start=${encodedStart}&sort=followers%3Adesc&page=1&page_size=20`,
    );
    const state = store.getState().teachersReducer;
    expect(state.exploreNewTeachers.teachers.map((t) => t.id)).toEqual([4, 3]);
    // The seeds hold more than one page of teachers.
    const popularIds = state.explorePopularTeachers.teachers.map((t) => t.id);
    // Only the head of the list has a fixed order here; the full length and hasMore are checked
    // apart.
    expect(popularIds.slice(0, 4)).toEqual([1, 2, 4, 3]);
    expect(popularIds).toHaveLength(20);
    expect(state.explorePopularTeachers.hasMore).toBe(true);
  });

  it('sends the excluded ids as a list of id texts, and no key when there are none', async () => {
    const page = await teachersService.getTeachersPopular(1, 20, [1, 3]);
    const ids = page.teachers.map((t) => t.id);
    expect(ids.slice(0, 2)).toEqual([2, 4]);
    expect(ids).not.toContain(1);
    expect(ids).not.toContain(3);
    await teachersService.getTeachersPopular(1, 20);
    const [excluded, plain] = await dev.server.requests();
    expect(new URLSearchParams(excluded.rawQuery).get('exclude_teacher_ids')).toBe('["1","3"]');
    // The excluded ids come after the ordinary keys, so the start of the query matches the plain
    // call below.
    expect(excluded.rawQuery.startsWith('page=1&page_size=20&sort=followers%3Adesc&')).toBe(true);
    expect(plain.rawQuery).toBe('page=1&page_size=20&sort=followers%3Adesc');
  });

  it('a search text with "&" or "+" stays one value', async () => {
    await teachersService.getTeachersSearch('Lena & Kofi+', 1, 20);
    const [request] = await dev.server.requests();
    // An unescaped "&" would split the text and add a fifth key.
    expect([...new URLSearchParams(request.rawQuery).keys()]).toEqual([
      'q',
      'page',
      'page_size',
      'sort',
    ]);
    expect(new URLSearchParams(request.rawQuery).get('q')).toBe('Lena & Kofi+');
  });

  it('getTeacher yields an empty record, not null, for an unknown id after one report', async () => {
    const reports = spyReports();
    expect(await teachersService.getTeacher(2)).toMatchObject({ id: 2, first_name: 'Lena' });
    // The unknown id resolves instead of rejecting, so the report is the only trace of the
    // failure.
    expect(await teachersService.getTeacher(999)).toEqual({});
    expect(reports.callees()).toEqual(['getTeacher']);
  });

  it('follows hand back the response, or nothing after a report', async () => {
    const reports = spyReports();
    const response = await teachersService.followTeacher(2);
    expect(response?.status).toBe(200);
    // Only the delete path is made to fail, so the follow above has already taken effect.
    await dev.server.control('fail', { path: '/v1/teachers/follows/delete/', status: 500 });
    expect(await teachersService.unfollowTeacher(2)).toBeUndefined();
    expect(reports.contexts()).toEqual([
      expect.objectContaining({ callee: 'unfollowTeacher', data: { teacher_id: 2 } }),
    ]);
    // Teacher 2 is still listed, and first, because the unfollow failed. A page size of 999 holds
    // all three rows, hence no further page.
    expect(await teachersService.getTeachersFollows(1, 999)).toEqual({
      teachers: [
        expect.objectContaining({ id: 2 }),
        expect.objectContaining({ id: 1 }),
        expect.objectContaining({ id: 3 }),
      ],
      page: 1,
      hasMore: false,
    });
  });

  it('the onboarding lists go to the auth host without headers and rethrow', async () => {
    const reports = spyReports();
    await teachersService.getOnboardingTeachers(1, 10);
    await teachersService.getOnboardingTeachers(1, 10, 2);
    const [plain, excluding] = await dev.server.requests();
    expect(plain).toMatchObject({ host: 'auth', rawQuery: 'page=1&page_size=10' });
    // Tokens are held at this point, so the missing header shows that the call itself leaves it
    // out.
    expect(plain.headers.authorization).toBeUndefined();
    expect(excluding.rawQuery).toBe('page=1&page_size=10&exclude_teacher_id=2');
    await dev.server.control('fail', { path: '/v1/onboarding/list/', status: 503 });
    await expect(teachersService.getOnboardingTeacher()).rejects.toMatchObject({
      response: { status: 503 },
    });
    // The two list calls succeeded and add no report; the failed one is reported once and also
    // rejects.
    expect(reports.callees()).toEqual(['getOnboardingTeacher']);
  });
});
