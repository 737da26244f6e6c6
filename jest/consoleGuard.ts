/**
 * A test fails when it writes a console.error or console.warn it did not expect.
 *
 * - A message a library cannot avoid goes in ALLOWED below (one pattern, one line on why);
 *   it is then neither printed nor counted. Keep the list short.
 * - A test that means to provoke a message spies on the console itself, e.g.
 *   `jest.spyOn(console, 'error').mockImplementation(() => {})`; its spy takes the place of
 *   this guard until it is restored.
 * - A message written after its test ended (a stray timer) fails the file instead.
 */
import { format } from 'node:util';

const ALLOWED: RegExp[] = [
  // The route tree names a tab and its first screen alike ("Home" in "Home"), as the app's
  // links and pushes expect; React Navigation warns about it in development.
  /^Found screens with the same name nested inside one another/,
];

type Level = 'error' | 'warn';
let unexpected: string[] = [];

/** A console method that notes what it writes unless allowed, then prints it with `print`. */
export function guardedConsole(level: Level, print: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (ALLOWED.some((pattern) => pattern.test(text))) return;
    unexpected.push(`console.${level}: ${text}`);
    print(...args);
  };
}

/** Throws (and forgets) what was written unexpectedly since the last check. */
export function takeUnexpected() {
  const found = unexpected;
  unexpected = [];
  if (found.length === 0) return;
  throw new Error(
    `Unexpected console output (allow it in jest/consoleGuard.ts or spy on the console):\n\n${found.join('\n\n')}`,
  );
}

export function installConsoleGuard() {
  console.error = guardedConsole('error', console.error.bind(console));
  console.warn = guardedConsole('warn', console.warn.bind(console));
  beforeEach(() => {
    unexpected = [];
  });
  afterEach(takeUnexpected);
  afterAll(takeUnexpected);
}
