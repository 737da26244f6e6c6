/*
 * Drives both pickers against fakes of the keyboard and the native date-time dialog: a press opens
 * the fake, `confirm` answers as the user would, and the checks read the last props it received as
 * well as the rendered text. The day picker's cases run on a fixed clock, since its wording and
 * its 24-hour limit depend on now.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dateTimePickerFake } from '@/platform/dateTimePicker/fake';
import { keyboardFake } from '@/platform/keyboard/fake';
import { DatePicker, TimePicker } from './pickers';

const HOUR = 60 * 60 * 1000;
/**
 * `last()` must have a render behind it, and `act` lets the state changes settle before a check.
 */
const confirm = (date: Date) => act(() => dateTimePickerFake.last()!.onConfirm(date));

describe('DatePicker', () => {
  beforeEach(() => {
    // Months count from 0: this is Wednesday 12 June 2024, 15:00 local time, which makes the 13th
    // "Tomorrow" below.
    jest.useFakeTimers({ now: new Date(2024, 5, 12, 15, 0) });
  });
  afterEach(() => jest.useRealTimers());

  it('opens the picker at now after closing the keyboard, and shows "Select date" until a value', () => {
    render(<DatePicker />);
    expect(screen.getByText('Select date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker'));
    expect(keyboardFake.names()).toContain('dismissKeyboard');
    expect(dateTimePickerFake.last()).toMatchObject({ isVisible: true, mode: 'date' });
    expect(dateTimePickerFake.last()!.date.getTime()).toBe(Date.now());
  });

  // `ago` is subtracted from now, so a negative number lies ahead. The limit itself, exactly 24
  // hours, is already refused.
  it.each([
    ['exactly 24 h back', 24 * HOUR, false],
    ['23 h back', 23 * HOUR, true],
    ['a week ahead', -7 * 24 * HOUR, true],
  ])('a pick %s is passed on: %p', (_name, ago, passed) => {
    const onChangeValue = jest.fn();
    render(<DatePicker onChangeValue={onChangeValue} />);
    fireEvent.press(screen.getByTestId('date-picker'));
    const picked = new Date(Date.now() - ago);
    confirm(picked);
    expect(dateTimePickerFake.last()!.isVisible).toBe(false);
    expect(onChangeValue.mock.calls).toEqual(passed ? [[picked]] : []);
  });

  it('shows each new value through formatDate', () => {
    const { rerender } = render(<DatePicker value={new Date(2024, 5, 13, 9)} />);
    expect(screen.getByText('Tomorrow')).toBeTruthy();
    rerender(<DatePicker value={new Date(2024, 5, 20, 9)} />);
    expect(screen.getByText('Thu - 20 June')).toBeTruthy();
    // Null is no new value: the day last shown stays.
    rerender(<DatePicker value={null} />);
    expect(screen.getByText('Thu - 20 June')).toBeTruthy();
  });
});

describe('TimePicker', () => {
  const at = (h: number, m: number) => new Date(2024, 5, 12, h, m);

  // Midnight and noon are the cases where the hour reads 12; 24-hour mode pads 9 to 09 and has no
  // period.
  it.each([
    [at(12, 5), false, ['12', '05', 'PM']],
    [at(0, 30), false, ['12', '30', 'AM']],
    [at(9, 15), false, ['9', '15', 'AM']],
    [at(21, 40), false, ['9', '40', 'PM']],
    [at(9, 15), true, ['09', '15']],
  ])('shows %p (24 h: %p) as %p', (value, is24hFormat, texts) => {
    render(<TimePicker value={value} is24hFormat={is24hFormat} />);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(!!screen.queryByTestId('period-box')).toBe(!is24hFormat);
  });

  it('shows placeholders before any value', () => {
    render(<TimePicker />);
    ['Hours', ':', 'Minutes', 'AM'].forEach((t) => expect(screen.getByText(t)).toBeTruthy());
  });

  it('hands back each new value once, and each confirmed time', () => {
    const onChangeValue = jest.fn();
    const value = at(10, 0);
    const { rerender } = render(<TimePicker value={value} onChangeValue={onChangeValue} />);
    expect(onChangeValue).toHaveBeenCalledWith(value);
    // A new object for the same moment: the picker compares times, not identities, so no second
    // call follows.
    rerender(<TimePicker value={new Date(value)} onChangeValue={onChangeValue} />);
    expect(onChangeValue).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('time-picker'));
    expect(dateTimePickerFake.last()).toMatchObject({ isVisible: true, mode: 'time' });
    confirm(at(18, 45));
    expect(onChangeValue).toHaveBeenLastCalledWith(at(18, 45));
    expect(dateTimePickerFake.last()!.isVisible).toBe(false);
    expect(screen.getByText('45')).toBeTruthy();
  });
});
