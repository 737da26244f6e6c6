// Stands in for `process-nextick-args` in the bundles (metro.config.js): mqtt's packet writer
// defers through `process.nextTick`, which neither React Native nor a browser has (mqtt.js's own
// connect() patches one onto `process`; the app connects without it).
export function nextTick(callback: (...args: unknown[]) => void, ...args: unknown[]): void {
  queueMicrotask(() => callback(...args));
}
