/*
 * Answers the routes about the signed-in user: the profile and its picture, the password check,
 * the teacher's own profile, and a few that only acknowledge. Handlers wrapped in `signedIn`
 * receive the user's key and look up the record with it. The teacher's profile is put together
 * anew for each reply from the teacher row, extra fields in the users fixture and the next
 * session. Its update writes to the teachers fixture, so the change also reaches the routes that
 * list teachers.
 */
import { fail, ok } from '../http';
import type { RouteModule } from './index';
import { body, signedIn, users } from './identity';
import { sessionsAt } from './sessions';
import { teachersAt } from './teachers';

const PROFILE_FIELDS = ['display_name', 'meditation_level', 'meditation_time', 'quote', 'timezone'];
const TEACHER_FIELDS = ['first_name', 'last_name', 'short_intro', 'bio', 'country'];

export const userRoutes: RouteModule = (router, state) => {
  router.get(
    'api',
    '/v1/my-profile/',
    signedIn(state, (_req, userKey) => ok(users(state)[userKey])),
  );

  router.post(
    'api',
    '/v1/user/profile/update/',
    signedIn(state, (req, userKey) => {
      const b = body(req);
      const user = users(state)[userKey];
      // Copies only the listed fields, and only those the body has, so a partial update keeps the
      // others. Testing with `in` lets an empty string or null through, which is how a field can
      // be cleared.
      for (const key of PROFILE_FIELDS) if (key in b) user[key] = b[key];
      return ok(user);
    }),
  );

  router.post(
    'api',
    '/v1/set-profile-picture/',
    signedIn(state, (req, userKey) => {
      const parts = (req.body as { multipart?: { name: string }[] } | undefined)?.multipart ?? [];
      if (!parts.some((p) => p.name === 'profile_picture'))
        return fail(400, 'profile_picture is required');
      // The time in the address makes a later upload's picture differ from the earlier one, so a
      // cache keyed by address does not go on showing the old image.
      const base = `https://img.tavuli.test/u/${userKey}-${Date.now()}`;
      const picture = Object.fromEntries(
        ['thumb_s', 'thumb_m', 'thumb_l', 'thumb_xl', 'thumb_xxl'].map((size) => [
          size,
          `${base}/${size}.jpg`,
        ]),
      );
      users(state)[userKey].profile_picture = picture;
      return ok({ profile_picture: picture });
    }),
  );

  router.post(
    'api',
    '/v1/password/change/',
    signedIn(state, (req) => {
      const { new_password1, new_password2 } = body(req);
      if (!new_password1 || new_password1 !== new_password2) {
        // The message sits in a list under the field's name, unlike the `detail` replies
        // elsewhere, so a form can show it beside that field.
        return { status: 400, body: { new_password2: ["The two password fields didn't match."] } };
      }
      return ok({ detail: 'New password has been saved.' });
    }),
  );

  router.post('api', '/v1/contact-us/', (req) =>
    body(req).message ? ok({ detail: 'Message sent.' }) : fail(400, 'message is required'),
  );
  router.post('api', '/v1/mark-app-rated/', () => ok({ detail: 'ok' }));
  router.post('api', '/v1/mark-app-feedback-given/', () => ok({ detail: 'ok' }));

  const teacherProfile = () => {
    const extra = state.fixture<{ teacherProfile: { teacher: number } & Record<string, unknown> }>(
      'users',
    ).teacherProfile;
    const record = teachersAt(state).find((t) => t.id === extra.teacher);
    // A session that has started but not ended still counts, which is what makes `is_live` true
    // below. With no session left, `next` is undefined and the reply carries false and null.
    const next = sessionsAt(state)
      .filter((s) => s.teacher.id === extra.teacher && !s.ended_at && !s.cancelled_at)
      .sort((a, b) => Date.parse(a.scheduled_start ?? '') - Date.parse(b.scheduled_start ?? ''))[0];
    // The teacher number only links the two fixtures, so it is left out of the reply. The extra
    // fields are spread last and win over a row's field of the same name.
    const { teacher: _teacher, ...rest } = extra;
    return {
      ...record,
      ...rest,
      next_live_session: { is_live: Boolean(next?.started_at), session: next ?? null },
    };
  };

  router.get(
    'api',
    '/v1/teacher/profile/',
    signedIn(state, (_req, userKey) =>
      userKey === 'teacher' ? ok(teacherProfile()) : fail(403, 'Not a teacher.'),
    ),
  );

  router.post(
    'api',
    '/v1/teacher/profile/update/',
    signedIn(state, (req, userKey) => {
      if (userKey !== 'teacher') return fail(403, 'Not a teacher.');
      const b = body(req);
      const id = state.fixture<{ teacherProfile: { teacher: number } }>('users').teacherProfile
        .teacher;
      // Finds the stored row itself: the rows from `teachersAt` are copies, and a change to one
      // would be lost.
      const seed = state
        .fixture<{ teachers: Record<string, unknown>[] }>('teachers')
        .teachers.find((t) => t.id === id)!;
      for (const key of TEACHER_FIELDS) if (key in b) seed[key] = b[key];
      if ('country_code2' in b) seed.country_obj = { code: b.country_code2, name: b.country };
      return ok(teacherProfile());
    }),
  );
};
