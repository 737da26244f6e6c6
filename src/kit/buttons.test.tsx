/*
 * Pins down how the three buttons differ in what they do with a press and how they pick their
 * colours. The pill drops presses when disabled, while the icon pill and the show-more button
 * still pass them on when disabled or pending. Colours and sizes are read from flattened styles,
 * so the checks cover the final result after the caller's style is merged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { res } from '@/res';
import { IconPillButton, PillButton, ShowMoreButton } from './buttons';

const { colors } = res;
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('PillButton', () => {
  it('ignores presses while disabled and does not dim unless told to', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PillButton text="Save" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    // The handler itself must be absent, not merely ignored, and an opacity of 1 means a touch
    // gives no feedback.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.onPress).toBeUndefined();
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(1);
    rerender(<PillButton text="Save" disabled activeOpacity={0.3} onPress={onPress} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.3);

    rerender(<PillButton text="Save" onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The third row fixes the precedence: with both flags set, active decides the fill.
  it.each([
    [{ active: true }, colors.DARK_GREY],
    [{ inactive: true }, colors.LIGHT_GREY],
    [{ active: true, inactive: true }, colors.DARK_GREY],
    [{}, colors.PRIMARY],
  ])('fills %p with %s', (looks, fill) => {
    render(<PillButton text="Tab" {...looks} />);
    expect(flat(screen.getByRole('button')).backgroundColor).toBe(fill);
  });

  // The inactive colour comes last in the style array, so it outranks even an explicit caption
  // colour.
  it('draws an inactive caption dark blue over the caller colour', () => {
    render(<PillButton text="Tab" inactive textStyle={{ color: colors.RED }} />);
    expect(flat(screen.getByText('Tab')).color).toBe(colors.DARK_BLUE);
  });

  // The white fill comes from the caller's style: the spinner is matched against the fill actually
  // drawn, not the one the flags chose.
  it.each([
    ['on its own PRIMARY fill: white, so it shows', {}, colors.WHITE],
    ['active', { active: true }, colors.PRIMARY],
    ['on a white fill', { style: { backgroundColor: colors.WHITE } }, colors.PRIMARY],
    ['with a caption colour', { textStyle: { color: colors.RED } }, colors.RED],
  ])('shows a spinner instead of the caption while pending (%s)', (_case, props, colour) => {
    render(<PillButton text="Save" pending {...props} />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(flat(screen.getByTestId('spinner')).borderColor).toBe(colour);
  });
});

describe('IconPillButton', () => {
  it('still calls onPress while disabled, only its look changes', () => {
    const onPress = jest.fn();
    render(<IconPillButton text="Go live" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Go live'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByRole('button')).backgroundColor).toBe(colors.DARK_GREY);
  });

  // A height of 56 less 16 gives 40; with no numeric height the size falls back to 32.
  it.each([
    [{ height: 56 }, 40],
    [undefined, 32],
  ])('sizes its spinner from a style height of %p', (style, size) => {
    render(<IconPillButton text="Wait" pending style={style} />);
    expect(flat(screen.getByTestId('spinner')).width).toBe(size);
  });

  // The screen object follows the latest render, so the last check sees only the second button.
  it('shows only its caption for an icon name outside its table', () => {
    render(<IconPillButton text="Next" svg="nope" />);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.queryByTestId('icon-nope')).toBeNull();
    render(<IconPillButton text="More" svg="arrowRight" />);
    expect(screen.getByTestId('icon-arrowRight')).toBeTruthy();
  });
});

describe('ShowMoreButton', () => {
  // Pending alone does not block the press here.
  it('takes presses while pending, showing a spinner instead of its caption', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ShowMoreButton onPress={onPress} />);
    expect(screen.getByText('Show More...')).toBeTruthy();
    rerender(<ShowMoreButton onPress={onPress} pending />);
    expect(screen.queryByText('Show More...')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
