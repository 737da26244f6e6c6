import { resetServiceState } from './serviceState';

export interface EachTestOptions {
  /** Fake timers that leave promise ticks real, so the devserver's replies still land. */
  fakeTimers?: boolean;
  /** The fake clock's start. */
  now?: number;
}

/**
 * The usual frame of a screen test: empty service state, then `prepare` (tokens, spies),
 * and every mock restored afterwards.
 */
export function freshStateEachTest(
  prepare?: () => void,
  { fakeTimers = true, now }: EachTestOptions = {},
) {
  beforeEach(async () => {
    await resetServiceState();
    prepare?.();
    if (fakeTimers) {
      jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    }
  });
  afterEach(() => {
    if (fakeTimers) jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
