// Waiting for a screen's requests to a real devserver to be over.
import { setTimeout as realDelay } from 'node:timers/promises';
import { act } from '@testing-library/react-native';
import type { LoggedRequest, TestDevServer } from './devserver';

/**
 * The request log once nothing new has come in for `quietMs` (real time: the server is real,
 * and fake timers leave this delay alone). Waits inside act, so replies land in the store
 * as the screen redraws, and timers of the navigator's own run meanwhile.
 */
export async function settledRequests(
  server: Pick<TestDevServer, 'requests'>,
  quietMs = 150,
): Promise<LoggedRequest[]> {
  let log: LoggedRequest[] = [];
  await act(async () => {
    let seen = -1;
    for (;;) {
      log = await server.requests();
      if (log.length === seen) return;
      seen = log.length;
      await realDelay(quietMs);
    }
  });
  return log;
}

/**
 * Lets the devserver answer while the fake clock stands still: `rounds` real pauses of 80 ms
 * inside act (a file's first request also pays for the connection, so some take three).
 */
export async function settleReal(rounds = 1) {
  for (let round = 0; round < rounds; round += 1) {
    await act(() => realDelay(80).then(() => undefined));
  }
}
