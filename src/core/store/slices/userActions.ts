/*
 * Action types and creators for the user record, its picture and the reset, joined in UserAction
 * for the reducer.
 */
import type { ProfilePicture, UserRecord } from '@/core/models';

export const userActions = {
  setUser: 'USER_ACTION_SET_USER',
  setUserImage: 'USER_ACTION_SET_USER_IMAGE',
  unsetUser: 'USER_ACTION_UNSET_USER',
} as const;

export const setUser = (user: UserRecord | null) => ({ type: userActions.setUser, user }) as const;
/**
 * Null removes the picture; the rest of the user stays.
 */
export const setUserImage = (image: ProfilePicture | null) =>
  ({ type: userActions.setUserImage, image }) as const;
export const unsetUser = () => ({ type: userActions.unsetUser }) as const;

export type UserAction = ReturnType<typeof setUser | typeof setUserImage | typeof unsetUser>;
