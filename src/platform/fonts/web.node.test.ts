// The browser adapter over the FontFace API, with a stand-in font set (it reads the globals
// only when asked for a font).
import { FONT_TIMEOUT_MS, loadFonts } from './index.web';

// The address carries the module number, so font 1 gives `/assets/font-1.ttf` and each face's
// source can be foretold.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (font: number) => ({ uri: `/assets/font-${font}.ttf` }) },
}));

type Status = 'unloaded' | 'loading' | 'loaded' | 'error';

class FakeFace {
  static made: FakeFace[] = [];
  status: Status = 'unloaded';
  private settle: ((ok: boolean) => void) | null = null;
  private loading: Promise<FakeFace> | null = null;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFace.made.push(this);
  }
  /**
   * Repeated calls share one promise, so two waiters on a family settle together. The promise's
   * executor runs at once, which means `finish` works as soon as `load` has been called; before
   * that it does nothing.
   */
  load(): Promise<FakeFace> {
    this.status = this.status === 'unloaded' ? 'loading' : this.status;
    this.loading ??= new Promise((resolve, reject) => {
      this.settle = (ok) => {
        this.status = ok ? 'loaded' : 'error';
        if (ok) resolve(this);
        else reject(new Error('network'));
      };
    });
    return this.loading;
  }
  finish(ok: boolean) {
    this.settle?.(ok);
  }
}

/**
 * Neither this set nor the adapter's own map of faces is emptied between tests; only `made` is.
 * Each test therefore needs family names no earlier test has used, or it would get a kept face and
 * `made[0]` would be missing.
 */
const fontSet = new Set<FakeFace>();
Object.assign(globalThis, { FontFace: FakeFace, document: { fonts: fontSet } });

/**
 * setImmediate runs after the pending promise callbacks, so the adapter's whole then/race/finally
 * chain has settled by the time this resolves.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));
const track = (promise: Promise<void>) => {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
};

beforeEach(() => {
  FakeFace.made = [];
});

describe('web fonts', () => {
  it('registers one face per family, however often it is asked for, and waits for all', async () => {
    const first = track(loadFonts({ 'Poppins-Light': 1, 'Poppins-Bold': 2 }));
    const again = track(loadFonts({ 'Poppins-Light': 1 }));
    expect(FakeFace.made.map((f) => [f.family, f.source])).toEqual([
      ['Poppins-Light', 'url("/assets/font-1.ttf")'],
      ['Poppins-Bold', 'url("/assets/font-2.ttf")'],
    ]);
    expect([...fontSet]).toEqual(FakeFace.made);

    FakeFace.made[0].finish(true);
    await tick();
    // The second call asked only for Poppins-Light, so it ends here while the first still waits
    // for Poppins-Bold.
    expect(again.done).toBe(true);
    expect(first.done).toBe(false);
    FakeFace.made[1].finish(true);
    await tick();
    expect(first.done).toBe(true);
    // Loaded faces answer at once and are not made again.
    await loadFonts({ 'Poppins-Light': 1, 'Poppins-Bold': 2 });
    expect(FakeFace.made).toHaveLength(2);
  });

  it('ends the wait on a failure, and a later call fetches the family anew', async () => {
    const waiting = track(loadFonts({ 'Poppins-Medium': 3 }));
    const failed = FakeFace.made[0];
    failed.finish(false);
    await tick();
    expect(waiting.done).toBe(true);

    const retry = loadFonts({ 'Poppins-Medium': 3 });
    // The new face is made within the call itself, before anything is awaited, so it can be
    // checked and finished right away.
    expect(FakeFace.made).toHaveLength(2);
    expect(fontSet.has(failed)).toBe(false);
    expect(fontSet.has(FakeFace.made[1])).toBe(true);
    FakeFace.made[1].finish(true);
    await retry;
  });

  it('stops waiting for a font that never arrives', async () => {
    // The fake clock must be in place before `loadFonts` sets its timer. With 12,000 ms allowed,
    // the wait still holds at 11,999 and ends one millisecond later, though the face is never
    // finished.
    jest.useFakeTimers();
    try {
      const waiting = track(loadFonts({ 'Poppins-SemiBold': 4 }));
      await jest.advanceTimersByTimeAsync(FONT_TIMEOUT_MS - 1);
      expect(waiting.done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(waiting.done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
