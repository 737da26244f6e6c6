/*
 * Checks the amount dialog by itself: what it hands to `onPressDonate`, how the placeholder
 * follows focus and which labels the window shape leaves room for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { setup } from '@/test/render';
import { DonationModal } from './DonationModal';

const teacher = { id: 1, first_name: 'Anand' };
const PLACEHOLDER = 'Leave your message here...';

/**
 * Waits for a store price before returning, so the labels have settled and do not change under a
 * test that looks one up.
 */
async function open() {
  const onPressDonate = jest.fn();
  setup(
    <DonationModal
      teacher={teacher}
      visible
      onPressDonate={onPressDonate}
      onPressClose={jest.fn()}
    />,
  );
  await screen.findByText('1,99 €');
  return onPressDonate;
}

afterEach(() => jest.restoreAllMocks());

it('donates the pressed tier by its position and the note', async () => {
  const onPressDonate = await open();
  const tier = screen.getByText('99,99 €');
  fireEvent.press(tier);
  expect(screen.getByRole('button', { name: '99,99 €', selected: true })).toBeTruthy();
  // Picking a tier must also release the first one, which is selected from the start.
  expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'for you');
  fireEvent.press(screen.getByText('Donate'));
  // The fourth tier has index 3, and the callback gets the position counted from 1, hence 4.
  expect(onPressDonate).toHaveBeenCalledWith(4, 'for you');
});

it('hides the placeholder only while the note is being edited', async () => {
  await open();
  const input = screen.getByPlaceholderText(PLACEHOLDER);
  fireEvent(input, 'focus');
  expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
  fireEvent(input, 'blur');
  expect(screen.getByPlaceholderText(PLACEHOLDER)).toBeTruthy();
});

// The same two sides swapped: 390 by 844 keeps the labels, 844 by 390 drops them.
it.each([
  ['portrait', 390, 844, true],
  ['landscape', 844, 390, false],
])('the field labels in %s', async (_o, width, height, labelled) => {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, width, height } });
  try {
    await open();
    expect(!!screen.queryByText('Amount')).toBe(labelled);
    expect(!!screen.queryByText(/Add a message/)).toBe(labelled);
  } finally {
    // The window size is global, so it is restored even when an assertion fails. The dialog is
    // still mounted and redraws on the change, which calls for `act`.
    act(() => Dimensions.set({ window }));
  }
});
