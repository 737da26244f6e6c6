// For the few places whose failures the app can do nothing about (a crash reporter, an
// analytics back end, a storage read, an orientation lock): run the work, and turn a throw
// or a rejection into `fallback`, so it never reaches the caller.
export function quietly<T>(work: () => Promise<T>, fallback: T): Promise<T>;
export function quietly<T>(work: () => T, fallback?: T): T | undefined;
export function quietly<T>(work: () => T | Promise<T>, fallback?: T) {
  try {
    const result = work();
    return result instanceof Promise ? result.catch(() => fallback) : result;
  } catch {
    return fallback;
  }
}
