export const MASK = '*****';

const isSecretKey = (key: string) => {
  const lower = key.toLowerCase();
  return (
    lower.includes('password') || lower.includes('token') || key === 'refresh' || key === 'code'
  );
};

/**
 * A deep copy in which every credential reads "*****": keys containing "password"
 * or "token" in any case, and the keys `refresh` and `code`. Errors become
 * {name, message} so request configs (and their headers) never leak.
 */
export function maskSecrets<T>(value: T): T {
  // Only an object among its own ancestors is a cycle; one reached twice side by side is not.
  const ancestors = new Set<object>();
  const walk = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (v instanceof Error) return { name: v.name, message: v.message };
    if (v instanceof Date) return v;
    if (ancestors.has(v)) return '[Circular]';
    ancestors.add(v);
    let out: unknown;
    if (Array.isArray(v)) out = v.map(walk);
    else {
      const copy: Record<string, unknown> = {};
      for (const [key, inner] of Object.entries(v)) {
        // Even an empty secret reads masked, so a report never tells whether one was held.
        copy[key] = isSecretKey(key) ? MASK : walk(inner);
      }
      out = copy;
    }
    ancestors.delete(v);
    return out;
  };
  return walk(value) as T;
}
