// Shared by the test fakes of every facility: an ordered log of calls, and a reset hook
// that the jest setup runs after each test.

export interface Call {
  name: string;
  args: unknown[];
}

const resets = new Set<() => void>();

export function createRecorder() {
  const calls: Call[] = [];
  const recorder = {
    calls,
    record(name: string, ...args: unknown[]) {
      calls.push({ name, args });
    },
    /** Names of the calls made, in order. */
    names: () => calls.map((c) => c.name),
    /** Arguments of every call with that name. */
    argsOf: (name: string) => calls.filter((c) => c.name === name).map((c) => c.args),
    clear() {
      calls.length = 0;
    },
  };
  return recorder;
}

/** A fake registers how to return to its first state. */
export function onFakeReset(reset: () => void) {
  resets.add(reset);
}

export function resetAllFakes() {
  resets.forEach((reset) => reset());
}
