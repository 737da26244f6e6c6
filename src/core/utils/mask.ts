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
  const seen = new WeakSet<object>();
  const walk = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (v instanceof Error) return { name: v.name, message: v.message };
    if (v instanceof Date) return v;
    if (seen.has(v)) return '[Circular]';
    seen.add(v);
    if (Array.isArray(v)) return v.map(walk);
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(v)) {
      out[key] = isSecretKey(key) && inner != null ? MASK : walk(inner);
    }
    return out;
  };
  return walk(value) as T;
}
