/*
 * Checks how the menu drives the Android navigation bar, on the live view with a fake bar that
 * records each call. `openMenu` clears the record once the menu is up, so `bar()` lists what the
 * press under test caused.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { navigationBarFake } from '@/platform/navigationBar/fake';
import { live, mount, send, state } from '../liveWatchTestKit';

const bar = () => navigationBarFake.argsOf('setNavigationBarVisible').map(([shown]) => shown);
const openMenu = () => {
  mount(live());
  send({ type: 'setModals', data: { menu: true } });
  navigationBarFake.clear();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('closing the menu hides the navigation bar again', () => {
  openMenu();
  fireEvent.press(within(screen.getByTestId('session-menu')).getByLabelText('Close'));
  expect(bar()).toEqual([false]);
  expect(state().modals.menu).toBe(false);
});

it("the teacher jump closes the menu, then shows the bar for the teacher's profile", () => {
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => true);
  openMenu();
  fireEvent.press(screen.getByLabelText('Teacher'));
  // The last call decides, so the jump's true has to follow the close's false.
  expect(bar()).toEqual([false, true]);
});
