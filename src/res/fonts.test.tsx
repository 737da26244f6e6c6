/*
 * Start-up tests that render the whole app root with the fonts and the update check both held
 * back, then release them one at a time. The first test releases the fonts before the check, the
 * second the other way round, and both expect preloadUser once the two are in.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoot } from '@/core/app/AppRoot';
import { authService } from '@/core/services/authService';
import { fontsFake } from '@/platform/fonts/fake';
import { orientationFake } from '@/platform/orientation/fake';
import { authFlows } from '@/signin/authFlows';
import { fontMap } from './fonts';
import { typography } from './typography';

afterEach(() => jest.restoreAllMocks());

/**
 * A promise executor runs at once, so the resolver is already in answer when this returns; the
 * returned function lets a test settle the check when it chooses.
 */
function startHeld() {
  let answer: (reply: { force_app_upgrade: boolean }) => void = () => undefined;
  const check = jest
    .spyOn(authService, 'getAppUpgradeCheck')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const preload = jest.spyOn(authFlows, 'preloadUser').mockResolvedValue(undefined);
  fontsFake.setReady(false);
  render(<AppRoot />);
  return { check, preload, answer: (force: boolean) => answer({ force_app_upgrade: force }) };
}

it('asks about updates while the fonts load, and fetches the slogan weight before the others', async () => {
  const { check, preload, answer } = startHeld();
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.queryByText('Live Group Meditation')).toBeNull();
  expect(orientationFake.names()).toEqual(['lockPortrait']);
  // The others are asked for only after the splash has drawn.
  expect(fontsFake.asked()).toEqual([[typography.FONT_FAMILY_EXTRALIGHT]]);
  await waitFor(() => expect(check).toHaveBeenCalled());
  await waitFor(() =>
    expect(fontsFake.asked()).toEqual([[typography.FONT_FAMILY_EXTRALIGHT], Object.keys(fontMap)]),
  );

  act(() => fontsFake.setReady(true));
  expect(await screen.findByText('Live Group Meditation')).toBeTruthy();

  await act(async () => answer(false));
  await waitFor(() => expect(preload).toHaveBeenCalled());
});

it('hands over to the next screen only once every weight is in', async () => {
  const { preload, answer } = startHeld();
  await act(async () => answer(false));
  // Proving that something does not happen needs real time: these 50 ms give an early handover the
  // chance to show itself before the assertion.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(preload).not.toHaveBeenCalled();

  act(() => fontsFake.setReady(true));
  await waitFor(() => expect(preload).toHaveBeenCalled());
});
