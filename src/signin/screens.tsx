// The screens of sign-in and onboarding, as the route tree registers them.
export { Splash } from './Splash';
