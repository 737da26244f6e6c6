/*
 * Serves session lists, favorites and the session life cycle from seeds whose times are minute
 * offsets from now. Reads turn the seeds into full records on every request and then filter, sort
 * and page them. Writes look up the seed itself and change it, then build the record again for the
 * reply, so a record must never be edited in the hope of saving something. Three seed lists are
 * involved: public lists read only 'sessions', while the teacher's list and lookups by id cover
 * all three.
 */
import { fail, ok, page, type DevRequest } from '../http';
import type { DevState } from '../state';
import type { RouteModule } from './index';
import { body, callerOr, minutesFromNow } from './identity';
import { onApiHost, recordingTime } from './media';
import { teachersAt } from './teachers';

interface SessionSeed {
  id: number;
  title: string;
  teacher: number;
  duration: number;
  /**
   * Minutes from now, negative for the past: -30 reads as half an hour ago whenever it is asked
   * for.
   */
  start_min: number;
  /**
   * Being set at all is what marks a session as started, so 0 counts as started and only undefined
   * means not yet. The same goes for ended_min and cancelled_min.
   */
  started_min?: number;
  ended_min?: number;
  cancelled_min?: number;
  playback_hls?: string;
  [extra: string]: unknown;
}

interface SessionsFixture {
  sessions: SessionSeed[];
  /**
   * Lists of session ids by user key; a user without an entry has none.
   */
  favorites: Record<string, number[]>;
  mySessions: Record<string, number[]>;
  onboarding: number[];
  /** The signed-in teacher's own coming sessions, shown on the schedule only. */
  schedule: SessionSeed[];
  /** The signed-in teacher's own past sessions, likewise served only by that list and by id. */
  teacherPast: SessionSeed[];
}

export const sessionsFixture = (state: DevState) => state.fixture<SessionsFixture>('sessions');

/** The seeded sessions as records, their times counted from now. */
export function sessionsAt(
  state: DevState,
  from: 'sessions' | 'schedule' | 'teacherPast' = 'sessions',
) {
  // Built once per call so that each seed finds its teacher by id without another search.
  const teachers = new Map(teachersAt(state).map((t) => [t.id, t]));
  return (sessionsFixture(state)[from] ?? []).map((seed) => {
    // The offsets, the recording path and the teacher id are taken out here, so the closing spread
    // of rest cannot put raw values over the derived ones.
    const { start_min, started_min, ended_min, cancelled_min, playback_hls, teacher, ...rest } =
      seed;
    const startedAt = minutesFromNow(started_min);
    // On air means started and not ended; only then does the record carry a channel and an output
    // address.
    const isOn = started_min !== undefined && ended_min === undefined;
    // Order matters: the zero defaults come first so a seed can replace them, and rest comes again
    // at the end so that, say, is_editable: false in a seed beats the derived value.
    return {
      chat_users_count: 0,
      views_count: 0,
      questions_count: 0,
      followers_count: 0,
      subscribers_count: 0,
      donations_sum: 0,
      reconnect_window: 60,
      is_repeating: false,
      is_pn_enabled: false,
      ...rest,
      scheduled_start: minutesFromNow(start_min),
      started_at: startedAt,
      ended_at: minutesFromNow(ended_min),
      cancelled_at: minutesFromNow(cancelled_min),
      recording_started_at: startedAt,
      teacher: teachers.get(teacher) ?? { id: teacher },
      channel: isOn ? channelOf(state, seed.id, landscapeFor(state, seed)) : null,
      // Nothing listens there: the broadcaster only hands the address on.
      outputUrl: isOn ? `rtmp://127.0.0.1/live/session-${seed.id}` : undefined,
      videos: playback_hls
        ? [
            {
              playback_hls: onApiHost(state, playback_hls),
              started_at: started_min === undefined ? null : recordingTime(state, started_min),
            },
          ]
        : [],
      share_link: `https://tavuli.test/s/${seed.id}`,
      is_editable: started_min === undefined,
      is_cancellable: started_min === undefined && cancelled_min === undefined,
      is_deletable: started_min === undefined,
      // A seed may pin any of the derived flags.
      ...rest,
    };
  });
}

// `switches {landscapeConsole: true}`: the teacher's own live session is broadcast fixed landscape.
const landscapeFor = (state: DevState, seed: SessionSeed) =>
  state.switches.landscapeConsole === true &&
  seed.teacher ===
    state.fixture<{ teacherProfile: { teacher: number } }>('users').teacherProfile.teacher;

/**
 * Names and tokens follow from the id alone, so the same session gets the same channel on every
 * read. Portrait is 720 by 1280, and landscape swaps the two sides.
 */
const channelOf = (state: DevState, id: number, landscape = false) => ({
  app_id: 'devserver-app',
  cname: `session-${id}`,
  uid: 0,
  atoken: `atoken-${id}`,
  btoken: `btoken-${id}`,
  video_config: {
    framerate: 15,
    // 1 landscape, 2 portrait, 0 free.
    orientation_mode: landscape ? 1 : 2,
    width: landscape ? 1280 : 720,
    height: landscape ? 720 : 1280,
    bitrate: 1200,
  },
  // The browser's video stand-in draws this where the live picture would be.
  thumbnails: { detail: { full: `${state.apiUrl}/media/channels/${id}/still.png` } },
});

type Session = ReturnType<typeof sessionsAt>[number];
/**
 * A missing time counts as 0, the epoch, so such rows come first in ascending order and last in
 * descending.
 */
const time = (iso: string | null) => (iso ? Date.parse(iso) : 0);
const isLive = (s: Session) => Boolean(s.started_at) && !s.ended_at;
const isPast = (s: Session) => Boolean(s.ended_at);
/**
 * The scheduled time plays no part, so an unstarted session stays upcoming however late it is,
 * unlike in isComing.
 */
const isUpcoming = (s: Session) => !s.started_at && !s.cancelled_at;
// Not ended, and not a start that was missed by more than ten minutes.
const isComing = (s: Session) =>
  !s.ended_at && (Boolean(s.started_at) || time(s.scheduled_start) >= Date.now() - 10 * 60_000);

/**
 * Reads a sort such as "started_at:desc" from the query, or uses the fallback. Any direction but
 * desc sorts ascending, and a field the records lack makes all rows equal, which keeps their
 * order. The copy leaves the caller's array as it was.
 */
function sorted(req: DevRequest, rows: Session[], fallback = 'scheduled_start:asc') {
  const [fieldName, dir] = (req.query.get('sort') ?? fallback).split(':');
  const sign = dir === 'desc' ? -1 : 1;
  return [...rows].sort(
    (a, b) =>
      sign *
      (time(a[fieldName as 'scheduled_start'] ?? null) -
        time(b[fieldName as 'scheduled_start'] ?? null)),
  );
}

export const sessionRoutes: RouteModule = (router, state) => {
  // A function and not a stored list, because records go stale as the clock moves and the seeds
  // change.
  const all = () => sessionsAt(state);
  const withSchedule = () => [
    ...all(),
    ...sessionsAt(state, 'schedule'),
    ...sessionsAt(state, 'teacherPast'),
  ];
  // Gives back the stored seed itself, so changing the result changes the fixture. Comparing as
  // strings lets ids come as numbers or text.
  const seedOf = (id: unknown) => {
    const f = sessionsFixture(state);
    return [...f.sessions, ...f.schedule, ...(f.teacherPast ?? [])].find(
      (s) => String(s.id) === String(id),
    );
  };
  // Any user other than the teacher gets null, which matches no session's teacher.
  const teacherIdOf = (userKey: string) =>
    userKey === 'teacher'
      ? state.fixture<{ teacherProfile: { teacher: number } }>('users').teacherProfile.teacher
      : null;

  router.get('api', '/v1/sessions/live/list/', (req) =>
    page(req, sorted(req, all().filter(isLive), 'started_at:desc')),
  );

  router.get('api', '/v1/sessions/custom-list/', (req) => {
    // Callers who aren't signed in are treated as the student, so they get that user's list.
    const mine = sessionsFixture(state).mySessions[callerOr(state, req)] ?? [];
    switch (req.query.get('qs')) {
      case '0':
        return page(req, sorted(req, all().filter(isPast), 'scheduled_start:desc'));
      case '1':
        return page(
          req,
          sorted(
            req,
            all().filter((s) => isUpcoming(s) && mine.includes(Number(s.id))),
          ),
        );
      case '2':
        return page(
          req,
          sorted(
            req,
            all().filter((s) => isUpcoming(s) && !mine.includes(Number(s.id))),
          ),
        );
      default:
        return fail(400, 'qs must be 0, 1 or 2');
    }
  });

  router.get('api', '/v1/sessions/list/', (req) => {
    const teacherId = req.query.get('teacher_id');
    // The sort direction also picks the rows: a sort ending in ":desc" lists past sessions,
    // anything else upcoming ones.
    const desc = (req.query.get('sort') ?? '').endsWith(':desc');
    const rows = all().filter(
      (s) =>
        (!teacherId || String(s.teacher.id) === teacherId) && (desc ? isPast(s) : isUpcoming(s)),
    );
    return page(req, sorted(req, rows));
  });

  router.get('api', '/v1/sessions/favorites/list/', (req) => {
    const ids = sessionsFixture(state).favorites[callerOr(state, req)] ?? [];
    return page(
      req,
      sorted(
        req,
        all().filter((s) => ids.includes(Number(s.id))),
      ),
    );
  });

  router.get('api', '/v1/teacher/sessions/list/', (req) => {
    // Without a known token the caller counts as the teacher here, whereas a signed-in student
    // gets an empty list.
    const teacherId = teacherIdOf(callerOr(state, req, 'teacher'));
    const desc = (req.query.get('sort') ?? '').endsWith(':desc');
    // Coming includes the live one and the cancelled ones, as the schedule shows them.
    const rows = withSchedule().filter(
      (s) => s.teacher.id === teacherId && (desc ? isPast(s) : isComing(s)),
    );
    return page(req, sorted(req, rows));
  });

  for (const [word, add] of [
    ['create', true],
    ['delete', false],
  ] as const) {
    router.post('api', `/v1/sessions/favorites/${word}/`, (req) => {
      const id = Number(body(req).session_id);
      if (!seedOf(id)) return fail(404, 'no such session');
      const favorites = sessionsFixture(state).favorites;
      const key = callerOr(state, req);
      // Dropping the id first avoids duplicates, and adding one again moves it to the front. With
      // [3, 5], adding 5 gives [5, 3].
      const list = (favorites[key] ?? []).filter((x) => x !== id);
      favorites[key] = add ? [id, ...list] : list;
      return ok({ session_id: id });
    });
  }

  // The read side of seedOf: it finds a freshly built record, which is a copy for replies and not
  // for changes.
  const byId = (id: unknown) => withSchedule().find((s) => String(s.id) === String(id));
  let nextId = 900;

  router.post('api', '/v1/sessions/create/', (req) => {
    const b = body(req);
    if (!b.title) return fail(400, 'title is required');
    // Turns an absolute time into whole minutes from now, so a start 90.4 minutes away is stored
    // as 90 and reads back slightly off. An unreadable date gives NaN, which is stored as 0,
    // meaning now.
    const startMin = Math.round((Date.parse(String(b.scheduled_start)) - Date.now()) / 60_000);
    const id = ++nextId;
    sessionsFixture(state).sessions.push({
      id,
      title: String(b.title),
      teacher: teacherIdOf('teacher') ?? 1,
      duration: Number(b.duration ?? 600),
      start_min: Number.isFinite(startMin) ? startMin : 0,
      is_repeating: Boolean(b.is_repeating),
    });
    return ok(byId(id));
  });

  router.post('api', '/v1/sessions/update/', (req) => {
    const b = body(req);
    const seed = seedOf(b.session_id);
    if (!seed) return fail(404, 'no such session');
    // Fields left out of the request keep their value; the checks are against undefined so that
    // false or 0 can still be set.
    if (b.title !== undefined) seed.title = String(b.title);
    if (b.duration !== undefined) seed.duration = Number(b.duration);
    if (b.is_repeating !== undefined) seed.is_repeating = Boolean(b.is_repeating);
    if (b.scheduled_start !== undefined) {
      seed.start_min = Math.round((Date.parse(String(b.scheduled_start)) - Date.now()) / 60_000);
    }
    return ok(byId(seed.id));
  });

  // Shared shape of the four calls that act on one session: find the seed, apply the change, reply
  // with the record as it now stands.
  const lifecycle = (word: string, change: (seed: SessionSeed) => void) =>
    router.post('api', `/v1/sessions/${word}/`, (req) => {
      const seed = seedOf(body(req).session_id);
      if (!seed) return fail(404, 'no such session');
      // The record as it stood, for a delete that leaves no row to read back.
      const before = byId(seed.id);
      change(seed);
      return ok(byId(seed.id) ?? before);
    });
  lifecycle('delete', (seed) => {
    const f = sessionsFixture(state);
    // Filters by identity, as seedOf returned the very object held in one of the three lists; the
    // other two come through with the same rows.
    f.sessions = f.sessions.filter((s) => s !== seed);
    f.schedule = f.schedule.filter((s) => s !== seed);
    f.teacherPast = (f.teacherPast ?? []).filter((s) => s !== seed);
  });
  // Offset 0 stands for now at each read, so the time set by these three calls moves with the
  // clock instead of staying at the moment of the call.
  lifecycle('cancel', (seed) => (seed.cancelled_min = 0));
  lifecycle('start', (seed) => (seed.started_min = 0));
  lifecycle('end', (seed) => (seed.ended_min = 0));

  // Checks the session and echoes the request; no view is counted or stored.
  router.post('api', '/v1/sessions/create-view/', (req) => {
    const b = body(req);
    if (!seedOf(b.session_id)) return fail(404, 'no such session');
    return ok({ session_id: b.session_id, is_extended_view: Boolean(b.is_extended_view) });
  });

  // Last: one word after "sessions" is an id.
  router.get('api', '/v1/sessions/:id/', (req) => {
    const session = byId(req.params.id);
    return session ? ok(session) : fail(404, 'Not found.');
  });
};
