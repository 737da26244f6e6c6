/**
 * Holds the app's names; `name` is the key the root registers under.
 */
export const appInfo = {
  name: 'tavuli',
  displayName: 'tavuli',
} as const;
