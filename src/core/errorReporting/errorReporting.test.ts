/*
 * Checks what reaches the crash reporter by reading the calls its fake recorded: titles, masked
 * context, device facts and the user. HTTP errors come from axios requests that the dev server has
 * been told to fail, so they have the shape the title code reads. Some tests read the first
 * recorded call or compare the whole list, so they need the fake's record to start empty.
 */
import axios from 'axios';
import { Platform } from 'react-native';
import { envConfig } from '@/core/config';
import { store } from '@/core/store';
import { setDeviceInfo, unsetAuth } from '@/core/store/slices/authActions';
import { setUser, unsetUser } from '@/core/store/slices/userActions';
import { crashReportingFake } from '@/platform/crashReporting/fake';
import { withTestDevServer } from '@/test/devserver';
import { errorReporting } from './index';

const dev = withTestDevServer();

/**
 * Reads the newest report, so earlier ones do not matter. The facts sit one level down because
 * captureServiceException passes them on as { context }.
 */
const lastException = () => {
  const calls = crashReportingFake.argsOf('exception');
  const [error, extra] = calls[calls.length - 1] as [Error, { context: Record<string, unknown> }];
  return { title: error.message, context: extra.context };
};

/**
 * The failure must be set up before the request goes out, hence the await. The catch turns the
 * rejection into a plain return value, ready to be handed to the reporter.
 */
async function failedGet(path: string, status: number) {
  await dev.server.control('fail', { path, status });
  return axios.get(`${envConfig.BACKEND_API_URL}${path}`).catch((e: unknown) => e);
}

describe('captureServiceException', () => {
  it('titles a failed request by callee, method, path and status', async () => {
    const error = await failedGet('/v1/sessions/live/list/', 500);
    errorReporting.captureServiceException(error, {
      callee: 'fetchHomeLiveSessions',
      path: ['sessions', 'live', 'list'],
      url: `${envConfig.BACKEND_API_URL}/v1/sessions/live/list/`,
      parameters: { page: 1 },
    });
    const { title, context } = lastException();
    expect(title).toBe('fetchHomeLiveSessions - GET sessions/live/list - 500');
    expect(context).toMatchObject({
      callee: 'fetchHomeLiveSessions',
      method: 'GET',
      path: 'sessions/live/list',
      parameters: { page: 1 },
    });
  });

  it('leaves method and status empty when no reply came back', async () => {
    await dev.server.control('fail', { path: '/v1/sessions/live/list/', status: 0 });
    const error = await axios
      .get(`${envConfig.BACKEND_API_URL}/v1/sessions/live/list/`)
      .catch((e: unknown) => e);
    errorReporting.captureServiceException(error, {
      callee: 'fetchHomeLiveSessions',
      path: ['sessions', 'live', 'list'],
    });
    // The method is read from the reply's config, so without a reply it is lost together with the
    // status, although a GET was sent. The space after the empty method stays, giving two spaces
    // before the path, and the empty status leaves a trailing dash.
    expect(lastException().title).toBe('fetchHomeLiveSessions -  sessions/live/list - ');
    expect(lastException().context.method).toBe('');
  });

  // Each row holds a case name, the request fields and the same fields as the report should show
  // them. Email, uid and name stay readable. The last row shows that keys match in any letter case
  // and that masking goes down through lists.
  it.each([
    [
      'sign-in',
      { data: { email: 'a@b.c', password: 'pw' } },
      { data: { email: 'a@b.c', password: '*****' } },
    ],
    ['refresh', { data: { refresh: 'r' } }, { data: { refresh: '*****' } }],
    [
      'social sign-in',
      { data: { access_token: 'fb', tavuli_access_token: 'guest', id_token: 'g', code: 'apple' } },
      {
        data: {
          access_token: '*****',
          tavuli_access_token: '*****',
          id_token: '*****',
          code: '*****',
        },
      },
    ],
    [
      'password reset',
      { data: { token: 't', uid: 'u1', new_password1: 'x', new_password2: 'x' } },
      { data: { token: '*****', uid: 'u1', new_password1: '*****', new_password2: '*****' } },
    ],
    [
      'nested in lists and records',
      { data: { batch: [{ body: { Password: 'p', Token_Type: 'Bearer', name: 'n' } }] } },
      { data: { batch: [{ body: { Password: '*****', Token_Type: '*****', name: 'n' } }] } },
    ],
  ])('masks secrets of a %s body in the report only', (_case, request, masked) => {
    const info = { callee: 'signIn', path: ['auth', 'x'], ...request };
    // A deep copy: a shallow one would share the nested data, so masking in place would change
    // both sides and the comparison below would still pass.
    const before = structuredClone(info);
    errorReporting.captureServiceException(new Error('boom'), info);
    expect(lastException().context).toMatchObject(masked);
    expect(info).toEqual(before);
  });
});

describe('reports and the reporter', () => {
  // The store is one shared module object, so device facts and a user left by one test would show
  // up in the next.
  afterEach(() => {
    store.dispatch(unsetAuth());
    store.dispatch(unsetUser());
  });

  it('masks the extra of a plain exception and sends messages as they are', () => {
    const extra = { reply: { refresh: 'r', detail: 'no' } };
    errorReporting.captureException(new Error('x'), extra);
    errorReporting.captureMessage('purchasedAt');
    expect(crashReportingFake.argsOf('exception')[0][1]).toEqual({
      reply: { refresh: '*****', detail: 'no' },
    });
    expect(extra.reply.refresh).toBe('r');
    expect(crashReportingFake.argsOf('message')).toEqual([['purchasedAt']]);
  });

  it('attaches the device facts on each start, empty until the splash stores them', () => {
    // Started twice on purpose: the first run finds no stored device facts and sends empty
    // strings, the second sends the build, system version and id stored in between.
    errorReporting.init();
    store.dispatch(setDeviceInfo('fp', '2.4.0', '118', '17.4', 'abc123', true));
    errorReporting.init();
    expect(crashReportingFake.argsOf('start')[0]).toEqual([
      { dsn: envConfig.SENTRY_DSN, environment: envConfig.ENV },
    ]);
    expect(crashReportingFake.argsOf('setExtras')).toEqual([
      [{ OS: Platform.OS, 'Build Number': '', 'System Version': '', 'Unique ID': '' }],
      [{ OS: Platform.OS, 'Build Number': '118', 'System Version': '17.4', 'Unique ID': 'abc123' }],
    ]);
  });

  it('identifies the stored user, and nobody when none is stored', () => {
    // With no user stored this call returns early and sends nothing, which is why exactly one
    // setUser call is expected below. The numeric id 7 goes out as the string '7'.
    errorReporting.identify();
    store.dispatch(setUser({ id: 7, email: 'm@x.io', display_name: 'Mia' }));
    errorReporting.identify();
    expect(crashReportingFake.argsOf('setUser')).toEqual([
      [{ id: '7', email: 'm@x.io', username: 'Mia' }],
    ]);
  });

  it('never throws toward the caller', () => {
    expect(() => errorReporting.captureServiceException(null, { callee: 'x' })).not.toThrow();
    // A null error and no path leave only the callee: 'x', then a lone space between the
    // separators, then an empty status.
    expect(lastException().title).toBe('x -   - ');
  });
});
