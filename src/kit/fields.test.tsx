/*
 * Checks LabeledTextInput through its props, visible text and flattened styles. The input is found
 * by its label, which the field also passes on as the accessibility label. The field is
 * controlled, so a test changes the text by drawing again with another value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { res } from '@/res';
import { LabeledTextInput } from './fields';

/**
 * The input's style is an array with nulls in it, where later entries win; flattening gives the
 * one object that takes effect.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('LabeledTextInput', () => {
  it('counts characters against maxLength unless the counter is hidden', () => {
    const { rerender } = render(<LabeledTextInput label="Title" value="abc" maxLength={20} />);
    expect(screen.getByText('3/20 characters')).toBeTruthy();
    rerender(<LabeledTextInput label="Title" value="abc" maxLength={20} hideMaxLengthLabel />);
    expect(screen.queryByText('3/20 characters')).toBeNull();
    // Hiding the counter must not lift the limit on the input itself.
    expect(screen.getByLabelText('Title').props.maxLength).toBe(20);
  });

  it('shows the eye toggle only once a password has been typed', () => {
    const onPressSecureTextEntry = jest.fn();
    const props = { label: 'Password', secureTextEntry: true, onPressSecureTextEntry };
    const { rerender } = render(<LabeledTextInput {...props} value="" />);
    expect(screen.queryByTestId('eye-hidden')).toBeNull();
    rerender(<LabeledTextInput {...props} value="x" />);
    expect(screen.getByTestId('eye-hidden')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(onPressSecureTextEntry).toHaveBeenCalledTimes(1);
  });

  it('keeps the red border while focused when invalid', () => {
    const onFocus = jest.fn();
    render(
      <LabeledTextInput label="Email" value="x" valid={false} onFocus={onFocus} errorMsg="Bad" />,
    );
    // Focus brings a border colour of its own, so this proves that the invalid style still wins
    // over it.
    fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(flat(screen.getByLabelText('Email'))).toMatchObject({
      borderColor: res.colors.RED,
      borderWidth: 2,
    });
    expect(screen.getByText('Bad')).toBeTruthy();
  });

  it('grows by 18 a line and greys out when read-only', () => {
    render(<LabeledTextInput label="Bio" value="" numberOfLines={4} editable={false} />);
    // Four lines make 48 + 72 = 120 high.
    expect(flat(screen.getByLabelText('Bio'))).toMatchObject({
      height: 48 + 18 * 4,
      backgroundColor: res.colors.LIGHT_GREY,
    });
    expect(screen.getByLabelText('Bio').props.editable).toBe(false);
  });

  it('takes the focus 450 ms after it is shown', () => {
    // Fake timers must be in place before the render, because the field starts its timer on
    // mounting.
    jest.useFakeTimers();
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    render(<LabeledTextInput label="Name" value="" autoFocus />);
    act(() => jest.advanceTimersByTime(449));
    // The count is taken at 449 ms, so an early focus would show up as 1 here.
    const before = focus.mock.calls.length;
    act(() => jest.advanceTimersByTime(1));
    expect(before).toBe(0);
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
    jest.useRealTimers();
  });
});
