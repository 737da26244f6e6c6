// Time and timers go through here so tests can steer them (jest's modern fake timers
// replace both Date.now and the global timers this delegates to).

export type TimerId = ReturnType<typeof setTimeout>;

export const clock = {
  now: (): number => Date.now(),
  setTimeout: (fn: () => void, ms: number): TimerId => setTimeout(fn, ms),
  clearTimeout: (id: TimerId | null | undefined) => {
    if (id != null) clearTimeout(id);
  },
  setInterval: (fn: () => void, ms: number): TimerId => setInterval(fn, ms),
  clearInterval: (id: TimerId | null | undefined) => {
    if (id != null) clearInterval(id);
  },
};
