/*
 * Keeps one user record or null. setUser replaces it whole, and setUserImage changes only
 * profile_picture on a copy.
 */
import type { UnknownAction } from 'redux';
import type { UserRecord } from '@/core/models';
import { userActions, type UserAction } from './userActions';

export interface UserState {
  user: UserRecord | null;
}

export const userInitialState: UserState = { user: null };

export function userReducer(state: UserState = userInitialState, raw: UnknownAction): UserState {
  const action = raw as UserAction;
  switch (action.type) {
    case userActions.setUser:
      return { ...state, user: action.user };
    case userActions.setUserImage:
      // With no user stored, the picture is ignored and the same state object is returned.
      return state.user
        ? { ...state, user: { ...state.user, profile_picture: action.image } }
        : state;
    case userActions.unsetUser:
      return userInitialState;
    default:
      return state;
  }
}
