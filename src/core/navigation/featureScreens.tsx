// The screens of each feature, as the navigator mounts them. Phones take them all from the one
// bundle, each feature evaluated when its first screen is drawn; the web build loads most of
// them later (featureScreens.web.tsx).
import { onFirstUse } from './onFirstUse';

type Backoffice = typeof import('@/backoffice/screens');
type Discovery = typeof import('@/discovery/screens');
type Profile = typeof import('@/profile/screens');
type Sessions = typeof import('@/sessions/screens');
type Studio = typeof import('@/studio/screens');

export const backoffice = onFirstUse(() => require('@/backoffice/screens') as Backoffice);
export const discovery = onFirstUse(() => require('@/discovery/screens') as Discovery);
export const profile = onFirstUse(() => require('@/profile/screens') as Profile);
export const sessions = onFirstUse(() => require('@/sessions/screens') as Sessions);
export { signin } from './signinScreens';
export const studio = onFirstUse(() => require('@/studio/screens') as Studio);

/** Starts loading the screens that are not in the first bundle. */
export function preloadScreens(): void {}
