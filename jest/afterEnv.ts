// After the environment: a test that writes an unexpected console.error or console.warn
// fails. The one allow-list (for what a library cannot avoid) and the way for a test to
// expect a message are at the top of jest/consoleGuard.ts.
import { resetAllFakes } from '@/platform/testing/recorder';
import { setActionLogSink } from '@/core/store/actionLogger';
import { installConsoleGuard } from './consoleGuard';

installConsoleGuard();

// Many tests talk to the devserver, a real process: on a loaded machine they need more than
// jest's 5 s, and the waits inside them may take up to 5 s of real time each.
jest.setTimeout(15_000);

// The action log stays quiet in tests unless a test captures it.
setActionLogSink(null);

afterEach(() => {
  resetAllFakes();
});
