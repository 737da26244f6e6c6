/*
 * Checks the screen that offers the ways to sign in or sign up, with navigation stubbed and the
 * three providers replaced by fakes. The fakes' `available` flags decide which buttons appear, and
 * spies on `authFlows` stand in for the sign-ins themselves. The overlay tests keep hold of the
 * flow's end callback to decide when a sign-in is over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { AuthMode } from '@/core/navigation/types';
import { appleSignInFake } from '@/platform/appleSignIn/fake';
import { facebookSignInFake } from '@/platform/facebookSignIn/fake';
import { googleSignInFake } from '@/platform/googleSignIn/fake';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { AuthAll } from './AuthAll';
import { authFlows } from './authFlows';

beforeEach(() => {
  // Stubbed so that a press is only recorded and the screen under test stays mounted.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without a mode the route has no params at all, as for a caller that passes none.
 */
const open = (mode?: AuthMode, navigation = fakeFocusEvents()) =>
  setup(<AuthAll navigation={navigation} route={{ params: mode ? { mode } : undefined }} />);

describe('AuthAll', () => {
  // Each case gives the mode, the texts expected with the e-mail button last, the switch link and
  // the mode that link leads to.
  it.each<[string, AuthMode | undefined, string[], string, AuthMode]>([
    [
      'without parameters: sign-up',
      undefined,
      ['Sign Up', 'To save your preferences continue with', 'Sign up with Email'],
      'Login',
      'sign_in',
    ],
    [
      'sign-in',
      'sign_in',
      ['Login', 'Select an option to sign in', 'Login with Email'],
      'Sign Up',
      'sign_up',
    ],
  ])('%s', (_case, mode, texts, switchText, otherMode) => {
    open(mode);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());

    fireEvent.press(screen.getByText(texts[2]));
    // A missing mode is passed on as an explicit 'sign_up'.
    expect(NavigationService.navigate).toHaveBeenCalledWith('AuthEmail', {
      mode: mode ?? 'sign_up',
    });
    // The other mode replaces this screen, so one back press leaves the choice.
    fireEvent.press(screen.getByText(switchText));
    expect(NavigationService.replace).toHaveBeenCalledWith('AuthAll', { mode: otherMode });
    // Still the one call from the e-mail button: the switch did not add a screen.
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['every provider available (iOS)', true, true, true],
    ['no Apple sign-in (Android)', true, true, false],
    ['no provider at all (the web)', false, false, false],
  ])('%s: shows the buttons of the available ones', (_case, fb, goog, apple) => {
    // The flags are set before `open`, as the screen asks for them while it renders.
    facebookSignInFake.available = fb;
    googleSignInFake.available = goog;
    appleSignInFake.available = apple;
    open();
    expect(!!screen.queryByText('Continue with Facebook')).toBe(fb);
    expect(!!screen.queryByText('Continue with Google')).toBe(goog);
    expect(!!screen.queryByText('Continue with Apple')).toBe(apple);
  });

  it.each([
    ['Continue with Facebook', 'fbSignIn'],
    ['Continue with Google', 'googleSignIn'],
    ['Continue with Apple', 'appleSignIn'],
  ] as const)('"%s" runs %s under the loading overlay', async (text, flow) => {
    // The Apple case needs its button, which is drawn only when the provider is available.
    appleSignInFake.available = true;
    let end: () => void = () => undefined;
    jest
      .spyOn(authFlows, flow)
      .mockImplementation(async (start?: () => void, stop?: () => void) => {
        start?.();
        // The mocked flow's promise resolves at once but its end is held back, so the overlay must
        // follow the callback and not the promise.
        end = () => stop?.();
      });
    open();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    // Twice before a redraw: one sign-in.
    act(() => {
      fireEvent.press(screen.getByText(text));
      fireEvent.press(screen.getByText(text));
    });
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    expect(authFlows[flow]).toHaveBeenCalledTimes(1);
    // The async form also lets the promise behind the press guard settle, which the next press
    // depends on.
    await act(async () => end());
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    // Its end lets the next press start another.
    await act(async () => fireEvent.press(screen.getByText(text)));
    expect(authFlows[flow]).toHaveBeenCalledTimes(2);
  });

  it('links the terms and the privacy policy', () => {
    open();
    fireEvent.press(screen.getByText('Terms of Service'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual([['TOS'], ['PP']]);
  });

  it('logs "Auth All" when it opens, not when it is returned to', () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const navigation = fakeFocusEvents();
    open(undefined, navigation);
    // Filtered by name, so other events do not disturb the count.
    const logged = () => logEvent.mock.calls.filter(([name]) => name === 'Auth All').length;
    expect(logged()).toBe(1);
    // Leaving and coming back, sent through the same fake the screen was opened with.
    navigation.emit('blur');
    navigation.emit('focus');
    expect(logged()).toBe(1);
  });
});
