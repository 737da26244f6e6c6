/*
 * Checks that the camera preview hides Android's navigation bar again after a turn and brings it
 * back when left in landscape. A turn is played by changing the window size in `Dimensions`, which
 * the screen follows, and the faked bar records each call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { navigationBarFake } from '@/platform/navigationBar/fake';
import { settle } from '@/sessions/video/videoTestKit';
import { setup } from '@/test/render';
import { CameraPreview } from './CameraPreview';

const window = Dimensions.get('window');
const turn = (landscape: boolean) => {
  // Sorting makes the result independent of the starting size: a 375 by 812 window turned to
  // landscape becomes 812 by 375.
  const [short, long] = [window.width, window.height].sort((a, b) => a - b);
  act(() =>
    Dimensions.set({
      window: { ...window, width: landscape ? long : short, height: landscape ? short : long },
    }),
  );
};
const bar = () => navigationBarFake.argsOf('setNavigationBarVisible').map(([v]) => v);

afterEach(() => {
  // `Dimensions` is shared by the whole module, so the first size is put back.
  act(() => Dimensions.set({ window }));
  jest.restoreAllMocks();
});

it('hides the navigation bar on mount and on each turn, and shows it when leaving from landscape', async () => {
  const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  setup(<CameraPreview route={{ params: { startSession: jest.fn() } }} />);
  await settle();
  expect(bar()).toEqual([false]);
  turn(true);
  await settle();
  expect(bar()).toEqual([false, false]);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  // The final `true` comes from the leave itself, which restores the bar only in landscape.
  expect(bar()).toEqual([false, false, true]);
  expect(back).toHaveBeenCalledTimes(1);
});
