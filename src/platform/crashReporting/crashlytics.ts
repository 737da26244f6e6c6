// The web build has no Crashlytics.
export function startCrashlytics(): void {}
