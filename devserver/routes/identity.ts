// Who is calling: accounts, issued access tokens and the bearer check shared by the route modules.
import { fail, type DevReply, type DevRequest } from '../http';
import type { DevState } from '../state';

export interface Account {
  email: string | null;
  password: string | null;
  user: string;
  refresh: string;
}

export interface AuthFixture {
  accounts: Account[];
  accessTokens: Record<string, string>;
  socialUser: string;
  appUpgrade: { force_upgrade_app: boolean };
  devices: unknown[];
}

export type Users = Record<string, Record<string, unknown>>;

export const authFixture = (state: DevState) => state.fixture<AuthFixture>('auth');
export const users = (state: DevState) => state.fixture<Users>('users');

let issued = 0;

/** A fresh access token for the account's user. */
export function issueAccess(state: DevState, userKey: string): string {
  const token = `access-${userKey}-${++issued}`;
  authFixture(state).accessTokens[token] = userKey;
  return token;
}

/** The user key behind the request's bearer token, or null. */
export function bearerUser(state: DevState, req: DevRequest): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match ? (authFixture(state).accessTokens[match[1]] ?? null) : null;
}

/** Runs the handler for a signed-in caller; 401 otherwise. */
export const signedIn =
  (state: DevState, handler: (req: DevRequest, userKey: string) => DevReply | Promise<DevReply>) =>
  (req: DevRequest) => {
    const userKey = bearerUser(state, req);
    return userKey
      ? handler(req, userKey)
      : fail(401, 'Authentication credentials were not provided.');
  };

/** The caller's user key when signed in, else the student (lenient reads of lists). */
export const callerOr = (state: DevState, req: DevRequest, fallback = 'student') =>
  bearerUser(state, req) ?? fallback;

export const body = (req: DevRequest) => (req.body ?? {}) as Record<string, unknown>;

export const minutesFromNow = (min: number | undefined) =>
  min === undefined ? null : new Date(Date.now() + min * 60_000).toISOString();
