// The screens of each feature, as the navigator mounts them. Phones take them all from the one
// bundle; the web build loads most of them later (featureScreens.web.tsx).
export * as backoffice from '@/backoffice/screens';
export * as discovery from '@/discovery/screens';
export * as profile from '@/profile/screens';
export * as sessions from '@/sessions/screens';
export * as signin from '@/signin/screens';
export * as studio from '@/studio/screens';

/** Starts loading the screens that are not in the first bundle. */
export function preloadScreens(): void {}
