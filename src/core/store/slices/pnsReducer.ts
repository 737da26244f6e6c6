/*
 * Keeps one active flag that setActive alone changes.
 */
import type { UnknownAction } from 'redux';
import { pnsActions, type setActive } from './pnsActions';

export interface PnsState {
  active: boolean;
}

export const pnsInitialState: PnsState = { active: false };

// No unset action: the permission answer outlives sign-out.
export function pnsReducer(state: PnsState = pnsInitialState, raw: UnknownAction): PnsState {
  const action = raw as ReturnType<typeof setActive>;
  // Other actions return the state they were given, not a copy.
  return action.type === pnsActions.setActive ? { ...state, active: action.active } : state;
}
