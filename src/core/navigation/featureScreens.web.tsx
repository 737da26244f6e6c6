// In the browser only the screens a first visit can open at once come in the first bundle:
// sign-in and the student's discovery tabs, each feature evaluated when its first screen is
// drawn. The rest load as their own chunks just after the first screen is up (preloadScreens),
// or when first opened if that comes sooner.
import { later, loaders } from './laterScreens';
import { onFirstUse } from './onFirstUse';

type Discovery = typeof import('@/discovery/screens');

export const discovery = onFirstUse(() => require('@/discovery/screens') as Discovery);
export { signin } from './signinScreens';

export const backoffice = later(() => import('@/backoffice/screens'));
export const profile = later(() => import('@/profile/screens'));
export const sessions = later(() => import('@/sessions/screens'));
export const studio = later(() => import('@/studio/screens'));

export function preloadScreens(): void {
  loaders.forEach((load) => void load().catch(() => undefined));
}
