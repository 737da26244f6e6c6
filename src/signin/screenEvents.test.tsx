// Screen events on the real route tree: its navigator focuses a screen just after it mounts,
// and that must not count as a second showing.
import { act } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { AppNavigatorHost } from '@/core/app/AppNavigatorHost';
import { NavigationService as nav } from '@/core/navigation/NavigationService';
import { authService } from '@/core/services/authService';
import { setup } from '@/test/render';

beforeEach(() => {
  // Splash would move on by itself; here the test steers.
  jest.spyOn(authService, 'getAppUpgradeCheck').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

it('logs one event per showing of a sign-in screen, none on a return', () => {
  const log = jest.spyOn(analytics, 'logEvent');
  const count = (name: string) => log.mock.calls.filter(([event]) => event === name).length;
  setup(<AppNavigatorHost />);
  expect(count('Splash')).toBe(1);

  act(() => nav.navigate('AuthAll', { mode: 'sign_in' }));
  act(() => nav.navigate('AuthEmail', { mode: 'sign_in' }));
  act(() => nav.navigate('ForgotPassword'));
  act(() => nav.navigate('NewPassword', { uid: 'u', token: 't' }));
  expect([count('Auth All'), count('Auth Email'), count('Forgot Password')]).toEqual([1, 1, 1]);
  expect(count('New Password')).toBe(1);

  // Returns: each screen below shows again, none logs.
  act(() => nav.back());
  act(() => nav.back());
  act(() => nav.back());
  expect(nav.getCurrentRoute()?.routeName).toBe('AuthAll');
  expect([count('Auth All'), count('Auth Email'), count('Forgot Password')]).toEqual([1, 1, 1]);

  // Opened afresh: a new showing.
  act(() => nav.navigate('AuthEmail', { mode: 'sign_in' }));
  expect(count('Auth Email')).toBe(2);
  expect(count('Splash')).toBe(1);
});
