// After the environment: a test that writes an unexpected console.error or console.warn
// fails. The one allow-list (for what a library cannot avoid) and the way for a test to
// expect a message are at the top of jest/consoleGuard.ts.
import { resetAllFakes } from '@/platform/testing/recorder';
import { setActionLogSink } from '@/core/store/actionLogger';
import { installConsoleGuard } from './consoleGuard';

installConsoleGuard();

// The action log stays quiet in tests unless a test captures it.
setActionLogSink(null);

afterEach(() => {
  resetAllFakes();
});
