/*
 * Checks how Session shows and hides the navigation bar and handles the hardware back button.
 * Fakes record the calls: bar() gives the history of visibility calls, while isVisible() gives the
 * present state. Timers are faked to step through the delay before going back, and the session
 * service answers with undefined, so the screen works from the record passed in the route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { sessionsService } from '@/core/services/sessionsService';
import { displayFake } from '@/platform/display/fake';
import { hardwareBackFake } from '@/platform/hardwareBack/fake';
import { navigationBarFake } from '@/platform/navigationBar/fake';
import { videoPlayerFake } from '@/platform/videoPlayer/fake';
import { setup } from '@/test/render';
import { Session } from './Session';

/**
 * Has no video, which is enough for the layout and back tests; the ended-page tests add one so
 * that there is something to play.
 */
const recorded: SessionRecord = {
  id: 13,
  title: 'Evening Wind-down',
  started_at: '2027-01-01T09:00:00.000Z',
  ended_at: '2027-01-01T09:30:00.000Z',
  teacher: { id: 4 },
};

function mount(session: SessionRecord = recorded) {
  // Stands in for the navigator's events. Each subscription returns its own removal, so listeners
  // the screen drops are no longer called by emit.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    setOptions: jest.fn(),
  };
  const view = setup(<Session navigation={navigation} route={{ params: { session } }} />);
  const emit = (event: 'focus' | 'blur') => act(() => listeners[event].forEach((l) => l()));
  return { ...view, emit };
}

const bar = () => navigationBarFake.argsOf('setNavigationBarVisible').map(([shown]) => shown);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(sessionsService, 'getSession').mockResolvedValue(undefined);
  // Going back is only counted. The screen stays mounted after it, so each test unmounts its own.
  jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('hides the navigation bar while open and shows it again at close', () => {
  const view = mount();
  expect(bar()).toEqual([false]);
  view.unmount();
  expect(bar()).toEqual([false, true]);
});

it('shows the bar when left and hides it on return', () => {
  const view = mount();
  view.emit('blur');
  view.emit('focus');
  // Hidden at the mount, shown by the blur, hidden again by the focus.
  expect(bar()).toEqual([false, true, false]);
  view.unmount();
});

it('the back button shows the bar at once and goes back 250 ms later', () => {
  const view = mount();
  // Drops the call made at the mount, so the list below holds only what the press caused.
  navigationBarFake.clear();
  let handled = false;
  // The press reports whether a listener took it. True keeps the system from handling the button
  // as well.
  act(() => void (handled = hardwareBackFake.press()));
  expect(handled).toBe(true);
  expect(bar()).toEqual([true]);
  // One millisecond short of the delay nothing has happened; the next one brings the single call.
  act(() => void jest.advanceTimersByTime(249));
  expect(NavigationService.back).not.toHaveBeenCalled();
  act(() => void jest.advanceTimersByTime(1));
  expect(NavigationService.back).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(hardwareBackFake.listenerCount()).toBe(0);
});

it('a screen closed before its back delay does not go back', () => {
  const view = mount();
  act(() => void hardwareBackFake.press());
  view.unmount();
  // Four times the delay, so a timer that outlived the screen would have fired and gone back from
  // whatever is open by then.
  act(() => void jest.advanceTimersByTime(1000));
  expect(NavigationService.back).not.toHaveBeenCalled();
});

describe('one back per screen', () => {
  const arrow = () => fireEvent.press(screen.getByLabelText('Back'));
  const button = () => act(() => void hardwareBackFake.press());
  it.each([
    ['the arrow twice', arrow, arrow],
    ['the arrow, then the back button', arrow, button],
    ['the back button, then the arrow', button, arrow],
  ])('%s within the delay go back once', (_what, first, second) => {
    const view = mount();
    first();
    // The second press comes 100 ms after the first, well inside the 250 ms, and the full second
    // that follows would also let a second delay run out.
    act(() => void jest.advanceTimersByTime(100));
    second();
    act(() => void jest.advanceTimersByTime(1000));
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('a recording in a window wider than tall', () => {
  it('shows the navigation bar beside its landscape controls, and after leaving', () => {
    displayFake.window = { width: 812, height: 375 };
    const view = mount();
    expect(screen.getByTestId('landscape-layout')).toBeTruthy();
    expect(navigationBarFake.isVisible()).toBe(true);

    // The bar follows the layout while the screen stays open: hidden when upright, shown again
    // when wide.
    act(() => displayFake.setWindow({ width: 375, height: 812 }));
    expect(navigationBarFake.isVisible()).toBe(false);
    act(() => displayFake.setWindow({ width: 812, height: 375 }));
    expect(navigationBarFake.isVisible()).toBe(true);

    view.unmount();
    // Closing from landscape leaves the bar as it was, shown.
    expect(navigationBarFake.isVisible()).toBe(true);
  });
});

describe('closing the session menu leaves the bar to the layout', () => {
  const menuThenClose = () => {
    act(() => void jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByLabelText('Menu'));
    // The search is limited to the menu, so another control labelled Close cannot be pressed by
    // mistake.
    fireEvent.press(within(screen.getByTestId('session-menu')).getByLabelText('Close'));
    // The menu must be gone before the bar is read, or the test would see the state of an open
    // menu.
    expect(screen.queryByTestId('session-menu')).toBeNull();
  };

  it.each([
    ['beside the landscape controls of a recording', { width: 812, height: 375 }, true],
    ['over a recording played upright', { width: 375, height: 812 }, false],
  ])('%s', (_where, window, shown) => {
    // Set before the mount, so the screen opens in the layout under test.
    displayFake.window = window;
    const view = mount();
    menuThenClose();
    expect(navigationBarFake.isVisible()).toBe(shown);
    view.unmount();
  });
});

describe('closing the ended page leaves the bar to the layout', () => {
  it.each([
    ['beside the landscape controls of a recording', { width: 812, height: 375 }, true],
    ['over a recording played upright', { width: 375, height: 812 }, false],
  ])('%s', (_where, window, shown) => {
    displayFake.window = window;
    const view = mount({
      ...recorded,
      videos: [{ playback_hls: 'https://v.test/13.m3u8', started_at: recorded.started_at }],
    });
    act(() => videoPlayerFake.fire('onLoad', { duration: 100 }));
    // Playback runs to its end with no modal open, which is what opens the ended page.
    act(() => videoPlayerFake.fire('onEnd'));
    act(() => void jest.advanceTimersByTime(1000));
    fireEvent.press(within(screen.getByTestId('session-ended-page')).getByLabelText('Close'));
    expect(screen.queryByTestId('session-ended-page')).toBeNull();
    expect(navigationBarFake.isVisible()).toBe(shown);
    view.unmount();
  });
});
