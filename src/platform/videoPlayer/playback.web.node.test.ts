// The browser's playback helpers over a stand-in <video> element, as VideoView's ref hands it.
import type { VideoPlayer } from 'expo-video';
import { letGo, startPlayback, watchMediaFailure } from './playback.web';

/**
 * `loads` decides whether `play()` resolves or rejects, apart from `fail()`, which raises the
 * error event.
 */
class FakeElement {
  error: { code: number } | null = null;
  /**
   * A set, so adding the same listener twice keeps one, as a real element does.
   */
  listeners = new Set<() => void>();
  plays = 0;
  constructor(private readonly loads: boolean) {}
  play() {
    this.plays += 1;
    return this.loads ? Promise.resolve() : Promise.reject(new Error('no supported source'));
  }
  addEventListener(_type: 'error', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'error', listener: () => void) {
    this.listeners.delete(listener);
  }
  fail() {
    // The error stays set afterwards, which is how a watcher that starts late can still find the
    // failure.
    this.error = { code: 4 };
    this.listeners.forEach((l) => l());
  }
}

/**
 * The nesting that the helpers unwrap; null stands for a view with no element yet.
 */
const viewOf = (element: FakeElement | null) => ({ nativeRef: { current: element } });
const player = {} as VideoPlayer;
/**
 * Promise callbacks run before `setImmediate`, so node has had its chance to raise an unhandled
 * rejection by then.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('web playback', () => {
  it('plays the element and keeps a refused play from going unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const element = new FakeElement(false);
    startPlayback(player, viewOf(element));
    // Without an element there is nothing to play, and the call must not throw.
    startPlayback(player, viewOf(null));
    await tick();
    await tick();
    process.off('unhandledRejection', unhandled);
    expect(element.plays).toBe(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure while it watches', false],
    ['a failure from before it watched', true],
  ])('reports %s, and nothing once stopped', (_what, failedBefore) => {
    const element = new FakeElement(false);
    // Nobody listens yet, so only the stored error can tell the watcher.
    if (failedBefore) element.fail();
    const onFailed = jest.fn();
    const stop = watchMediaFailure(viewOf(element), onFailed);
    if (!failedBefore) element.fail();
    expect(onFailed).toHaveBeenCalledTimes(1);
    stop();
    // The error event fires again, but `stop` has removed the listener, so the count stays at 1.
    element.fail();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('stops the time updates of a player it lets go', () => {
    const stopped = { timeUpdateEventInterval: 1 } as VideoPlayer;
    letGo(stopped);
    expect(stopped.timeUpdateEventInterval).toBe(0);
  });
});
