/**
 * Defines the pending action, whose type has no slice prefix.
 */
export const paymentsActions = {
  setPending: 'SET_PENDING',
} as const;

export const setPending = (pending: boolean) =>
  ({ type: paymentsActions.setPending, pending }) as const;
