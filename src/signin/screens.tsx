// Screens of sign-in and onboarding, by screen name.

export { Splash } from './Splash';

// One screen under two route names: AuthOnboarding1 in the auth stack, Onboarding1 in the tabs.
export { Onboarding1 } from './onboarding/Onboarding1';
export { Onboarding3 } from './onboarding/Onboarding3';
export { Onboarding4 } from './onboarding/Onboarding4';
export { Onboarding5 } from './Onboarding5';

export { AuthAll } from './AuthAll';
export { AuthEmail } from './AuthEmail';
export { ForgotPassword } from './ForgotPassword';
export { NewPassword } from './NewPassword';
