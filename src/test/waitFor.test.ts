// The tests' waitFor (jest/testingLibrary.ts) under fake timers: real I/O gets real time, and
// the fake clock moves no further than the library's own wait moves it.
import { setTimeout as realDelay } from 'node:timers/promises';
import { waitFor } from '@testing-library/react-native';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it('waits on the real clock for something real, within the timeout', async () => {
  let landed = false;
  void realDelay(300).then(() => (landed = true));
  const fakeStart = Date.now();
  await waitFor(() => expect(landed).toBe(true), { timeout: 1000 });
  expect(Date.now() - fakeStart).toBeLessThanOrEqual(1000);
});

it('waits the same way for an expectation that awaits', async () => {
  let landed = false;
  void realDelay(300).then(() => (landed = true));
  const read = async () => {
    await realDelay(1);
    return landed;
  };
  await waitFor(async () => expect(await read()).toBe(true), { timeout: 1000 });
});

it('still gives up once about as much real time has passed', async () => {
  // The fake timers stand in for the clocks too: count real pauses instead.
  let realMs = 0;
  let counting = true;
  void (async () => {
    while (counting) {
      await realDelay(10);
      realMs += 10;
    }
  })();
  await expect(waitFor(() => expect(false).toBe(true), { timeout: 200 })).rejects.toThrow();
  counting = false;
  expect(realMs).toBeGreaterThanOrEqual(150);
});
