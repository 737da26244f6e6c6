/*
 * Answers the devserver's teacher routes: the filtered and sorted list, the caller's follows,
 * adding or removing a follow, and one teacher by id. Reads build new rows from the fixture on
 * each request, so filtering and sorting leave the stored data alone. The follow routes write to
 * the fixture's follows map instead, so a change shows in the next follows list and lasts until
 * the state is reset.
 */
import { fail, ok, page } from '../http';
import type { DevState } from '../state';
import type { RouteModule } from './index';
import { body, callerOr } from './identity';

interface TeacherSeed {
  id: number;
  followers_count: number;
  created_at_offset_days: number;
  is_new?: boolean;
  first_name: string;
  last_name: string;
  [extra: string]: unknown;
}

interface TeachersFixture {
  teachers: TeacherSeed[];
  follows: Record<string, number[]>;
}

export const teachersFixture = (state: DevState) => state.fixture<TeachersFixture>('teachers');

export function teachersAt(state: DevState) {
  // The fixture stores ages, not dates: an offset of -2 becomes the moment two days (2 ×
  // 86,400,000 ms) before this request, so the data does not grow old.
  return teachersFixture(state).teachers.map(({ created_at_offset_days, ...rest }) => ({
    ...rest,
    created_at: new Date(Date.now() + created_at_offset_days * 86_400_000).toISOString(),
  }));
}

export const teacherRoutes: RouteModule = (router, state) => {
  router.get('api', '/v1/teachers/list/', (req) => {
    let rows = teachersAt(state);
    if (req.query.get('is_new') === 'true') rows = rows.filter((t) => t.is_new);
    const q = req.query.get('q')?.toLowerCase();
    if (q) rows = rows.filter((t) => `${t.first_name} ${t.last_name}`.toLowerCase().includes(q));
    const exclude = req.query.get('exclude_teacher_ids');
    if (exclude) {
      let ids: string[];
      try {
        // Ids are compared as text, so `[3,"4"]` leaves out teachers 3 and 4. Valid JSON that is
        // not a list has no `map`, throws, and gets the same 400 as broken JSON.
        ids = (JSON.parse(exclude) as unknown[]).map(String);
      } catch {
        return fail(400, 'exclude_teacher_ids must be a JSON list');
      }
      rows = rows.filter((t) => !ids.includes(String(t.id)));
    }
    const sort = req.query.get('sort') ?? 'created_at:desc';
    rows.sort((a, b) =>
      sort.startsWith('followers')
        ? b.followers_count - a.followers_count
        : Date.parse(b.created_at) - Date.parse(a.created_at),
    );
    return page(req, rows);
  });

  router.get('api', '/v1/teachers/follows/list/', (req) => {
    const ids = teachersFixture(state).follows[callerOr(state, req)] ?? [];
    // The member's bells, as user/pns/teacher/enable and disable left them.
    const enabled = state.fixture<{ pns: { teachers: number[] } }>('notifications').pns.teachers;
    const rows = teachersAt(state).map((t) => ({ ...t, is_pn_enabled: enabled.includes(t.id) }));
    // Keeps the order of the follows list and drops ids that have no teacher.
    return page(req, ids.map((id) => rows.find((t) => t.id === id)).filter(Boolean));
  });

  for (const [word, add] of [
    ['create', true],
    ['delete', false],
  ] as const) {
    router.post('api', `/v1/teachers/follows/${word}/`, (req) => {
      const id = Number(body(req).teacher_id);
      if (!teachersFixture(state).teachers.some((t) => t.id === id))
        return fail(404, 'no such teacher');
      const follows = teachersFixture(state).follows;
      const key = callerOr(state, req);
      // Taking the id out first prevents duplicates: with [5, 3], creating 3 gives [3, 5], and
      // deleting 5 then gives [3].
      const list = (follows[key] ?? []).filter((x) => x !== id);
      follows[key] = add ? [id, ...list] : list;
      return ok({ teacher_id: id });
    });
  }

  router.get('api', '/v1/teachers/:id/', (req) => {
    const teacher = teachersAt(state).find((t) => String(t.id) === req.params.id);
    return teacher ? ok(teacher) : fail(404, 'Not found.');
  });
};
