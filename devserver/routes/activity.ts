/*
 * Serves what happens around a session: questions, chat messages, reviews and viewers. Rows come
 * from the `activity` fixture with times as minute offsets, which the list routes turn into
 * timestamps on each request while renaming `session` to `session_id`. The create routes push new
 * rows onto the fixture's arrays, so the lists show them only as long as `state.fixture` keeps
 * handing back the same object.
 */
import { fail, ok, page, type DevRequest } from '../http';
import type { DevState } from '../state';
import type { RouteModule } from './index';
import { body, minutesFromNow, signedIn } from './identity';

type Row = { id: number; session: number; min: number } & Record<string, unknown>;

interface ActivityFixture {
  questions: Row[];
  messages: Row[];
  messageUser: Record<string, unknown>;
  reviews: Row[];
  viewers: Record<string, unknown[]>;
  cursorPrefix: string;
}

const fixture = (state: DevState) => state.fixture<ActivityFixture>('activity');

/**
 * The query value is text and `session` a number, so they are compared as strings. Without a
 * `session_id` the rows of all sessions come back; an empty one matches none.
 */
const forSession = (req: DevRequest, rows: Row[]) => {
  const id = req.query.get('session_id');
  return id === null ? rows : rows.filter((r) => String(r.session) === id);
};

/**
 * Sorts a copy, leaving the fixture's order alone. Larger `min` is later in time, so -5 comes
 * before -60.
 */
const descBy = (rows: Row[]) => [...rows].sort((a, b) => b.min - a.min);
/**
 * One above the highest id, so gaps are harmless: ids 3 and 7 give 8, and an empty list gives 1.
 */
const nextId = (rows: Row[]) => rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;

export const activityRoutes: RouteModule = (router, state) => {
  router.get(
    'api',
    '/v1/questions/list/',
    signedIn(state, (req) =>
      page(
        req,
        descBy(forSession(req, fixture(state).questions)).map(({ min, session, ...rest }) => ({
          ...rest,
          session_id: session,
          created_at: minutesFromNow(min),
        })),
      ),
    ),
  );

  router.post(
    'api',
    '/v1/questions/create/',
    signedIn(state, (req) => {
      const { session_id, question_text, is_anonymous } = body(req);
      // Text made only of spaces is refused like a missing one.
      if (!session_id || typeof question_text !== 'string' || !question_text.trim())
        return fail(400, 'session_id and question_text are required');
      const rows = fixture(state).questions;
      const row = {
        id: nextId(rows),
        session: Number(session_id),
        question_text,
        is_anonymous: Boolean(is_anonymous),
        min: 0,
      };
      rows.push(row);
      return ok(row, 201);
    }),
  );

  // Open without a bearer token: guest onboarding reads a session's history with device headers.
  router.get('api', '/v1/messages/list/', (req) => {
    // A missing or unreadable `start` parses to NaN, which switches the time filter below off.
    const start = Date.parse(req.query.get('start') ?? '');
    // Only this exact value sorts oldest first; anything else means newest first. The direction
    // also decides the side of `start` that is kept: from it onwards when ascending, up to it when
    // descending, with `start` itself included both ways.
    const asc = req.query.get('sort') === 'sent_at:asc';
    // A row with `min` -2 and `sec` 30 is placed at -2 + 30/60 = -1.5 minutes. Filtering and
    // sorting then work on the finished `sent_at`, so the seconds count in both.
    const rows = forSession(req, fixture(state).messages)
      // `sec` adds seconds to `min`, for a recording's chat a few seconds long.
      .map(({ min, sec, session, ...rest }) => ({
        ...rest,
        session_id: session,
        user: fixture(state).messageUser,
        sent_at: minutesFromNow(min + (Number(sec) || 0) / 60)!,
      }))
      .filter(
        (m) =>
          Number.isNaN(start) ||
          (asc ? Date.parse(m.sent_at) >= start : Date.parse(m.sent_at) <= start),
      )
      .sort((a, b) => (asc ? 1 : -1) * (Date.parse(a.sent_at) - Date.parse(b.sent_at)));
    return page(req, rows);
  });

  router.get(
    'api',
    '/v1/reviews/list/',
    signedIn(state, (req) =>
      page(
        req,
        descBy(forSession(req, fixture(state).reviews)).map(({ min, session, ...rest }) => ({
          ...rest,
          session_id: session,
          reviewed_at: minutesFromNow(min),
        })),
      ),
    ),
  );

  router.post(
    'api',
    '/v1/reviews/create/',
    signedIn(state, (req) => {
      const { session_id, review_rating } = body(req);
      const rating = Number(review_rating);
      if (!session_id) return fail(400, 'session_id is required');
      // The rating was converted first, so the text "4" passes, while 4.5, 0 and a missing value
      // (NaN) are refused.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5)
        return fail(400, 'review_rating must be a whole number from 1 to 5');
      const rows = fixture(state).reviews;
      const row = { id: nextId(rows), session: Number(session_id), review_rating: rating, min: 0 };
      rows.push(row);
      return ok(row, 201);
    }),
  );

  // Cursor paging: the cursor is an opaque text (prefix + offset) written URL-encoded into
  // `next`, after the other pairs, as a cursor-paging server writes it.
  router.get(
    'api',
    '/v1/sessions/viewers/list/',
    signedIn(state, (req) => {
      const { viewers, cursorPrefix } = fixture(state);
      // A session with no viewers entry gives an empty list, not an error.
      const rows = viewers[req.query.get('session_id') ?? ''] ?? [];
      const size = Math.max(1, Number(req.query.get('page_size')) || 20);
      const cursor = req.query.get('cursor');
      let offset = 0;
      if (cursor !== null) {
        // A cursor without the prefix becomes NaN and is refused below. The prefix alone reads as
        // offset 0.
        offset = cursor.startsWith(cursorPrefix) ? Number(cursor.slice(cursorPrefix.length)) : NaN;
        if (!Number.isInteger(offset) || offset < 0) return fail(400, 'Invalid cursor');
      }
      // With 45 viewers and a size of 20, the first reply points to offset 20 and the second to
      // 40; the third ends at 60, past the last row, so its `next` is null.
      const end = offset + size;
      const next =
        end < rows.length
          ? `http://devserver${req.path}?page_size=${size}&session_id=${req.query.get('session_id')}` +
            `&cursor=${encodeURIComponent(cursorPrefix + end)}`
          : null;
      return ok({ results: rows.slice(offset, end), next, previous: null });
    }),
  );
};
