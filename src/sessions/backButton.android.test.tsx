// The back button on the real route tree: a screen's own handler acts only while that screen
// is focused; otherwise the navigator has the press, and at a root the app leaves.
import { act } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { AppNavigatorHost } from '@/core/app/AppNavigatorHost';
import type { SessionRecord } from '@/core/models';
import { NavigationService as nav } from '@/core/navigation/NavigationService';
import * as services from '@/core/services';
import { store } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { hardwareBackFake } from '@/platform/hardwareBack/fake';
import { setup } from '@/test/render';

/**
 * Works only while `AppNavigatorHost` is mounted, since the navigator is read anew on each call.
 * Call it again after every press instead of keeping an old state object.
 */
const root = () => nav.getNavigator()!.getRootState() as NavigationState;
const tabs = () => root().routes[0].state as NavigationState;
const activeTab = () => tabs().routes[tabs().index].name;
/**
 * Route names from the bottom of the tab's stack to the top. The tab must already hold a nested
 * state, so each test opens a tab before asking for its stack.
 */
const stackOf = (tab: string) =>
  (tabs().routes.find((r) => r.name === tab)!.state as NavigationState).routes.map((r) => r.name);

/**
 * Starts two hours ahead (7,200,000 ms) and has no `ended_at`, so `Session` picks its live view
 * and not the recorded one.
 */
const scheduled: SessionRecord = {
  id: 15,
  title: 'Sunrise Sit',
  scheduled_start: new Date(Date.now() + 7_200_000).toISOString(),
  teacher: { id: 1 },
};

// The screens steer nothing here: their requests never answer.
const pending = () => new Promise<never>(() => undefined);
// Spies go in before any render, because the screens fetch as they mount. Only functions listed by
// `Object.keys` are replaced; exports that are not objects are skipped.
beforeEach(() => {
  for (const service of Object.values(services)) {
    if (typeof service !== 'object' || !service) continue;
    const calls = service as unknown as Record<string, () => Promise<unknown>>;
    for (const name of Object.keys(calls)) {
      if (typeof calls[name] === 'function') jest.spyOn(calls, name).mockImplementation(pending);
    }
  }
  store.dispatch(setUser({ id: 3, is_guest: false }));
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns whether something took the press. The result leaves through a variable because `act` has
 * its own return value. The 300 ms run in a second `act`, after the press has been rendered, so
 * that timers it started can finish.
 */
const press = () => {
  let handled = false;
  act(() => void (handled = hardwareBackFake.press()));
  act(() => void jest.advanceTimersByTime(300));
  return handled;
};

describe('the back button beside an open session', () => {
  it('at another tab root goes to the first tab, where the session is', () => {
    const view = setup(<AppNavigatorHost />, { store });
    act(() => nav.navigate('Home'));
    act(() => nav.navigate('Session', { session: scheduled }));
    // The session stays in the Home stack but loses focus, so its own handler must let the next
    // press through to the tabs.
    act(() => nav.navigate('Teachers'));

    expect(press()).toBe(true);
    expect(activeTab()).toBe('Home');
    expect(stackOf('Home')).toEqual(['Home', 'Session']);

    // Focused again, the session takes the press and goes back.
    expect(press()).toBe(true);
    expect(stackOf('Home')).toEqual(['Home']);
    view.unmount();
  });

  it('at the Home root leaves the app while a session is open in the Profile tab', () => {
    const view = setup(<AppNavigatorHost />, { store });
    act(() => nav.navigate('Home'));
    act(() => nav.navigate('Profile'));
    act(() => nav.navigate('Session', { session: scheduled }));
    expect(stackOf('Profile')).toEqual(['Profile', 'Session']);
    act(() => nav.navigate('Home'));

    // False means that neither the navigator nor the unfocused session took the press. The Profile
    // stack must come out of it unchanged.
    expect(press()).toBe(false);
    expect(hardwareBackFake.names()).toEqual(['exitApp']);
    expect(stackOf('Profile')).toEqual(['Profile', 'Session']);
    view.unmount();
  });
});
