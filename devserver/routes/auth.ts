/*
 * Plays the account side of the backend: registering, signing in, refreshing tokens, passwords and
 * onboarding. Accounts, which hold credentials and the refresh token, live in the auth fixture,
 * and each points by its `user` key to a profile in `users(state)`. The ways of signing in all end
 * in `signInAs`, which needs that profile to be in place. Registration and onboarding write into
 * these shared objects, so one request can change what a later one sees.
 */
import { fail, ok, page } from '../http';
import type { RouteModule } from './index';
import { authFixture, body, issueAccess, signedIn, users } from './identity';
import { sessionsAt } from './sessions';
import { teachersAt } from './teachers';

export const authRoutes: RouteModule = (router, state) => {
  // Issues a new access token on each call but passes the refresh token through unchanged, so the
  // caller must hand in the one stored on the account for later refreshes to find it.
  const signInAs = (userKey: string, refresh: string) =>
    ok({
      tokens: { access: issueAccess(state, userKey), refresh },
      user: users(state)[userKey],
    });
  // The `!` relies on the fixture holding an account for the key; callers use it for the social
  // user and "guest" only.
  const accountOf = (userKey: string) =>
    authFixture(state).accounts.find((a) => a.user === userKey)!;

  router.post('auth', '/v1/register/', (req) => {
    const { display_name, email, password } = body(req);
    if (!email || !password || !display_name)
      return fail(400, 'display_name, email and password are required');
    const fixture = authFixture(state);
    // Only the incoming address is lowered, so the fixture's own addresses have to be in lower
    // case to be found. The same holds for login and the availability check.
    if (fixture.accounts.some((a) => a.email === String(email).toLowerCase())) {
      return { status: 400, body: { email: ['Email already in use.'] } };
    }
    // Key and id come from the number of accounts: with 3 present, the new user is "user-4" with
    // id 1003 and token "refresh-user-4". They stay unique as long as accounts are only ever
    // added.
    const userKey = `user-${fixture.accounts.length + 1}`;
    const all = users(state);
    // The profile has to be stored before `signInAs` runs, since that reads the user back by key.
    all[userKey] = {
      id: 1000 + fixture.accounts.length,
      email,
      display_name,
      is_teacher: false,
      is_guest: false,
      onboarding_complete: false,
      timezone: 'UTC',
      analytics_user_id: `an-${userKey}`,
      profile_picture: null,
    };
    const refresh = `refresh-${userKey}`;
    fixture.accounts.push({
      email: String(email).toLowerCase(),
      password: String(password),
      user: userKey,
      refresh,
    });
    return signInAs(userKey, refresh);
  });

  router.post('auth', '/v1/login/', (req) => {
    const { email, password } = body(req);
    // Accounts with a null e-mail can't be signed in to with a password. An unknown address and a
    // wrong password get the same reply.
    const account = authFixture(state).accounts.find(
      (a) =>
        a.email !== null &&
        a.email === String(email ?? '').toLowerCase() &&
        a.password === password,
    );
    if (!account)
      return {
        status: 400,
        body: { non_field_errors: ['Unable to log in with provided credentials.'] },
      };
    return signInAs(account.user, account.refresh);
  });

  for (const provider of ['facebook', 'google', 'apple']) {
    router.post('auth', `/v1/login/${provider}/`, (req) => {
      const b = body(req);
      // Apple must send both `code` and `id_token`; the other two send an `access_token`. No
      // provider is contacted: any non-empty value other than "invalid" is accepted, which gives
      // tests a way to trigger the failure.
      const credential = provider === 'apple' ? b.code && b.id_token : b.access_token;
      if (!credential || credential === 'invalid') return fail(400, 'invalid social credential');
      // `switches {socialEmailTaken: true}`: the provider's address belongs to another account.
      if (state.switches.socialEmailTaken)
        return { status: 400, body: { code: 2, detail: 'Email already in use.' } };
      // All three providers sign in as the one user the fixture names.
      const userKey = authFixture(state).socialUser;
      return signInAs(userKey, accountOf(userKey).refresh);
    });
  }

  // Needs no body or token: whoever calls it becomes the shared "guest" user.
  router.post('api', '/v1/onboarding/guest/finish/', () =>
    signInAs('guest', accountOf('guest').refresh),
  );

  // Returns just a new access token; the client goes on using the refresh token it sent.
  router.post('auth', '/v1/token/refresh/', (req) => {
    const refresh = body(req).refresh;
    const account = authFixture(state).accounts.find((a) => a.refresh === refresh);
    if (!account) return fail(401, 'Token is invalid or expired');
    return ok({ access: issueAccess(state, account.user) });
  });

  router.post(
    'auth',
    '/v1/create-device/',
    signedIn(state, (req) => {
      authFixture(state).devices.push(body(req));
      return ok(body(req));
    }),
  );

  router.get('auth', '/v1/check-email-availability/', (req) => {
    const email = (req.query.get('email') ?? '').toLowerCase();
    if (!email) return fail(400, 'email is required');
    return ok({ available: !authFixture(state).accounts.some((a) => a.email === email) });
  });

  router.post('auth', '/v1/password/reset/request/', (req) =>
    body(req).email
      ? ok({ detail: 'Password reset e-mail has been sent.' })
      : fail(400, 'email is required'),
  );
  router.post('auth', '/v1/password/reset/confirm/', (req) => {
    const { token, uid, new_password1, new_password2 } = body(req);
    // The literal token "expired" lets a test ask for the bad-link reply; any other non-empty
    // token and uid pass on to the password comparison.
    if (!token || !uid || token === 'expired')
      return { status: 400, body: { token: ['Invalid value'] } };
    if (new_password1 !== new_password2)
      return { status: 400, body: { new_password2: ["The two password fields didn't match."] } };
    return ok({ detail: 'Password has been reset with the new password.' });
  });
  router.post(
    'auth',
    '/v1/password/change/',
    signedIn(state, () => ok({ detail: 'New password has been saved.' })),
  );
  router.post(
    'auth',
    '/v1/onboarding/finish/',
    signedIn(state, (_req, userKey) => {
      // `signedIn` passes the caller's user key as the second argument. The stored profile is
      // changed, so later sign-ins return it with onboarding complete.
      users(state)[userKey].onboarding_complete = true;
      return ok(users(state)[userKey]);
    }),
  );

  // `switches {forceUpdate: true}` makes this build one that must be updated.
  router.get('api', '/v1/app-upgrade-check/', () =>
    ok(state.switches.forceUpdate ? { force_upgrade_app: true } : authFixture(state).appUpgrade),
  );

  router.get('api', '/v1/sessions/onboarding/list/', (req) => {
    // The fixture lists the ids of the sessions to offer. Session ids are converted to numbers
    // because `includes` compares strictly. The result keeps the order of `sessionsAt`, not that
    // of the id list.
    const ids = state.fixture<{ onboarding: number[] }>('sessions').onboarding;
    return page(
      req,
      sessionsAt(state).filter((s) => ids.includes(Number(s.id))),
    );
  });

  // A function rather than a value, so the teachers are worked out anew for each request.
  const teachers = () => teachersAt(state);
  router.get('auth', '/v1/onboarding/teachers/list/', (req) => {
    // Without the parameter this is null, which equals no id string, so no teacher is left out.
    const exclude = req.query.get('exclude_teacher_id');
    return page(
      req,
      teachers().filter((t) => String(t.id) !== exclude),
    );
  });
  router.get('auth', '/v1/onboarding/list/', () => ok(teachers()[0]));
};
