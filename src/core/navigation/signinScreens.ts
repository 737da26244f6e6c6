// The sign-in screens, each evaluated when it is first drawn. The first screen is one of them;
// the sign-in screens module would evaluate the others (the sign-in choice, the e-mail forms,
// the later onboarding steps) with it, before the first screen shows.
type Signin = typeof import('@/signin/screens');
type Screens<M> = { [Name in keyof M]: () => M[Name] };

function firstUse<M extends object>(screens: Screens<M>): M {
  const loaded: Partial<M> = {};
  return new Proxy({} as M, {
    get: (_target, key) => {
      const name = key as keyof M;
      if (!(name in loaded) && name in screens) loaded[name] = screens[name]();
      return loaded[name];
    },
  });
}

export const signin = firstUse<Signin>({
  Splash: () => (require('@/signin/Splash') as typeof import('@/signin/Splash')).Splash,
  Onboarding1: () =>
    (require('@/signin/onboarding/Onboarding1') as typeof import('@/signin/onboarding/Onboarding1'))
      .Onboarding1,
  Onboarding3: () =>
    (require('@/signin/onboarding/Onboarding3') as typeof import('@/signin/onboarding/Onboarding3'))
      .Onboarding3,
  Onboarding4: () =>
    (require('@/signin/onboarding/Onboarding4') as typeof import('@/signin/onboarding/Onboarding4'))
      .Onboarding4,
  Onboarding5: () =>
    (require('@/signin/Onboarding5') as typeof import('@/signin/Onboarding5')).Onboarding5,
  AuthAll: () => (require('@/signin/AuthAll') as typeof import('@/signin/AuthAll')).AuthAll,
  AuthEmail: () => (require('@/signin/AuthEmail') as typeof import('@/signin/AuthEmail')).AuthEmail,
  ForgotPassword: () =>
    (require('@/signin/ForgotPassword') as typeof import('@/signin/ForgotPassword')).ForgotPassword,
  NewPassword: () =>
    (require('@/signin/NewPassword') as typeof import('@/signin/NewPassword')).NewPassword,
});
