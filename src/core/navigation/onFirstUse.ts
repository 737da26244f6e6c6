/**
 * A module's exports, evaluated when one of them is first read. A screens module re-exports
 * every screen of its feature, so importing it evaluates all of them; behind this, a feature's
 * screens are evaluated when the first of them is drawn.
 */
export function onFirstUse<M extends object>(load: () => M): M {
  let loaded: M | null = null;
  return new Proxy({} as M, {
    get: (_target, key) => (loaded ??= load())[key as keyof M],
  });
}
