import { act, render, screen } from '@testing-library/react-native';
import { AppRoot } from '@/core/app/AppRoot';
import { authService } from '@/core/services/authService';
import { fontsFake } from '@/platform/fonts/fake';
import { orientationFake } from '@/platform/orientation/fake';

it('draws the screens only once the fonts are in', async () => {
  // The splash screen stays put: the start-up road is not what this looks at.
  jest.spyOn(authService, 'getAppUpgradeCheck').mockReturnValue(new Promise(() => undefined));
  fontsFake.setReady(false);
  render(<AppRoot />);
  expect(screen.queryByText('Live Group Meditation')).toBeNull();
  expect(orientationFake.names()).toEqual(['lockPortrait']);

  act(() => fontsFake.setReady(true));
  expect(await screen.findByText('Live Group Meditation')).toBeTruthy();
  jest.restoreAllMocks();
});
