/*
 * Runs both ticker hooks on a faked clock and checks two things: the text shown, and the number of
 * timers left. The count matters because a ticker that shows nothing but keeps its interval would
 * still look right on screen.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLiveFor } from './useLiveFor';
import { useLiveIn } from './useLiveIn';

const NOW = Date.parse('2024-07-10T16:00:00Z');
const at = (ms: number) => new Date(ms).toISOString();
/**
 * Wrapped in act so that state set by the ticks is rendered before the next expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('useLiveIn', () => {
  it('counts down to the start, then empties itself and stops', () => {
    const { result } = renderHook(() => useLiveIn(at(NOW + 90_000), false));
    expect(result.current).toBe('01:30');
    tick(1000);
    expect(result.current).toBe('01:29');
    // Now exactly at the start, 90 seconds on. The hook still counts while now equals the start,
    // so it shows zero and empties only one tick later.
    tick(89_000);
    expect(result.current).toBe('00:00');
    tick(1000);
    expect(result.current).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a start already past', at(NOW - 1000), false],
    ['a started session', at(NOW + 90_000), true],
    ['no start', null, false],
  ])('shows nothing and runs no timer for %s', (_title, start, started) => {
    const { result } = renderHook(() => useLiveIn(start, started));
    expect(result.current).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops when the session starts and when the screen goes', () => {
    // The start is rebuilt on each render but is an equal string, so only the started flag makes
    // the effect run again.
    const { result, rerender, unmount } = renderHook(
      ({ started }: { started: boolean }) => useLiveIn(at(NOW + 90_000), started),
      { initialProps: { started: false } },
    );
    rerender({ started: true });
    expect(result.current).toBe('');
    expect(jest.getTimerCount()).toBe(0);
    rerender({ started: false });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useLiveFor', () => {
  it('shows the running time, rounded to the second', () => {
    // 3,723.6 seconds round up to 3,724, which is 1 hour, 2 minutes and 4 seconds.
    const { result } = renderHook(() => useLiveFor(at(NOW - 3_723_600), false));
    expect(result.current).toBe('1:02:04');
    tick(1000);
    expect(result.current).toBe('1:02:05');
  });

  it('empties and stops at once when the picture ends', () => {
    const { result, rerender } = renderHook(
      ({ ended }: { ended: boolean }) => useLiveFor(at(NOW - 65_000), ended),
      { initialProps: { ended: false } },
    );
    expect(result.current).toBe('01:05');
    rerender({ ended: true });
    expect(result.current).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads a start ahead of the device clock as just started', () => {
    // The difference is minus 5 seconds, which the hook raises to zero.
    const { result } = renderHook(() => useLiveFor(at(NOW + 5000), false));
    expect(result.current).toBe('00:00');
  });

  it('clears its timer on unmount', () => {
    const { unmount } = renderHook(() => useLiveFor(at(NOW - 1000), false));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
