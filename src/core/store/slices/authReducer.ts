/*
 * Holds sign-in, device and start-up facts in one flat state. Most actions overwrite just the
 * fields they carry on a copy of the state; unsetAuth goes back to the initial values except for
 * splashed.
 */
import type { UnknownAction } from 'redux';
import { authActions, type AuthAction, type Provider } from './authActions';

export interface AuthState {
  isPreLoaded: boolean;
  splashed: boolean;
  provider: Provider | null;
  tokenAccess: string | null;
  tokenRefresh: string | null;
  tokenExpiry: number;
  fingerprint: string | null;
  version: string | null;
  buildNumber: string | null;
  systemVersion: string | null;
  uniqueId: string | null;
  is24hFormat: boolean;
  onboardingTeacherId: string | null;
}

export const authInitialState: AuthState = {
  isPreLoaded: false,
  splashed: false,
  provider: null,
  tokenAccess: null,
  tokenRefresh: null,
  tokenExpiry: 0,
  fingerprint: null,
  version: null,
  buildNumber: null,
  systemVersion: null,
  uniqueId: null,
  is24hFormat: true,
  onboardingTeacherId: null,
};

export function authReducer(state: AuthState = authInitialState, raw: UnknownAction): AuthState {
  // The cast only helps the compiler. Actions of other slices arrive here too and end in the
  // default branch.
  const action = raw as AuthAction;
  switch (action.type) {
    case authActions.setIsPreLoaded:
      return { ...state, isPreLoaded: action.isPreLoaded };
    case authActions.setSplashed:
      return { ...state, splashed: action.splashed };
    case authActions.setProvider:
      return { ...state, provider: action.provider };
    case authActions.setTokens:
      // Merges: tokens of { tokenAccess: 'a' } change the access token and leave tokenRefresh and
      // tokenExpiry as they were.
      return { ...state, ...action.tokens };
    case authActions.setTokenRefresh:
      return { ...state, tokenRefresh: action.tokenRefresh };
    case authActions.setTokenExpiry:
      return { ...state, tokenExpiry: action.tokenExpiry };
    case authActions.setDeviceInfo: {
      const { fingerprint, version, buildNumber, systemVersion, uniqueId, is24hFormat } = action;
      return { ...state, fingerprint, version, buildNumber, systemVersion, uniqueId, is24hFormat };
    }
    case authActions.setOnboardingTeacherId:
      return { ...state, onboardingTeacherId: action.teacherId };
    case authActions.unsetAuth:
      // splashed becomes true whatever it was before. The device facts are cleared as well and
      // stay null until setDeviceInfo is dispatched again.
      return { ...authInitialState, splashed: true };
    default:
      // The same object, so other slices' actions cause no change here.
      return state;
  }
}
