// Helpers for tests on the devserver's real chat websocket while jest's timers are fake:
// sockets and HTTP still move in real time, so waits poll on the real clock.
import type { TestDevServer } from './devserver';

/** Fake timers that leave the event loop's own hooks alone, so sockets keep working. */
export const useChatFakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });

const realNow = () => Number(process.hrtime.bigint() / 1_000_000n);
const turn = () => new Promise<void>((r) => setImmediate(r));

/** Waits, on the real clock, until `probe` gives a value `ok` accepts. */
export async function until<T>(
  probe: () => T | Promise<T>,
  ok: (v: T) => boolean = Boolean,
  timeout = 4000,
): Promise<T> {
  const deadline = realNow() + timeout;
  for (;;) {
    const value = await probe();
    if (ok(value)) return value;
    if (realNow() > deadline) throw new Error(`timed out; last value ${JSON.stringify(value)}`);
    await turn();
  }
}

/** Lets real I/O that is already under way land (a few ms of real time). */
export async function settle(ms = 60) {
  const end = realNow() + ms;
  while (realNow() < end) await turn();
}

export interface ChatFrame {
  command: string;
  [key: string]: unknown;
}

/** Frames the devserver received, in order. */
export async function framesSent(server: TestDevServer): Promise<ChatFrame[]> {
  const log = await server.requests();
  return log.filter((r) => r.method === 'WS_FRAME').map((r) => r.body as ChatFrame);
}

/** The query of every socket the devserver accepted or refused, in order. */
export async function socketQueries(server: TestDevServer): Promise<string[]> {
  const log = await server.requests();
  return log.filter((r) => r.method === 'WS').map((r) => r.rawQuery);
}
