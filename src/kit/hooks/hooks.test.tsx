/*
 * Exercises the screen behaviours without a real screen: navigation, app state and scroll events
 * are faked, and each hook runs alone through `renderHook`. Focus and app-state changes are pushed
 * in through listeners the hooks registered, while scroll behaviours get a new event by being
 * drawn again with other props. Most checks count callback calls, since running too often is as
 * wrong here as not running.
 */
import { act, renderHook } from '@testing-library/react-native';
import { appStateFake } from '@/platform/appState/fake';
import { res } from '@/res';
import { useActiveAppState, type FocusPayload } from './useActiveAppState';
import { opacitiesFor, useHeaderOnScroll } from './useHeaderOnScroll';
import { useInfiniteLoading } from './useInfiniteLoading';
import { useIsIncluded } from './useIsIncluded';
import type { ScrollMeasures } from './scrollEvent';
import { hooks } from './index';

/**
 * A navigation object that keeps its listeners in sets, so a test can fire focus and blur by hand
 * and count what is still registered.
 */
function fakeNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      // Hands back the remover, as the hook expects to call it on unmount.
      return () => listeners[event].delete(listener);
    },
    getState: () => ({ index: 1 }),
    // Spreads the set into an array first, so a listener that adds or removes others while running
    // does not disturb the loop.
    emit: (event: 'focus' | 'blur') => act(() => [...listeners[event]].forEach((l) => l())),
    count: () => listeners.focus.size + listeners.blur.size,
  };
}

/**
 * Fires the states in order inside one `act`, so React may not redraw between them; the hook has
 * to follow the trip without relying on a redraw.
 */
const appGoes = (...states: ('active' | 'background' | 'inactive')[]) =>
  act(() => states.forEach((s) => appStateFake.fire(s)));

describe('useActiveAppState', () => {
  it('runs the return callback once when the app comes back from the background', () => {
    const nav = fakeNavigation();
    const onResume = jest.fn();
    renderHook(() => useActiveAppState(nav, undefined, undefined, onResume));
    appGoes('inactive', 'background', 'active');
    expect(onResume).toHaveBeenCalledTimes(1);
    // No background in this trip, so the count must stay at 1.
    appGoes('inactive', 'active');
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  it('never runs it for a trip through inactive only', () => {
    const onResume = jest.fn();
    renderHook(() => useActiveAppState(fakeNavigation(), undefined, undefined, onResume));
    appGoes('inactive', 'active', 'inactive', 'active');
    expect(onResume).not.toHaveBeenCalled();
  });

  it('keeps a return while covered for the next focus', () => {
    const nav = fakeNavigation();
    const onResume = jest.fn();
    renderHook(() => useActiveAppState(nav, undefined, undefined, onResume));
    nav.emit('blur');
    // The return happens while the screen is covered, so it is only remembered until the focus
    // below.
    appGoes('background', 'active');
    expect(onResume).not.toHaveBeenCalled();
    nav.emit('focus');
    expect(onResume).toHaveBeenCalledTimes(1);
    // The remembered return was used up by the first focus; another blur and focus must not run it
    // again.
    nav.emit('blur');
    nav.emit('focus');
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  it('hands lastState to the focus callback only on a return to the screen', () => {
    const nav = fakeNavigation();
    const payloads: FocusPayload[] = [];
    const onDidBlur = jest.fn();
    renderHook(() => useActiveAppState(nav, (p) => payloads.push(p), onDidBlur));
    nav.emit('focus');
    nav.emit('blur');
    nav.emit('focus');
    // No blur came before the first focus, so there is no state to hand over. The blur then stores
    // what `getState` answers, and the second focus receives it.
    expect(payloads[0].lastState).toBeUndefined();
    expect(payloads[1].lastState).toBeDefined();
    expect(onDidBlur).toHaveBeenCalledTimes(1);
  });

  it('uses the latest return callback and removes its listeners on unmount', () => {
    const nav = fakeNavigation();
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ cb }: { cb: () => void }) => useActiveAppState(nav, undefined, undefined, cb),
      { initialProps: { cb: first } },
    );
    // The callback changes after the listeners were added, so a hook that had captured the first
    // one would call the wrong function.
    rerender({ cb: latest });
    appGoes('background', 'active');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    unmount();
    // Two navigation listeners and one app-state listener were added; one left behind would keep
    // calling into an unmounted screen.
    expect(nav.count()).toBe(0);
    expect(appStateFake.listenerCount()).toBe(0);
  });
});

/**
 * Builds a scroll event from the numbers that matter. What remains below is content − y − visible
 * − bottom inset; with the defaults at y = 0 that is 2000 − 0 − 600 − 0 = 1400.
 */
const scrolled = (y: number, content = 2000, visible = 600, bottomInset = 0): ScrollMeasures => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 375, height: content },
  contentInset: { top: 0, bottom: bottomInset, left: 0, right: 0 },
  layoutMeasurement: { width: 375, height: visible },
});

describe('useHeaderOnScroll', () => {
  // Opacity and shadow add up to 1 in each row. Halfway, at 10, the opacity is 0.4 and not 0.5, so
  // the fade is not a straight line from 0 to 20. The negative row is a pull past the top, which
  // must look like rest.
  it.each([
    [0, 1, 0],
    [10, 0.4, 0.6],
    [20, 0, 1],
    [-30, 1, 0],
  ])('at y = %p gives opacity %p and shadow %p', (y, opacity, shadow) => {
    const values = opacitiesFor(scrolled(y))!;
    expect(values.opacity).toBeCloseTo(opacity);
    expect(values.shadowOpacity).toBeCloseTo(shadow);
  });

  // The footer follows the distance left below: 610 − 600 = 10 gives 0.6, the same as the header's
  // shadow at 10. An inset of 10 takes that distance to 0, and content shorter than the view must
  // not go below 0.
  it.each([
    ['plenty below', scrolled(0, 2000, 600), 1],
    ['10 below', scrolled(0, 610, 600), 0.6],
    ['content shorter than the view', scrolled(0, 300, 600), 0],
    ['the inset counts as no content', scrolled(0, 610, 600, 10), 0],
  ])('footer shadow with %s', (_name, event, footer) => {
    expect(opacitiesFor(event)!.footerShadowOpacity).toBeCloseTo(footer);
  });

  it('nudges the scroll view to 1 a millisecond after mounting without an event', () => {
    jest.useFakeTimers();
    const scrollTo = jest.fn();
    const ref = { current: { scrollTo } };
    const { result, rerender } = renderHook(
      ({ e }: { e: ScrollMeasures | null }) => useHeaderOnScroll(ref, e),
      {
        initialProps: { e: null as ScrollMeasures | null },
      },
    );
    // Before any event the header is fully shown and both shadows are off.
    expect(result.current).toEqual({ opacity: 1, shadowOpacity: 0, footerShadowOpacity: 0 });
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 1, animated: false });
    rerender({ e: scrolled(10) });
    expect(result.current.shadowOpacity).toBeCloseTo(0.6);
    jest.useRealTimers();
  });
});

describe('useInfiniteLoading', () => {
  // Places the view 10 above the end whatever the content height: for 3000, y is 2390 and 3000 −
  // 2390 − 600 = 10 remain.
  const near = (content: number) => scrolled(content - 600 - 10, content, 600);

  it('asks once per content height, again only when the content grows', () => {
    const fetchMore = jest.fn().mockResolvedValue(undefined);
    const { rerender } = renderHook(
      ({ e }: { e: ScrollMeasures | null }) => useInfiniteLoading(e, fetchMore),
      {
        initialProps: { e: near(3000) as ScrollMeasures | null },
      },
    );
    rerender({ e: near(3000) });
    // Still near the end, with 3000 − 2300 − 600 = 100 below, but the content has not grown, so no
    // second request may go out.
    rerender({ e: { ...near(3000), contentOffset: { x: 0, y: 2300 } } });
    expect(fetchMore).toHaveBeenCalledTimes(1);
    rerender({ e: near(4000) });
    expect(fetchMore).toHaveBeenCalledTimes(2);
  });

  it('does not ask while more than a screen height remains below', () => {
    const fetchMore = jest.fn();
    // At y = 0 this leaves the screen height plus 1 below, just one past the limit.
    const far = scrolled(0, 600 + res.screen.SCREEN_HEIGHT + 1, 600);
    renderHook(() => useInfiniteLoading(far, fetchMore));
    renderHook(() => useInfiniteLoading(null, fetchMore));
    expect(fetchMore).not.toHaveBeenCalled();
  });
});

describe('useIsIncluded', () => {
  it('is false on the first drawing and follows the list after', () => {
    // Records the answer of every drawing. `renderHook` returns after effects have run, so
    // `result.current` alone would miss the first, false one.
    const seen: boolean[] = [];
    const { rerender } = renderHook(
      ({ list }: { list: number[] }) => {
        const included = useIsIncluded(5, list);
        seen.push(included);
        return included;
      },
      { initialProps: { list: [5] } },
    );
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
    rerender({ list: [6] });
    expect(seen.at(-1)).toBe(false);
  });
});

describe('hooks', () => {
  it('hands out the live-updates holder: empty at first, then the sessions it is given', () => {
    const { result } = renderHook(() => hooks.usePubSubReducer());
    expect(result.current[0]).toEqual({ sessions: {} });
    act(() =>
      result.current[1]({
        type: 'setSession',
        data: { session: { id: 7, title: 'Calm', started_at: '2026-01-01T10:00:00Z' } as never },
      }),
    );
    // The session is stored under its id, and object keys are strings, so id 7 is found at '7'.
    expect(result.current[0].sessions['7']).toMatchObject({ id: 7, title: 'Calm' });
  });
});
