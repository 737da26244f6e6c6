/*
 * Renders the two modals on their own and drives them by presses and by the Modal's requestClose
 * event, then checks callbacks, visibility, colours and position. The menu cases replace
 * NavigationService.navigate with a spy, so they run without a navigator. Rows and buttons are
 * found by their visible text, so a change of wording breaks these tests as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { res } from '@/res';
import { ConnectionLostModal } from './ConnectionLostModal';
import { ModeSwitchMenu } from './ModeSwitchMenu';

/**
 * Styles may be nested arrays; flattening merges them with later entries winning, so the checks
 * read the value that takes effect.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

// NavigationService is one shared object, so a spy left on it, or a fake clock left running, would
// leak into the next case.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ConnectionLostModal', () => {
  it('calls Retry on every press and does not close on a tap outside or on back', () => {
    const onPressRetry = jest.fn();
    render(<ConnectionLostModal visible onPressRetry={onPressRetry} />);
    expect(screen.getByText("We can't connect\nto our network.")).toBeTruthy();
    expect(screen.getByText('Please check if your\nconnection is working.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    fireEvent.press(screen.getByText('Retry'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // Modal raises requestClose for the Android back button, so firing it by hand stands for a
    // back press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onPressRetry).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});

describe('ModeSwitchMenu', () => {
  // Each row gives the side prop, the row that must stay inert, the row that switches, and its
  // route: with `user` set, pressing Teacher must lead to Dashboard.
  it.each([
    ['the home screen', { user: true }, 'User', 'Teacher', 'Dashboard'],
    ['the dashboard', { teacher: true }, 'Teacher', 'User', 'Home'],
  ] as const)(
    'opened from %s: its own row is highlighted and inert, the other switches',
    (_from, side, own, otherRow, route) => {
      // The fake clock has to be in place before the press, or the delayed navigation would be set
      // on the real one and runAllTimers would not reach it.
      jest.useFakeTimers();
      const navigate = jest
        .spyOn(NavigationService, 'navigate')
        .mockImplementation(() => undefined);
      const onPressClose = jest.fn();
      render(<ModeSwitchMenu visible {...side} onPressClose={onPressClose} />);
      expect(flat(screen.getByText(own)).color).toBe(res.colors.PRIMARY);
      expect(flat(screen.getByText(otherRow)).color).toBe(res.colors.DARK_GREY);

      fireEvent.press(screen.getByText(own));
      // Timers are run before the two negative checks, since a navigation that was merely delayed
      // would otherwise pass unnoticed.
      act(() => void jest.runAllTimers());
      expect(onPressClose).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();

      fireEvent.press(screen.getByText(otherRow));
      expect(onPressClose).toHaveBeenCalledTimes(1);
      // the navigation waits until the press has been handled
      expect(navigate).not.toHaveBeenCalled();
      act(() => void jest.runAllTimers());
      expect(navigate).toHaveBeenCalledWith(route);
    },
  );

  it('closes on a tap beside the card and on back; sits 16 from the top without a status bar', () => {
    const onPressClose = jest.fn();
    render(<ModeSwitchMenu visible user onPressClose={onPressClose} />);
    fireEvent.press(screen.getByTestId('mode-switch-backdrop'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onPressClose).toHaveBeenCalledTimes(2);
    expect(flat(screen.getByTestId('mode-switch-card')).top).toBe(16);
  });
});
