// The chat tests' waits, each inside act: socket frames and HTTP replies land whenever a test
// waits, and their state updates belong to that wait.
import { act } from '@testing-library/react-native';
import { settle } from './chatServer';
import type { TestDevServer } from './devserver';

/** Moves the fake clock by `ms`, then lets `settleMs` of real I/O land. */
export const advanceInAct = (ms: number, settleMs = 5) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await settle(settleMs);
  });

/** A devserver control call for the handle `withTestDevServer` gives. */
export function controlInAct(dev: { server: TestDevServer }) {
  return async function control<T = unknown>(action: string, body?: unknown): Promise<T> {
    let value!: T;
    await act(async () => {
      value = await dev.server.control<T>(action, body);
    });
    return value;
  };
}
