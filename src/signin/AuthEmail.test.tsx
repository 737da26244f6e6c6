/*
 * Drives the e-mail form in both modes against a test dev server, up to the point where
 * `finishAuthentication` would take over, which is stubbed. The app's `clock` is replaced by a
 * list of recorded timers, so the availability check runs only when a test calls `pauseTyping`. A
 * typical test types, pauses, confirms and then reads the server's request log through `sent`. In
 * sign-up the pause has to come before `confirm`, or the form has no answer about the address yet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import seedUsers from '../../devserver/fixtures/users.json';
import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { AuthMode } from '@/core/navigation/types';
import { authService } from '@/core/services/authService';
import { store } from '@/core/store';
import { clock } from '@/platform/clock';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { AuthEmail } from './AuthEmail';
import { authFlows } from './authFlows';

const dev = withTestDevServer();

/**
 * One record for each timer the app sets. `cleared` is true for a timer that was cancelled or has
 * already been fired.
 */
let timers: { run: () => void; ms: number; cleared: boolean }[];
let finish: jest.SpyInstance;

beforeEach(async () => {
  await resetServiceState();
  // A new list for each test, so timer ids start again at 1.
  timers = [];
  // The availability check's pause is fired by the test, not waited for.
  jest.spyOn(clock, 'setTimeout').mockImplementation((run, ms) => {
    timers.push({ run, ms, cleared: false });
    // The id is the position plus one: the first timer gets 1, so no id is a falsy 0.
    return timers.length as unknown as ReturnType<typeof setTimeout>;
  });
  jest.spyOn(clock, 'clearTimeout').mockImplementation((id) => {
    // Undoes the plus one. An id that was never given out finds no record and is ignored.
    const timer = timers[Number(id) - 1];
    if (timer) timer.cleared = true;
  });
  // Ends each flow at a recorded call, whose argument the tests inspect.
  finish = jest.spyOn(authFlows, 'finishAuthentication').mockResolvedValue(undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function open(mode?: AuthMode) {
  // The screen reads the guest token from the app's store, as the flows do.
  return setup(<AuthEmail route={{ params: mode ? { mode } : undefined }} />, { store });
}

/** Fires the pending availability checks and waits for their answers. */
async function pauseTyping() {
  const due = timers.filter((t) => !t.cleared);
  // Marked before running, so a later pause does not fire the same check twice.
  due.forEach((t) => (t.cleared = true));
  await act(async () => {
    due.forEach((t) => t.run());
    // The global `setTimeout` is not the mocked `clock`, so this really waits 60 ms for the
    // server, inside `act` so that the answer is drawn.
    await new Promise((r) => setTimeout(r, 60));
  });
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

async function confirm() {
  await act(async () => {
    // Found by test id, as the caption gives way to a spinner during the request.
    fireEvent.press(screen.getByTestId('confirm'));
    await new Promise((r) => setTimeout(r, 60));
  });
  // The spinner gives the caption back once the request is over.
  await waitFor(() => expect(screen.getByText('Confirm')).toBeTruthy());
}

const sent = async (path: string) => (await dev.server.requests()).filter((r) => r.path === path);

/**
 * A count, because some errors must appear under both fields and others under one. No match gives
 * 0 instead of throwing.
 */
const messages = (text: string) => screen.queryAllByText(text).length;

describe('sign-in mode', () => {
  it('shows the sign-in form and logs "Auth Email"', () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    open('sign_in');
    expect(screen.getByText('Email Login')).toBeTruthy();
    expect(screen.getByText('Email address')).toBeTruthy();
    expect(screen.queryByText('Name *')).toBeNull();
    fireEvent.press(screen.getByText('Forgot your password?'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('ForgotPassword');
    expect(logEvent).toHaveBeenCalledWith('Auth Email');
  });

  // 12345 is one character short of the minimum of 6, and the address has no dot after the @. Each
  // case breaks one rule only, so exactly one message is expected.
  it.each([
    [
      'a domain without a dot',
      'student@localhost',
      'student-pass',
      'Please insert a valid email address',
    ],
    ['a 5-character password', 'student@tavuli.test', '12345', 'Please use at least 6 characters'],
  ])('%s: a message and no request', async (_case, email, password, text) => {
    open('sign_in');
    type('email', email);
    type('password', password);
    await confirm();
    expect(messages(text)).toBe(1);
    expect(await sent('/v1/login/')).toEqual([]);
  });

  it('signs the seeded student in with the address and password as typed', async () => {
    open('sign_in');
    type('email', 'Student@tavuli.test');
    type('password', 'student-pass');
    await confirm();
    const [login] = await sent('/v1/login/');
    // The capital S must survive: the form does not change the case of the address.
    expect(login.body).toEqual({ email: 'Student@tavuli.test', password: 'student-pass' });
    expect(finish).toHaveBeenCalledWith(expect.objectContaining({ id: seedUsers.student.id }));
    // The user is the only argument passed on.
    expect(finish.mock.calls[0]).toHaveLength(1);
  });

  // 400 and 404 share one text, so the reply does not tell the user which of the two fields was
  // wrong.
  it.each([
    [400, 'Wrong email/password combination'],
    [404, 'Wrong email/password combination'],
    [500, 'Something went wrong'],
  ])('a %s reply reads "%s" under both fields until a field is edited', async (status, text) => {
    await dev.server.control('fail', { path: '/v1/login/', status });
    open('sign_in');
    type('email', 'student@tavuli.test');
    type('password', 'student-pass');
    await confirm();
    expect(messages(text)).toBe(2);
    expect(finish).not.toHaveBeenCalled();

    // Confirm again without an edit sends nothing; one password edit re-validates both.
    await confirm();
    expect(await sent('/v1/login/')).toHaveLength(1);
    // Only the password changes, yet the messages under both fields go.
    type('password', 'student-pass!');
    expect(messages(text)).toBe(0);
    // Back to the password that was refused: the second request below shows that having edited is
    // enough, even when the values end up the same.
    type('password', 'student-pass');
    await confirm();
    expect(await sent('/v1/login/')).toHaveLength(2);
  });
});

describe('sign-up mode', () => {
  // The pause after the address lets its availability answer arrive before the caller confirms. An
  // empty name leaves that field untouched instead of typing nothing into it.
  async function fill(name: string, email: string, password = 'pw-123456') {
    if (name) type('name', name);
    type('email', email);
    await pauseTyping();
    type('password', password);
    await pauseTyping();
  }

  it('is the mode without parameters; Confirm before any answer reads as an invalid address', async () => {
    open();
    expect(screen.getByText('Email Sign Up')).toBeTruthy();
    expect(screen.getByText('Name *')).toBeTruthy();
    expect(screen.getByText('Email address *')).toBeTruthy();
    type('name', 'Noor');
    type('email', 'noor@tavuli.test');
    type('password', 'pw-123456');
    // No pause came before this, so the check has not run, and an address without an answer is not
    // accepted.
    await confirm();
    expect(messages('Please insert a valid email address')).toBe(1);
    expect(await sent('/v1/register/')).toEqual([]);
  });

  it('asks once, 300 ms after typing stops, with "+" arriving intact', async () => {
    open();
    type('email', 'n');
    type('email', 'new+');
    type('email', 'new+tag@tavuli.test');
    // Each edit cancels the timer of the one before, so of three only the last is left to fire.
    expect(timers.map((t) => [t.ms, t.cleared])).toEqual([
      [300, true],
      [300, true],
      [300, false],
    ]);
    expect(await sent('/v1/check-email-availability/')).toEqual([]);
    await pauseTyping();
    const checks = await sent('/v1/check-email-availability/');
    // `URLSearchParams` reads a bare "+" as a space, so this matches only if the form sent it
    // escaped.
    expect(checks.map((r) => new URLSearchParams(r.rawQuery).get('email'))).toEqual([
      'new+tag@tavuli.test',
    ]);
    await waitFor(() => expect(screen.getByTestId('email-check')).toBeTruthy());
  });

  it('a taken address reads "Email already in use" and sends no register', async () => {
    open();
    // The seeded student already has this address.
    await fill('Noor', 'student@tavuli.test');
    await confirm();
    expect(messages('Email already in use')).toBe(1);
    expect(await sent('/v1/register/')).toEqual([]);
  });

  it('a failed availability check reads as an invalid address', async () => {
    // Two failures, one for each pause in `fill`, so that a second check could not make the
    // address valid.
    await dev.server.control('fail', {
      path: '/v1/check-email-availability/',
      status: 500,
      times: 2,
    });
    open();
    await fill('Noor', 'noor@tavuli.test');
    await confirm();
    expect(messages('Please insert a valid email address')).toBe(1);
  });

  it('an empty name sends nothing and shows no message of its own', async () => {
    open();
    await fill('', 'noor@tavuli.test');
    await confirm();
    // The pattern covers the wording of the validation messages, so none of them may be on screen.
    expect(screen.queryByText(/Please|already/)).toBeNull();
    expect(await sent('/v1/register/')).toEqual([]);
  });

  it.each([
    ['a guest', true],
    ['nobody', false],
  ])('signed in as %s, registers and finishes', async (_case, guest) => {
    if (guest) holdTokens('guest');
    open();
    await fill('Noor', 'noor@tavuli.test');
    await confirm();
    const [register] = await sent('/v1/register/');
    // A guest's access token goes along with the registration; with nobody signed in the key is
    // absent.
    expect(register.body).toEqual({
      display_name: 'Noor',
      email: 'noor@tavuli.test',
      password: 'pw-123456',
      ...(guest ? { tavuli_access_token: 'access-guest' } : {}),
    });
    expect(finish).toHaveBeenCalledWith(expect.objectContaining({ display_name: 'Noor' }));
  });

  it('a 500 on register reads "Something went wrong." under both fields', async () => {
    await dev.server.control('fail', { path: '/v1/register/', status: 500 });
    open();
    await fill('Noor', 'noor@tavuli.test');
    await confirm();
    // This text ends in a full stop, unlike the one for a failed login, and a string is matched
    // whole.
    expect(messages('Something went wrong.')).toBe(2);
  });

  it('drops an availability answer for an address no longer typed', async () => {
    // Collects the resolvers in the order the checks were made, so the test can answer them in any
    // order.
    const answers: ((available: boolean) => void)[] = [];
    jest
      .spyOn(authService, 'emailValidate')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    open();
    type('name', 'Noor');
    type('password', 'pw-123456');
    type('email', 'student@tavuli.test');
    await pauseTyping();
    type('email', 'noor@tavuli.test');
    await pauseTyping();
    // The answer about the new address comes first; the slow one about the old comes last.
    await act(async () => answers[1](true));
    // Says the old address is taken. Were it applied to the new one, the check mark would go and
    // Confirm would send no register.
    await act(async () => answers[0](false));
    expect(screen.getByTestId('email-check')).toBeTruthy();
    await confirm();
    expect(messages('Email already in use')).toBe(0);
    expect(await sent('/v1/register/')).toHaveLength(1);
  });
});
