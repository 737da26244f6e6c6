/*
 * Keeps one pending flag that setPending alone changes.
 */
import type { UnknownAction } from 'redux';
import { paymentsActions, type setPending } from './paymentsActions';

export interface PaymentsState {
  pending: boolean;
}

export const paymentsInitialState: PaymentsState = { pending: false };

// No unset action: a tip being charged survives sign-out.
export function paymentsReducer(
  state: PaymentsState = paymentsInitialState,
  raw: UnknownAction,
): PaymentsState {
  const action = raw as ReturnType<typeof setPending>;
  // Other actions get the same state object back, so they cause no change in this slice.
  return action.type === paymentsActions.setPending ? { ...state, pending: action.pending } : state;
}
