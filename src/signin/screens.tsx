// Screens of sign-in and onboarding, by screen name. Stand-ins until the screens are built.
import { go, standIn } from '@/core/navigation/StandInScreen';

export { Splash } from './Splash';

// One screen under two route names: AuthOnboarding1 in the auth stack, Onboarding1 in the tabs.
export const Onboarding1 = standIn('Onboarding1', {
  actions: [
    go('Next', 'AuthOnboarding3', { medTime: '08:00', medDuration: 'beginner' }),
    go('Sign in', 'AuthAll', { mode: 'sign_in' }),
  ],
});

export const Onboarding3 = standIn('Onboarding3', {
  actions: [
    go('Next', 'Onboarding4', {
      teachers: [],
      deep_link_id: null,
      medTime: '08:00',
      medDuration: 'beginner',
    }),
    go('Finish', 'Home', { fromOnboarding: true }),
  ],
});

export const Onboarding4 = standIn('Onboarding4', {
  actions: [go('Finish', 'Home', { fromOnboarding: true })],
});

export const Onboarding5 = standIn('Onboarding5', {
  actions: [go('Continue', 'Home', { fromOnboarding: 'sign_up' })],
});

export { AuthAll } from './AuthAll';
export { AuthEmail } from './AuthEmail';
export { ForgotPassword } from './ForgotPassword';
export { NewPassword } from './NewPassword';
