// The app tests' Testing Library, with one change. Under jest's fake timers its `waitFor`
// counts the timeout in fake time, which runs out within a few real milliseconds: often before
// a reply of the test's devserver (a real process) is back on a loaded machine. Here a wait
// that has run out on the fake clock goes on checking, without moving that clock again, for
// as long again in real time. A wait on the default timeout, on either clock, goes on for at
// least 5 s of real time, since a loaded machine's devserver can take more than the library's
// 1 s to answer.
import { setTimeout as realDelay } from 'node:timers/promises';
import * as library from '@testing-library/react-native/build/index';
import { getConfig } from '@testing-library/react-native/build/config';
import { jestFakeTimersAreEnabled } from '@testing-library/react-native/build/helpers/timers';

export * from '@testing-library/react-native/build/index';

const STEP_MS = 20;
const DEFAULT_REAL_MS = 5000;

const timeoutOf = (options?: Parameters<typeof library.waitFor>[1]) =>
  options?.timeout ?? Math.max(getConfig().asyncUtilTimeout, DEFAULT_REAL_MS);

export const waitFor: typeof library.waitFor = async (expectation, options) => {
  if (!jestFakeTimersAreEnabled()) {
    // On real timers a longer default only matters to a wait that would have failed.
    return library.waitFor(expectation, { ...options, timeout: timeoutOf(options) });
  }
  try {
    return await library.waitFor(expectation, options);
  } catch (error) {
    let last = error;
    const timeout = timeoutOf(options);
    // Counted in real pauses: the fake timers may stand in for the clocks too.
    for (let waited = 0; waited < timeout; waited += STEP_MS) {
      await library.act(() => realDelay(STEP_MS).then(() => undefined));
      try {
        // Checked directly, an expectation that awaits (a devserver query) included.
        return await expectation();
      } catch (failed) {
        last = failed;
      }
    }
    throw last;
  }
};
