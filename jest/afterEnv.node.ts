// Protocol and devserver tests: unexpected console.error / console.warn fail the test too
// (allow-list at the top of jest/consoleGuard.ts).
import { installConsoleGuard } from './consoleGuard';

installConsoleGuard();
