// Browsers without the Vibration API (Safari) do nothing.
const nav = (): (Navigator & { vibrate?: (p: number | number[]) => boolean }) | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator;

export const vibrate = (pattern: number | number[] = 400): void => {
  nav()?.vibrate?.(pattern);
};
export const cancelVibration = (): void => {
  nav()?.vibrate?.(0);
};
