/*
 * Covers two guards against overlapping work: `usePressOnce`, which holds back a second press
 * while the first still runs, and `createLatestRequest`, which tells a late reply that a newer
 * load has replaced it. Promises settled by hand decide the exact order of events, so no test
 * depends on timing. The press tests go through a small button, while the request tests call the
 * plain object directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { createLatestRequest } from './useLatestRequest';
import { usePressOnce, type PressOnceOptions } from './usePressOnce';

/**
 * A promise the test settles from outside. The executor runs at once inside `new Promise`, so both
 * functions are assigned before the return, which is what the `!` marks promise to the compiler.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The label is the only sign of `busy`. The button is not disabled meanwhile, so the hook alone
 * has to stop a second press.
 */
function Button({ action, options }: { action: () => unknown; options?: PressOnceOptions }) {
  const { onPress, busy } = usePressOnce(action, options);
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{busy ? 'Saving' : 'Save'}</Text>
    </Pressable>
  );
}

// Two taps inside one act: React draws nothing between them, as on a phone within one frame.
const doubleTap = () =>
  act(() => {
    // Both presses reach the same `onPress` from the same drawing, so a guard kept only in React
    // state would let the second through.
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
  });

describe('usePressOnce', () => {
  it('runs once for two presses before a redraw, shows busy, and runs again once done', async () => {
    const work = deferred();
    const action = jest.fn(() => work.promise);
    render(<Button action={action} />);
    doubleTap();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saving')).toBeTruthy();
    // The async `act` waits for the promise's followers to run, so the busy state has ended before
    // the next check.
    await act(async () => work.resolve());
    expect(screen.getByText('Save')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets a press try again after a failure', async () => {
    const work = deferred();
    const action = jest.fn(() => work.promise);
    render(<Button action={action} />);
    fireEvent.press(screen.getByRole('button'));
    // The rejection ends inside the hook; the test needs no catch of its own.
    await act(async () => work.reject(new Error('offline')));
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs a press that leaves the screen once, even after it has ended', async () => {
    const action = jest.fn();
    render(<Button action={action} options={{ leaves: true }} />);
    doubleTap();
    // This press comes after the action has ended and the button was drawn again, so the block
    // must outlast both.
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('refused'))],
  ])('lets a leaving press that %s (the screen stayed) run again', async (_, outcome) => {
    // The table holds functions, not promises, so every press gets a fresh outcome and no
    // rejection exists before something handles it.
    const action = jest.fn(outcome);
    render(<Button action={action} options={{ leaves: true }} />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets a plain action that throws run again', () => {
    const action = jest.fn(() => {
      throw new Error('boom');
    });
    render(<Button action={action} />);
    // The error must reach the presser, and the second throw shows that the first one released the
    // guard.
    expect(() => fireEvent.press(screen.getByRole('button'))).toThrow('boom');
    expect(() => fireEvent.press(screen.getByRole('button'))).toThrow('boom');
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('createLatestRequest', () => {
  it('drops replies that arrive in the reverse order of their loads', async () => {
    const latest = createLatestRequest();
    const shown: string[] = [];
    const load = async (value: string, reply: Promise<void>) => {
      // Taken before the wait: the check stands for this load and is asked again only once the
      // reply is in.
      const isCurrent = latest.begin();
      await reply;
      if (isCurrent()) shown.push(value);
    };
    const first = deferred();
    const second = deferred();
    // Each load runs up to its `await` at once, so both have begun, first then second, before a
    // reply arrives.
    const loads = [load('first', first.promise), load('second', second.promise)];
    second.resolve();
    first.resolve();
    await Promise.all(loads);
    expect(shown).toEqual(['second']);
  });

  it('drops a page that a refresh has overtaken, and keeps pages of the current load', () => {
    const latest = createLatestRequest();
    latest.begin();
    // Belongs to the load begun just above, so the refresh on the next line makes it stale. The
    // page taken after the refresh belongs to the new load, and taking it leaves the refresh
    // itself current.
    const page2 = latest.within();
    const refresh = latest.begin();
    const page2Again = latest.within();
    expect([page2(), refresh(), page2Again()]).toEqual([false, true, true]);
  });

  it('drops everything in flight on dropAll', () => {
    const latest = createLatestRequest();
    const load = latest.begin();
    const page = latest.within();
    // No new load begins here, yet both the load and its page must turn stale.
    latest.dropAll();
    expect([load(), page()]).toEqual([false, false]);
  });
});
