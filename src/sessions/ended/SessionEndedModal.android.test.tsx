/*
 * Checks how the session-ended page and the system navigation bar take turns. The bar changes at
 * once when the page is asked to come or go, and the page follows 150 ms later. The fake bar
 * records the calls, and the modal's own visible prop tells whether the page is up.
 */
import { act } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { navigationBarFake } from '@/platform/navigationBar/fake';
import { setup } from '@/test/render';
import { SessionEndedModal } from './SessionEndedModal';

const session = { id: 11, teacher: { id: 1, first_name: 'Anand' } };
const handlers = {
  onPressDonate: jest.fn(),
  onPressFavorite: jest.fn(),
  onPressRating: jest.fn(),
  onPressClose: jest.fn(),
};
/**
 * Just the visibility flag of each recorded call, oldest first, so one comparison checks both
 * number and order.
 */
const bar = () => navigationBarFake.argsOf('setNavigationBarVisible').map(([shown]) => shown);
/**
 * The async form also lets promises settle between timers; with 0 ms it does so without moving the
 * clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the navigation bar before the page and hides it before the page goes', async () => {
  const view = setup(<SessionEndedModal session={session} {...handlers} />);
  await advance(200);
  // A page that was never shown must leave the bar alone, even after its 150 ms have passed.
  expect(bar()).toEqual([]);
  view.rerender(<SessionEndedModal session={session} visible {...handlers} />);
  await advance(0);
  expect(bar()).toEqual([true]);
  expect(view.UNSAFE_getByType(Modal).props.visible).toBe(false);
  await advance(150);
  expect(view.UNSAFE_getByType(Modal).props.visible).toBe(true);
  view.rerender(<SessionEndedModal session={session} visible={false} {...handlers} />);
  await advance(0);
  expect(bar()).toEqual([true, false]);
  // The bar is already hidden while the page still stands; closing keeps the same order as
  // opening.
  expect(view.UNSAFE_getByType(Modal).props.visible).toBe(true);
  await advance(150);
  expect(view.UNSAFE_getByType(Modal).props.visible).toBe(false);
});
