/*
 * Runs the three provider sign-in flows against a local dev server, with the provider sheets, the
 * clock and the toasts faked, and checks what the server receives, what the member sees and what
 * gets reported. A test arranges its guest or failure first and then calls `run`, which waits for
 * the flow's end callback and returns a log of the callbacks. Toast timers are caught by the spy
 * on `clock` and fire only when the test asks for the toasts. State, timers and spies are renewed
 * before each test, so nothing carries over.
 */
import seedUsers from '../../devserver/fixtures/users.json';
import { errorReporting } from '@/core/errorReporting';
import type { UserRecord } from '@/core/models';
import { appleSignInFake } from '@/platform/appleSignIn/fake';
import { clock } from '@/platform/clock';
import { crashReportingFake } from '@/platform/crashReporting/fake';
import { facebookSignInFake } from '@/platform/facebookSignIn/fake';
import { googleSignInFake } from '@/platform/googleSignIn/fake';
import { toastFake } from '@/platform/toast/fake';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { authFlows } from './authFlows';

const dev = withTestDevServer({ GOOGLE_WEB_CLIENT_ID: 'web-client-id' });

type Flow = 'appleSignIn' | 'googleSignIn' | 'fbSignIn';

const providers: { flow: Flow; path: string; body: Record<string, unknown> }[] = [
  {
    flow: 'appleSignIn',
    path: '/v1/login/apple/',
    body: { code: 'apple-code', id_token: 'apple-id-token', user: 'apple-user' },
  },
  { flow: 'googleSignIn', path: '/v1/login/google/', body: { access_token: 'google-token' } },
  { flow: 'fbSignIn', path: '/v1/login/facebook/', body: { access_token: 'fb-token' } },
];

let finish: jest.SpyInstance;
/**
 * Timers asked of `clock` are parked here instead of running, so a test can read the delay and
 * decide when the toast appears.
 */
let timers: { run: () => void; ms: number }[];

beforeEach(async () => {
  await resetServiceState();
  timers = [];
  // Only the method on `clock` is replaced. The global `setTimeout` stays real, which the 20 ms
  // wait in `run` depends on.
  jest.spyOn(clock, 'setTimeout').mockImplementation((run, ms) => {
    timers.push({ run, ms });
    // A dummy handle is enough because `toastLater` drops the one it gets.
    return 0 as unknown as ReturnType<typeof setTimeout>;
  });
  // Routing is finishAuthentication's own business; here it only takes the overlay down.
  finish = jest
    .spyOn(authFlows, 'finishAuthentication')
    .mockImplementation(async (_user: UserRecord, done?: () => void) => done?.());
});

// Also undoes the spies that single tests put on `errorReporting`.
afterEach(() => jest.restoreAllMocks());

/** Runs a flow until its end callback; tells what the member saw at that moment and after. */
async function run(flow: Flow) {
  const calls: string[] = [];
  // The `!` is needed because the assignment happens inside the promise executor, where the type
  // checker cannot follow it; the executor runs at once, so `ended` is set before the flow starts.
  let ended!: () => void;
  const endedOnce = new Promise<void>((resolve) => (ended = resolve));
  await authFlows[flow](
    () => calls.push('start'),
    () => {
      calls.push('end');
      ended();
    },
  );
  // Awaiting the flow alone would not do: `fbSignIn` resolves while its login is still running. A
  // flow that never calls its end callback makes the test time out here.
  await endedOnce;
  // Whatever runs after the end callback (a toast timer) is in by the next turns.
  const toastsAtEnd = toastFake.texts().length;
  await new Promise((r) => setTimeout(r, 20));
  return {
    calls,
    toastsAtEnd,
    /** Fires the pending timers and hands back the toasts they showed with their durations. */
    toasts() {
      // The list is not emptied, so a second call would show the same toasts again; call this once
      // per outcome.
      timers.forEach((t) => t.run());
      return toastFake.argsOf('showToast');
    },
  };
}

/**
 * Keeps only the login calls, so other traffic to the server cannot upset the checks for one
 * request or none.
 */
const socialRequests = async () =>
  (await dev.server.requests()).filter((r) => r.path.startsWith('/v1/login/'));

describe.each(providers)('$flow', ({ flow, path, body }) => {
  it.each([
    ['with a guest signed in, sends the guest token', true],
    ['without a guest, leaves the guest token out', false],
  ])('%s and hands the user to finishAuthentication', async (_case, guest) => {
    // Must come before the run, because the flow reads the guest token from the store while it
    // builds the request.
    if (guest) holdTokens('guest');
    const outcome = await run(flow);
    const [request] = await socialRequests();
    expect(request.path).toBe(path);
    expect(request.body).toEqual(guest ? { ...body, tavuli_access_token: 'access-guest' } : body);
    // The guest token travels in the body alone, not as an authorization header as well.
    expect(request.headers.authorization).toBeUndefined();
    // The seeded id shows that the user comes from the server's reply. The second argument is the
    // flow's own wrapper around the end callback, so it can only be matched as some function.
    expect(finish).toHaveBeenCalledWith(
      expect.objectContaining({ id: seedUsers.student.id }),
      expect.any(Function),
    );
    expect(outcome.calls).toEqual(['start', 'end']);
    expect(outcome.toasts()).toEqual([]);
  });

  // A row with `null` switches makes the login path answer 500 instead.
  it.each([
    ['an address taken by another account', { socialEmailTaken: true }, 'Email already in use.'],
    ['any other refusal', null, 'Something went wrong.'],
  ])('%s: ends once, then toasts 500 ms later', async (_case, switches, text) => {
    if (switches) await dev.server.control('switches', switches);
    else await dev.server.control('fail', { path, status: 500 });
    const outcome = await run(flow);
    expect(outcome.calls).toEqual(['start', 'end']);
    expect(outcome.toastsAtEnd).toBe(0);
    // Exactly one timer of 500 ms, while no toast was up when the overlay closed.
    expect(timers.map((t) => t.ms)).toEqual([500]);
    expect(outcome.toasts()).toEqual([[text, 2]]);
    expect(finish).not.toHaveBeenCalled();
  });
});

describe('cancelled or refused by the provider', () => {
  // The fakes are set by a function that runs in the test body, after `beforeEach` has reset the
  // state. Setting them in the table would happen while the tests are still being collected.
  it.each<[string, Flow, () => void]>([
    ['Apple sheet cancelled', 'appleSignIn', () => (appleSignInFake.signInError = 'cancelled')],
    [
      'Apple credential not authorized',
      'appleSignIn',
      () => (appleSignInFake.credentialState = 'revoked'),
    ],
    [
      'Google sheet cancelled',
      'googleSignIn',
      () => (googleSignInFake.failure = { step: 'signIn', code: 'cancelled' }),
    ],
    ['Facebook login cancelled', 'fbSignIn', () => (facebookSignInFake.answer = 'cancelled')],
  ])('%s: the overlay closes, nothing is sent or shown', async (_case, flow, arrange) => {
    arrange();
    const outcome = await run(flow);
    expect(outcome.calls).toEqual(['start', 'end']);
    expect(outcome.toasts()).toEqual([]);
    expect(await socialRequests()).toEqual([]);
  });

  // These failures happen before the login request is built, so a toast appears although the
  // server hears nothing. For the missing Facebook token the flow itself throws, since the
  // provider reported no error.
  it.each<[string, Flow, () => void]>([
    ['Apple sheet fails', 'appleSignIn', () => (appleSignInFake.signInError = 'failed')],
    // Play services can be missing on Android only (socialSignIn.android.test.ts).
    [
      'Google sheet fails',
      'googleSignIn',
      () => (googleSignInFake.failure = { step: 'signIn', code: 'failed' }),
    ],
    ['Facebook login fails', 'fbSignIn', () => (facebookSignInFake.answer = 'fail')],
    ['Facebook without an access token', 'fbSignIn', () => (facebookSignInFake.accessToken = null)],
  ])('%s: "Something went wrong." and no request', async (_case, flow, arrange) => {
    arrange();
    const outcome = await run(flow);
    expect(outcome.calls).toEqual(['start', 'end']);
    expect(outcome.toasts()).toEqual([['Something went wrong.', 2]]);
    expect(await socialRequests()).toEqual([]);
  });
});

describe('Google reports', () => {
  it('configures e-mail and profile access with the web client id', async () => {
    await run('googleSignIn');
    // The order matters: the client id is configured before the sheet opens, and the tokens are
    // read only after the sign-in.
    expect(googleSignInFake.names()).toEqual(['configure', 'playServices', 'signIn', 'tokens']);
    expect(googleSignInFake.argsOf('configure')).toEqual([['web-client-id']]);
  });

  it('a sign-in already in progress sends both reports and "Something went wrong."', async () => {
    // Any code but `cancelled` falls through to the toast.
    googleSignInFake.failure = { step: 'signIn', code: 'in_progress' };
    // Spying without a replacement leaves the real reporting in place and only counts the calls.
    const message = jest.spyOn(errorReporting, 'captureMessage');
    const exception = jest.spyOn(errorReporting, 'captureException');
    const outcome = await run('googleSignIn');
    expect(message).toHaveBeenCalledTimes(1);
    // The newline and four spaces before `"name"` pin the indented JSON that follows the prefix.
    expect(message.mock.calls[0][0]).toMatch(/^GoogleSignin Backend Error \{\n {4}"name"/);
    expect(message.mock.calls[0][0]).toContain('in_progress');
    expect(exception).toHaveBeenCalledTimes(1);
    expect(outcome.toasts()).toEqual([['Something went wrong.', 2]]);
  });

  it('masks the Google and guest tokens of a failed request in both reports', async () => {
    holdTokens('guest');
    // The failure has to come from the server: only a request error carries the body in which the
    // tokens stand.
    await dev.server.control('fail', { path: '/v1/login/google/', status: 500 });
    await run('googleSignIn');
    const [[text]] = crashReportingFake.argsOf('message') as [[string]];
    expect(text).toContain('"access_token": "*****"');
    expect(text).toContain('"tavuli_access_token": "*****"');
    expect(text).toContain('"status": 500');
    // The service's own report and the flow's exception report, as the reporter got them.
    expect(crashReportingFake.argsOf('exception')).toHaveLength(2);
    // Searching the whole serialised call log also covers arguments that the field checks above do
    // not look at.
    const everything = JSON.stringify(crashReportingFake.calls);
    for (const secret of ['google-token', 'access-guest']) {
      expect(everything).not.toContain(secret);
    }
  });
});

it('a failure inside finishAuthentication ends once and reads "Something went wrong."', async () => {
  // This replacement never calls its `done` argument, so the single `end` must come from the
  // flow's catch branch. A plain error has no server answer, hence the general text.
  finish.mockRejectedValue(new Error('teacher profile unavailable'));
  const outcome = await run('appleSignIn');
  expect(outcome.calls).toEqual(['start', 'end']);
  expect(outcome.toasts()).toEqual([['Something went wrong.', 2]]);
});
