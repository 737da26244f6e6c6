/*
 * Mounts the splash screen against a test dev server and checks what it requests, what it shows
 * and when it hands over. Navigation is replaced by spies, so a routing decision appears as a
 * recorded call. Requests are read from the server's log once that log has stopped growing. Some
 * tests also stub authFlows.preloadUser, which separates the screen's own timing from the sign-in
 * work behind it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { authService } from '@/core/services/authService';
import { storage, storageKeys } from '@/core/storage';
import { openUrlFake } from '@/platform/openUrl/fake';
import { splashScreenFake } from '@/platform/splashScreen/fake';
import { withTestDevServer, type LoggedRequest } from '@/test/devserver';
import { setup } from '@/test/render';
import { resetServiceState } from '@/test/serviceState';
import { authFlows } from './authFlows';
import { Splash } from './Splash';
import { startChecks } from './startChecks';

const STORE_PAGE = 'https://apps.example.test/tavuli';
const dev = withTestDevServer({ APP_STORE_URL: STORE_PAGE, PLAY_STORE_URL: 'https://play.test/x' });

// Service state is reset before each test and the spies are set again, because afterEach restores
// the real navigation methods. The fixed route lets code that asks where it is see the splash
// without a mounted navigator.
beforeEach(async () => {
  await resetServiceState();
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'replaceOrNavigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'popAndReplaceOrNavigate').mockImplementation(() => undefined);
  jest
    .spyOn(NavigationService, 'getCurrentRoute')
    .mockReturnValue({ key: 'Splash', routeName: 'Splash' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves when two reads of the log, 150 ms apart, have the same length. Starting from -1 forces
 * a second read even when the log is empty, so a request still on its way gets a chance to arrive.
 */
async function settled(): Promise<LoggedRequest[]> {
  let seen = -1;
  for (;;) {
    const log = await dev.server.requests();
    if (log.length === seen) return log;
    seen = log.length;
    // Waiting inside act lets state updates caused by incoming answers be applied during the
    // pause.
    await act(() => new Promise((r) => setTimeout(r, 150)));
  }
}

describe('Splash', () => {
  it('a first launch asks about updates with the device facts and no bearer, then onboards', async () => {
    setup(<Splash />);
    expect(screen.getByText('Live Group Meditation')).toBeTruthy();
    await waitFor(() => expect(NavigationService.reset).toHaveBeenCalledWith('AuthOnboarding1'));
    // The first entry is split off so that an empty rest proves nothing else was sent on a launch
    // without a stored token.
    const [check, ...rest] = await settled();
    expect(check.path).toBe('/v1/app-upgrade-check/');
    expect(check.headers['x-tavuli-device-id']).toMatch(/^[0-9a-f]{32}$/);
    expect(check.headers.authorization).toBeUndefined();
    expect(rest).toEqual([]);
    expect(splashScreenFake.names()).toEqual(['hide']);
    expect(screen.queryByText('New Update')).toBeNull();
  });

  it('the launch checks begun before the first draw serve the first splash only', async () => {
    // The check goes out before any splash is mounted, so the log already holds one request. The
    // first splash has to use that answer, which is why the count is still 1 after it has routed.
    startChecks.begin();
    expect((await settled()).map((r) => r.path)).toEqual(['/v1/app-upgrade-check/']);
    const first = setup(<Splash />);
    await waitFor(() => expect(NavigationService.reset).toHaveBeenCalledWith('AuthOnboarding1'));
    expect(await settled()).toHaveLength(1);
    first.unmount();

    // A later trip through the splash screen (a sign-out) asks again.
    setup(<Splash route={{ params: { isSignOut: true } }} />);
    // The sign-out path waits 500 ms after the check, so the limit is raised above the library's
    // default of one second.
    await waitFor(() => expect(NavigationService.reset).toHaveBeenCalledTimes(2), {
      timeout: 2000,
    });
    const log = await settled();
    expect(log.map((r) => r.path)).toEqual(['/v1/app-upgrade-check/', '/v1/app-upgrade-check/']);
    // Comparing the two ids catches an id made anew for each request, which a pattern match alone
    // would let through.
    expect(log[1].headers['x-tavuli-device-id']).toBe(log[0].headers['x-tavuli-device-id']);
  });

  it('a forced update shows the prompt for good and loads no profile', async () => {
    await dev.server.control('switches', { forceUpdate: true });
    // A stored refresh token would otherwise start a restored sign-in, so the single logged
    // request below shows that the forced update really cuts the flow short.
    await storage.saveItem(storageKeys.AUTH_TOKEN_REFRESH, 'refresh-student');
    const preload = jest.spyOn(authFlows, 'preloadUser');
    setup(<Splash />);
    await screen.findByText('New Update');
    expect(screen.getByText(/A new version of Tavuli is available/)).toBeTruthy();
    expect(splashScreenFake.names()).toEqual(['hide']);

    // The back button does nothing; "Update" opens the store page and the prompt stays.
    fireEvent(screen.getByTestId('update-app-modal'), 'requestClose');
    fireEvent.press(screen.getByText('Update'));
    expect(openUrlFake.argsOf('openUrl')).toEqual([[STORE_PAGE]]);
    expect(screen.getByText('New Update')).toBeTruthy();

    expect((await settled()).map((r) => r.path)).toEqual(['/v1/app-upgrade-check/']);
    expect(preload).not.toHaveBeenCalled();
    expect(NavigationService.reset).not.toHaveBeenCalled();
  });

  // A server error must not block the launch: onboarding opens just as it does after a check that
  // asks for no upgrade.
  it('a failed check counts as no update', async () => {
    await dev.server.control('fail', { path: '/v1/app-upgrade-check/', status: 500 });
    setup(<Splash />);
    await waitFor(() => expect(NavigationService.reset).toHaveBeenCalledWith('AuthOnboarding1'));
    expect(screen.queryByText('New Update')).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 500],
  ])('isSignOut %s hands over about %i ms after the check', async (isSignOut, delay) => {
    // The real method is kept before the spy takes its place; calling it through authService
    // inside the mock would run the mock again without end.
    const realCheck = authService.getAppUpgradeCheck;
    let answeredAt = 0;
    jest.spyOn(authService, 'getAppUpgradeCheck').mockImplementation(async () => {
      const answer = await realCheck();
      answeredAt = Date.now();
      return answer;
    });
    let startedAt = 0;
    jest.spyOn(authFlows, 'preloadUser').mockImplementation(async () => {
      startedAt = Date.now();
    });
    setup(<Splash route={{ params: { isSignOut } }} />);
    await waitFor(() => expect(startedAt).toBeGreaterThan(0), { timeout: 2000 });
    // Measured from the answer, so the server's own delay is left out. With isSignOut true the
    // accepted range is 495 up to just under 700 ms. The 5 ms below allow for timer rounding, and
    // the 200 ms above leave room for font loading, which happens in between.
    const waited = startedAt - answeredAt;
    expect(waited).toBeGreaterThanOrEqual(delay - 5);
    expect(waited).toBeLessThan(delay + 200);
  });

  it('logs "Splash" on a first focus only, not on mount or on a return', async () => {
    jest.spyOn(authFlows, 'preloadUser').mockResolvedValue(undefined);
    const listeners: Record<string, () => void> = {};
    const navigation = {
      // This navigation has no isFocused, so the splash starts at once and adds no focus listener
      // of its own that would replace the stored one.
      addListener: (event: 'focus' | 'blur', listener: () => void) => {
        listeners[event] = listener;
        return () => undefined;
      },
      getState: () => ({ index: 0 }),
    };
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const logged = () => logEvent.mock.calls.filter(([name]) => name === 'Splash').length;
    setup(<Splash navigation={navigation} />);
    expect(logged()).toBe(0);
    act(() => listeners.focus());
    expect(logged()).toBe(1);
    act(() => listeners.blur());
    act(() => listeners.focus());
    expect(logged()).toBe(1);
    // Lets the launch check finish here instead of during the next test.
    await settled();
  });

  it('held beneath another screen, it starts only once it is shown', async () => {
    const preload = jest.spyOn(authFlows, 'preloadUser').mockResolvedValue(undefined);
    const listeners: Record<string, () => void> = {};
    const navigation = {
      addListener: (event: 'focus' | 'blur', listener: () => void) => {
        // One listener is kept per event, so a later registration replaces an earlier one. The
        // focus listener fired below has to be the one that starts the splash.
        listeners[event] = listener;
        return () => delete listeners[event];
      },
      // An answer of exactly false makes the splash wait for focus; a missing isFocused would let
      // it start on mount.
      isFocused: () => false,
    };
    setup(<Splash navigation={navigation} />);
    // While the screen is hidden not even the update check may go out.
    expect(await settled()).toEqual([]);
    expect(preload).not.toHaveBeenCalled();
    act(() => listeners.focus());
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    expect((await settled()).map((r) => r.path)).toEqual(['/v1/app-upgrade-check/']);
  });
});
