/*
 * Makes the account calls to the server and keeps the sign-in that results. A call describes its
 * request to callService, with a function that reads the reply and a last argument that decides
 * what a failure becomes: a rethrown error or a fallback value. Sign-ins and the guest finish end
 * in one helper, which checks the reply and then fills storage and the store. The store's refresh
 * token is shared state: tokenRefresh compares it to notice a sign-out or a new sign-in during its
 * request.
 */
import { isAxiosError } from 'axios';
import { Platform } from 'react-native';
import { analytics } from '@/core/analytics';
import { deviceIdDigest, retryClient } from '@/core/api/apiClient';
import {
  callService,
  field,
  optional,
  pageResult,
  payloadOf,
  recordField,
  rethrow,
  rowsOf,
  textField,
} from '@/core/api/serviceCall';
import { errorReporting } from '@/core/errorReporting';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { SessionRecord, UserRecord } from '@/core/models';
import { storage, storageKeys } from '@/core/storage';
import { store } from '@/core/store';
import { setProvider, setTokens, unsetAuth, type Provider } from '@/core/store/slices/authActions';
import { unsetNotifications } from '@/core/store/slices/notificationsActions';
import { unsetSessions } from '@/core/store/slices/sessionsActions';
import { unsetTeacher } from '@/core/store/slices/teacherActions';
import { unsetTeachers } from '@/core/store/slices/teachersActions';
import { unsetUser } from '@/core/store/slices/userActions';
import { forgetPagedQueries } from './pagedFetch';
import { MASK } from '@/core/utils/mask';
import * as device from '@/platform/device';
import { clock } from '@/platform/clock';

const MINUTE = 60 * 1000;
/**
 * In milliseconds, added to the clock when the reply is handled: 59 × 60,000 = 3,540,000.
 */
export const ACCESS_TOKEN_LIFETIME = 59 * MINUTE;
/**
 * Email sign-in gets the shorter 14 × 60,000 = 840,000, while email sign-up uses the default
 * above.
 */
export const EMAIL_SIGN_IN_TOKEN_LIFETIME = 14 * MINUTE;

/**
 * The type is only a claim about the reply: keepSignIn checks tokens and user at run time, then
 * hands the whole payload on, extra fields included.
 */
export interface SignInPayload {
  tokens: { access: string; refresh: string };
  user: UserRecord;
  [extra: string]: unknown;
}

/**
 * Leaving guest out makes the compiler refuse it as a stored provider, so the guest finish has to
 * name another one for the device.
 */
type StoredProvider = Exclude<Provider, 'guest'>;

/** The common ending of sign-up, every sign-in and the guest finish. */
function keepSignIn(
  payload: SignInPayload,
  stored: StoredProvider,
  provider: Provider,
  lifetime: number,
): SignInPayload {
  // The reading and checking come before the first write, so a reply refused here leaves storage
  // and the store as they were.
  const tokens = recordField(payload, 'tokens');
  const access = textField(tokens, 'access');
  const refresh = textField(tokens, 'refresh');
  // Callers go on with `user`: a reply without one must not start a blank member's onboarding.
  recordField(payload, 'user', true);
  // Neither save is awaited. The store is filled in the same turn, so a caller that gets the
  // payload can use the tokens at once.
  void storage.saveItem(storageKeys.AUTH_TOKEN_REFRESH, refresh);
  void storage.saveItem(storageKeys.AUTH_PROVIDER, stored);
  // With the clock at 1,800,000,000,000 an email sign-in expires at 1,800,000,840,000.
  store.dispatch(
    setTokens({ tokenAccess: access, tokenRefresh: refresh, tokenExpiry: clock.now() + lifetime }),
  );
  store.dispatch(setProvider(provider));
  return payload;
}

/**
 * Works in two steps: provider and lifetime are fixed when the request is described, and
 * callService passes the reply in later. Because the sign-in is kept inside the reply handler, an
 * error thrown there counts as a failed call: it is reported and goes to the method's failure
 * handler.
 */
const signInResult =
  (stored: StoredProvider, provider: Provider, lifetime = ACCESS_TOKEN_LIFETIME) =>
  (response: Parameters<typeof payloadOf>[0]) =>
    keepSignIn(payloadOf<SignInPayload>(response), stored, provider, lifetime);

/**
 * An empty or missing token is never the current one, even when the store holds null as well.
 */
const isCurrentRefresh = (refreshToken: string | null | undefined) =>
  !!refreshToken && store.getState().authReducer.tokenRefresh === refreshToken;

// The server refuses a refresh token it no longer honours with one of these.
const REFUSED_REFRESH = [400, 401, 403];

async function createDevice(
  deviceId: string,
  deviceName: string | null,
  deviceOs: 'ios' | 'android',
  pushRegId: string | null | undefined,
) {
  // Without a push token push_reg_id is undefined, so the key is missing from the JSON that is
  // sent. The report below uses the same test to decide whether there is anything to mask.
  const data = {
    device_id: deviceId,
    device_name: deviceName,
    device_os: deviceOs,
    push_reg_id: optional(pushRegId),
  };
  return callService(
    {
      callee: 'createDevice',
      path: ['create-device'],
      host: 'auth',
      data,
      result: (r) => payloadOf(r),
      // The push token is a credential under a key the report masking does not know.
      report: (context) => ({
        ...context,
        data: data.push_reg_id === undefined ? data : { ...data, push_reg_id: MASK },
      }),
    },
    () => null,
  );
}

export const authService = {
  // A held guest token goes along as the last key; a null, undefined or empty one is left out. A
  // refusal rejects, so callers must catch it.
  signUpEmail(displayName: string, email: string, password: string, guestToken?: string | null) {
    return callService(
      {
        callee: 'signUpEmail',
        path: ['register'],
        host: 'auth',
        headers: 'none',
        data: {
          display_name: displayName,
          email,
          password,
          tavuli_access_token: optional(guestToken),
        },
        result: signInResult('email', 'email'),
      },
      rethrow,
    );
  },

  // The only sign-in here that passes its own lifetime; it also takes no guest token.
  signInEmail(email: string, password: string) {
    return callService(
      {
        callee: 'signInEmail',
        path: ['login'],
        host: 'auth',
        headers: 'none',
        data: { email, password },
        result: signInResult('email', 'email', EMAIL_SIGN_IN_TOKEN_LIFETIME),
      },
      rethrow,
    );
  },

  signInFb(accessToken: string, guestToken?: string | null) {
    return callService(
      {
        callee: 'signInFb',
        path: ['login', 'facebook'],
        host: 'auth',
        headers: 'none',
        data: { access_token: accessToken, tavuli_access_token: optional(guestToken) },
        result: signInResult('facebook', 'facebook'),
      },
      // The flow tells a taken address from other refusals by the reply.
      rethrow,
    );
  },

  signInGoog(accessToken: string, guestToken?: string | null) {
    return callService(
      {
        callee: 'signInGoog',
        path: ['login', 'google'],
        host: 'auth',
        headers: 'none',
        data: { access_token: accessToken, tavuli_access_token: optional(guestToken) },
        result: signInResult('google', 'google'),
      },
      rethrow,
    );
  },

  // user is sent as given, so a null stays in the body, while a guest token that is not held is
  // left out.
  signInApple(code: string, idToken: string, user: unknown, guestToken?: string | null) {
    return callService(
      {
        callee: 'signInApple',
        path: ['login', 'apple'],
        host: 'auth',
        headers: 'none',
        data: { code, id_token: idToken, user, tavuli_access_token: optional(guestToken) },
        result: signInResult('apple', 'apple'),
      },
      rethrow,
    );
  },

  // A failure gives null in place of a rejection, so callers must check the result before reading
  // its tokens or user.
  finishOnboardingGuest(
    attendSessions: unknown[],
    deepLinkTeacherId: string | number | null,
    meditationTime: string,
    meditationLevel: string,
  ) {
    return callService(
      {
        callee: 'finishOnboardingGuest',
        path: ['onboarding', 'guest', 'finish'],
        headers: 'device',
        data: {
          attend_sessions: attendSessions,
          deep_link_teacher_id: deepLinkTeacherId,
          meditation_level: meditationLevel,
          meditation_time: meditationTime,
        },
        // A guest keeps "email" on the device and "guest" in the store.
        result: signInResult('email', 'guest'),
      },
      () => null,
    );
  },

  /** Asks for a new access token; resolves to it, or to nothing when the refresh failed. */
  tokenRefresh(refreshToken: string | null | undefined): Promise<string | undefined> {
    // Notes what the store holds, not the token passed in, as the two can differ: a refresh may be
    // asked for while the store is still empty. If it is null now and null again at the reply, the
    // new token is kept.
    const heldAtStart = store.getState().authReducer.tokenRefresh;
    return callService(
      {
        callee: 'tokenRefresh',
        path: ['token', 'refresh'],
        host: 'auth',
        headers: 'none',
        data: { refresh: refreshToken ?? undefined },
        result: (response) => {
          // Read before the comparison, so a reply without an access token fails even if its
          // result would have been dropped.
          const access = textField(payloadOf(response), 'access');
          // Signed out or signed in afresh meanwhile: this token belongs to a sign-in that
          // is gone, and must not come back over the new one.
          if (store.getState().authReducer.tokenRefresh !== heldAtStart) return undefined;
          // The same refresh token goes back beside the new access token. It has not changed, so
          // storage is not written.
          store.dispatch(
            setTokens({
              tokenAccess: access,
              tokenRefresh: refreshToken ?? null,
              tokenExpiry: clock.now() + ACCESS_TOKEN_LIFETIME,
            }),
          );
          return access;
        },
        onError: (error) => {
          // A refused token means the sign-in is gone: forget it, so start-up finds no
          // sign-in instead of offering a retry that can never succeed. A network failure
          // keeps everything for the next try.
          const status = isAxiosError(error) ? error.response?.status : undefined;
          // No response at all, or a status such as 500, says nothing about the token, so the
          // sign-in is left alone; a 401 goes on.
          if (status === undefined || !REFUSED_REFRESH.includes(status)) return;
          // A sign-in that happened meanwhile keeps its new tokens.
          if (!isCurrentRefresh(refreshToken)) return;
          // Has to come after the check above, which compares against the very token this line
          // clears.
          store.dispatch(setTokens({ tokenAccess: null, tokenRefresh: null, tokenExpiry: 0 }));
          void storage.removeItem(storageKeys.AUTH_TOKEN_REFRESH);
          // In the app the member would stay half signed in; start-up routes this itself.
          if (NavigationService.getCurrentTab() !== undefined) {
            // The reset waits for signOut, so the onboarding screen opens on slices already
            // cleared. Nothing awaits this chain, hence its own catch.
            authService
              .signOut()
              .then(() => NavigationService.reset('AuthOnboarding1'))
              .catch((error: unknown) => errorReporting.captureException(error));
          }
        },
      },
      () => undefined,
    );
  },

  // Works on the device alone and sends no request. With keepStorage the refresh and push tokens
  // stay in storage; the stored provider stays either way. The removals are not awaited, so
  // storage may still be busy when the promise resolves.
  async signOut(keepStorage = false): Promise<void> {
    store.dispatch(unsetAuth());
    store.dispatch(unsetUser());
    store.dispatch(unsetTeacher());
    store.dispatch(unsetTeachers());
    store.dispatch(unsetSessions());
    store.dispatch(unsetNotifications());
    forgetPagedQueries();
    if (!keepStorage) {
      void storage.removeItem(storageKeys.AUTH_TOKEN_REFRESH);
      void storage.removeItem(storageKeys.PUSH_REG_ID);
    }
  },

  /** Registers this device and its push token with the server. */
  async fullCreateDevice() {
    // Read at call time, so a new token must be saved before calling, as the push listener does.
    // When none is stored, the record goes out without one.
    const pushRegId = await storage.getItem(storageKeys.PUSH_REG_ID);
    const deviceId = await deviceIdDigest();
    const deviceName = await device.getDeviceName();
    return createDevice(
      deviceId,
      deviceName,
      Platform.OS === 'android' ? 'android' : 'ios',
      pushRegId,
    );
  },

  // A failed request gives null, so a plain falsy test would take a failed check for an address
  // already in use.
  emailValidate(email: string): Promise<boolean | null> {
    return callService(
      {
        callee: 'emailValidate',
        path: ['check-email-availability'],
        host: 'auth',
        headers: 'none',
        parameters: { email },
        result: (r) => field<boolean>(payloadOf(r), 'available'),
      },
      () => null,
    );
  },

  // A refused address, such as an empty one, rejects with the server's 400 reply after being
  // reported.
  pwResetRequest(email: string) {
    return callService(
      {
        callee: 'pwResetRequest',
        path: ['password', 'reset', 'request'],
        host: 'auth',
        headers: 'device',
        data: { email },
        result: (r) => payloadOf(r),
      },
      rethrow,
    );
  },

  // Both entries go out as given and are not compared here. An expired token rejects with the 400
  // reply.
  pwResetConfirm(token: string, uid: string, newPassword1: string, newPassword2: string) {
    return callService(
      {
        callee: 'pwResetConfirm',
        path: ['password', 'reset', 'confirm'],
        host: 'auth',
        headers: 'device',
        data: { token, uid, new_password1: newPassword1, new_password2: newPassword2 },
        result: (r) => payloadOf(r),
      },
      rethrow,
    );
  },

  getAppUpgradeCheck(): Promise<{ force_app_upgrade: boolean | null }> {
    return callService(
      {
        callee: 'getAppUpgradeCheck',
        path: ['app-upgrade-check'],
        headers: 'device',
        // Renames the server's flag: force_upgrade_app true becomes force_app_upgrade true.
        result: (r) => ({
          force_app_upgrade: field<boolean>(payloadOf(r), 'force_upgrade_app'),
        }),
      },
      () => ({ force_app_upgrade: null }),
    );
  },

  // Resolves to the bare rows, or to null on failure, so an empty array means the server answered
  // with no sessions.
  getOnboadingSession(meditationLevel: string, time: string): Promise<SessionRecord[] | null> {
    return callService(
      {
        callee: 'getOnboadingSession',
        path: ['sessions', 'onboarding', 'list'],
        headers: 'none',
        client: retryClient,
        parameters: { meditation_level: meditationLevel, time },
        result: (r) => rowsOf<SessionRecord>(payloadOf(r)),
      },
      () => null,
    );
  },

  // A null or undefined page is left out of the query, while 2 puts page=2 first. pageResult gets
  // the page as well and names it in the result: a page 2 without rows gives results [], page 2
  // and hasMore false.
  getOnboadingSessions(page: number | null | undefined, meditationLevel: string, time: string) {
    return callService(
      {
        callee: 'getOnboadingSessions',
        path: ['sessions', 'onboarding', 'list'],
        headers: 'none',
        client: retryClient,
        parameters: { page: optional(page), meditation_level: meditationLevel, time },
        result: (r) => pageResult<'results', SessionRecord>(payloadOf(r), 'results', page),
      },
      () => null,
    );
  },

  // One password fills both keys, so a mismatch between two typed entries has to be caught before
  // this call. A failure resolves to null and does not reject.
  pwChange(password: string) {
    return callService(
      {
        callee: 'pwChange',
        path: ['password', 'change'],
        host: 'auth',
        data: { password1: password, password2: password },
        result: (r) => payloadOf(r),
      },
      () => null,
    );
  },

  /** A member's own onboarding finish; resolves to whether the server took it. */
  async finishOnboarding(meditationLevel?: string | null, meditationTime?: string | null) {
    const taken = await callService(
      {
        callee: 'finishOnboarding',
        path: ['onboarding', 'finish'],
        host: 'auth',
        data: {
          meditation_duration: optional(meditationLevel),
          meditation_time: optional(meditationTime),
        },
        // The reply's body is not read: getting this far is the whole answer, and the fallback
        // below supplies the false.
        result: () => true,
      },
      () => false,
    );
    // Only a finish the server kept counts as one.
    if (taken) analytics.logEvent('OB Finish');
    return taken;
  },
};
