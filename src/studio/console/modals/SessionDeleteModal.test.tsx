/*
 * Checks the confirmation on its own, with mock callbacks in place of the console. Each case fixes
 * the wording for one mix of action and past flag, then presses both buttons to see which callback
 * answers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SessionDeleteModal, type SessionDeleteAction } from './SessionDeleteModal';

/**
 * Returns the mocks so that a test can tell which callback ran.
 */
function open(action: SessionDeleteAction, isPastSession = false) {
  const calls = { onPressDelete: jest.fn(), onPressCancel: jest.fn(), onPressClose: jest.fn() };
  render(<SessionDeleteModal visible action={action} isPastSession={isPastSession} {...calls} />);
  return calls;
}

describe('SessionDeleteModal', () => {
  it.each([
    [
      'delete',
      false,
      'Scheduled Session',
      'delete this scheduling?',
      'No',
      'Yes, Delete',
      'onPressDelete',
    ],
    [
      'cancel',
      false,
      'Scheduled Session',
      'cancel this scheduling?',
      'No',
      'Yes, Cancel',
      'onPressCancel',
    ],
    ['delete', true, 'Past Session', 'delete this session?', 'Cancel', 'Delete', 'onPressDelete'],
  ] as const)(
    '%s (past %s): "%s", its buttons and what the right one calls',
    (action, past, heading, message, left, right, called) => {
      const calls = open(action, past);
      screen.getByText(heading);
      screen.getByText(`Are you sure you\nwant to ${message}`);
      fireEvent.press(screen.getByText(right));
      expect(calls[called]).toHaveBeenCalledTimes(1);
      // The right button must reach one callback only, so the opposite one is checked for silence.
      const other = called === 'onPressDelete' ? 'onPressCancel' : 'onPressDelete';
      expect(calls[other]).not.toHaveBeenCalled();
      expect(calls.onPressClose).not.toHaveBeenCalled();
      // Still there to press after the right button, because the modal never hides itself; only
      // `visible` does that.
      fireEvent.press(screen.getByText(left));
      expect(calls.onPressClose).toHaveBeenCalledTimes(1);
    },
  );

  it('closes on the backdrop and draws nothing while hidden', () => {
    const calls = open('cancel');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(calls.onPressClose).toHaveBeenCalledTimes(1);
    // Keeps the same mocks and changes only `visible`, so the missing heading comes from hiding.
    screen.rerender(<SessionDeleteModal visible={false} action="cancel" {...calls} />);
    expect(screen.queryByText('Scheduled Session')).toBeNull();
  });
});
