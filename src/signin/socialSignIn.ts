/*
 * Opens a provider's sign-in, trades the credential for a user at the backend and hands that user
 * to `finishAuthentication`. The guest token held in the store at that moment goes along with the
 * request. The caller's `end` is wrapped so that it can be passed on and also called on failure
 * without running twice. A cancelled sheet ends quietly, while other errors close the overlay and
 * then schedule a toast. The Google flow also reports its errors, through helpers that pick and
 * mask what a report may hold.
 */
import { isAxiosError } from 'axios';
import { envConfig } from '@/core/config';
import { errorReporting } from '@/core/errorReporting';
import { authService } from '@/core/services/authService';
import { store } from '@/core/store';
import { maskSecrets } from '@/core/utils/mask';
import {
  AppleSignInError,
  getAppleCredentialState,
  requestAppleSignIn,
} from '@/platform/appleSignIn';
import { clock } from '@/platform/clock';
import { getFacebookAccessToken, logInWithFacebook } from '@/platform/facebookSignIn';
import {
  GoogleSignInError,
  checkPlayServices,
  configureGoogleSignIn,
  getGoogleAccessToken,
  signInWithGoogle,
} from '@/platform/googleSignIn';
import { showToast } from '@/platform/toast';
import { authFlows } from './authFlows';

// Sign-in through Apple, Google or Facebook, for the sign-in choice screen. `start` raises
// its loading overlay; `end` takes it down once, on every way out but success, where
// finishAuthentication takes it down just before it routes.

type Callback = (() => void) | undefined;

const EMAIL_TAKEN = 'Email already in use.';
const WENT_WRONG = 'Something went wrong.';
// Toasts wait for the overlay to fade out.
const TOAST_DELAY = 500;
const TOAST_DURATION = 2;

function toastLater(text: string) {
  // Callers close the overlay first, so the 500 ms count from that moment. The handle is dropped:
  // once scheduled, the toast cannot be called off.
  clock.setTimeout(() => showToast(text, { duration: TOAST_DURATION }), TOAST_DELAY);
}

/**
 * If `finishAuthentication` has already called the wrapper and then fails, the catch branch calls
 * it again and nothing happens. The flag is set before `end` runs, so even an `end` that throws or
 * calls back in runs once.
 */
function once(end: Callback) {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    end?.();
  };
}

/**
 * A function rather than a constant, so the token is read when the request is built and not when
 * the module loads.
 */
const guestToken = () => store.getState().authReducer.tokenAccess;

/** The server's answer that the provider's address already belongs to another account. */
function isEmailTaken(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  // A lost connection has no response and gives false. The comparison is strict: a body of `{
  // code: 2 }` matches, `{ code: '2' }` does not.
  return (error.response?.data as { code?: unknown } | undefined)?.code === 2;
}

const failureText = (error: unknown) => (isEmailTaken(error) ? EMAIL_TAKEN : WENT_WRONG);

/**
 * Axios keeps a JSON body as the string it sent. Parsing it back gives the masking named fields to
 * work on: `'{"access_token":"abc"}'` becomes an object with an `access_token` key. Text that is
 * not JSON comes back unchanged.
 */
function parsedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** What a report may tell of an error; the request body goes along, to be masked. */
function describeError(error: unknown): unknown {
  if (isAxiosError(error)) {
    // Fields are picked one by one, so the request headers stay out of the report.
    return {
      name: error.name,
      message: error.message,
      status: error.response?.status,
      request: {
        method: error.config?.method,
        url: error.config?.url,
        data: parsedBody(error.config?.data),
      },
      response: error.response?.data,
    };
  }
  // An Error's message is not enumerable, so `JSON.stringify` would leave it out unless it is
  // copied into a plain object.
  if (error instanceof Error) return { name: error.name, message: error.message };
  return error;
}

/**
 * `JSON.stringify` returns undefined, not a string, when given undefined; the fallback keeps the
 * result text.
 */
const maskedJson = (value: unknown) => JSON.stringify(maskSecrets(value), null, 4) ?? 'undefined';

/** A copy that carries no request (and so no tokens) for the exception report. */
function reportableError(error: unknown): Error {
  const copy = new Error(error instanceof Error ? error.message : String(error));
  if (error instanceof Error) {
    // Name and stack are carried over so the report still shows the kind of error and where it
    // arose.
    copy.name = error.name;
    copy.stack = error.stack;
  }
  return copy;
}

async function appleSignIn(start?: Callback, end?: Callback): Promise<void> {
  start?.();
  const finish = once(end);
  try {
    const credential = await requestAppleSignIn();
    // Any state but `authorized` is treated like a cancelled sheet: the overlay closes without a
    // toast or a request.
    if ((await getAppleCredentialState(credential.user)) !== 'authorized') {
      finish();
      return;
    }
    const reply = await authService.signInApple(
      credential.authorizationCode ?? '',
      credential.identityToken ?? '',
      credential.user,
      guestToken(),
    );
    await authFlows.finishAuthentication(reply.user, finish);
  } catch (error) {
    // Comes before the check for cancelling, so the overlay closes on both ways out.
    finish();
    if (error instanceof AppleSignInError && error.code === 'cancelled') return;
    toastLater(failureText(error));
  }
}

async function googleSignIn(start?: Callback, end?: Callback): Promise<void> {
  start?.();
  const finish = once(end);
  try {
    configureGoogleSignIn(envConfig.GOOGLE_WEB_CLIENT_ID);
    await checkPlayServices();
    await signInWithGoogle();
    const accessToken = await getGoogleAccessToken();
    const reply = await authService.signInGoog(accessToken, guestToken());
    // A reply without a user throws nothing, so this branch must do the closing and the toast
    // itself.
    if (!reply?.user) {
      errorReporting.captureMessage(`GoogleSignin Invalid Backend Response ${maskedJson(reply)}`);
      finish();
      toastLater(WENT_WRONG);
      return;
    }
    await authFlows.finishAuthentication(reply.user, finish);
  } catch (error) {
    errorReporting.captureMessage(`GoogleSignin Backend Error ${maskedJson(describeError(error))}`);
    errorReporting.captureException(reportableError(error), { error: describeError(error) });
    finish();
    if (error instanceof GoogleSignInError && error.code === 'cancelled') return;
    toastLater(failureText(error));
  }
}

/** Resolves once Facebook's login is up; the rest runs when it answers. */
function fbSignIn(start?: Callback, end?: Callback): Promise<void> {
  start?.();
  const finish = once(end);
  // Not awaited, so the caller gets its promise back while the login is open. Errors are caught
  // inside, since nobody holds this promise to handle a rejection.
  void (async () => {
    let outcome;
    try {
      outcome = await logInWithFacebook();
    } catch {
      // No server answer can be involved yet, so the error is not looked at and the text is the
      // general one.
      finish();
      toastLater(WENT_WRONG);
      return;
    }
    if (outcome === 'cancelled') {
      finish();
      return;
    }
    try {
      const accessToken = await getFacebookAccessToken();
      // Throwing sends a missing token to the catch below, which closes the overlay and shows the
      // general text before any request is made.
      if (!accessToken) throw new Error('Facebook gave no access token');
      const reply = await authService.signInFb(accessToken, guestToken());
      await authFlows.finishAuthentication(reply.user, finish);
    } catch (error) {
      finish();
      toastLater(failureText(error));
    }
  })();
  return Promise.resolve();
}

export const socialSignIn = { appleSignIn, googleSignIn, fbSignIn };
