import { act, render, screen } from '@testing-library/react-native';
import { AppRoot } from '@/core/app/AppRoot';
import { fontsFake } from '@/platform/fonts/fake';
import { orientationFake } from '@/platform/orientation/fake';

it('draws the screens only once the fonts are in', async () => {
  fontsFake.setReady(false);
  render(<AppRoot />);
  expect(screen.queryByText('tavuli')).toBeNull();
  expect(orientationFake.names()).toEqual(['lockPortrait']);

  act(() => fontsFake.setReady(true));
  expect(await screen.findByText('tavuli')).toBeTruthy();
});
