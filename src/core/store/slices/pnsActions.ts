/**
 * Defines the one action that sets the active flag.
 */
export const pnsActions = {
  setActive: 'PNS_ACTION_SET_ACTIVE',
} as const;

export const setActive = (active: boolean) => ({ type: pnsActions.setActive, active }) as const;
