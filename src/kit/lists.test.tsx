/*
 * Renders the list pieces and the bottom sheet, then checks their merged styles, pictures and
 * press callbacks. Styles are flattened first, because the components pass arrays in which later
 * entries override earlier ones. The sheet tests go through the real modal shell, so its backdrop
 * and dimming take part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { res } from '@/res';
import { BottomSheet, ListKit } from './lists';
import { Text } from './primitives';

const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('ListKit', () => {
  // An empty string counts as no address, just like a missing one, while imageless removes the
  // picture altogether.
  it('shows the splash picture without an address, and no strip when imageless', () => {
    const { rerender } = render(
      <ListKit.Item uri="">
        <Text>Row</Text>
      </ListKit.Item>,
    );
    expect(screen.getByTestId('list-item-picture').props.source).toBe(res.images.SPLASH_PNG);
    rerender(
      <ListKit.Item imageless>
        <Text>Row</Text>
      </ListKit.Item>,
    );
    expect(screen.queryByTestId('list-item-picture')).toBeNull();
  });

  // Both rows share one mock, so the zero count has to be checked before the first row is pressed.
  it('drops the gap below the last row and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(
      <View>
        <ListKit.Item testID="a" onPress={onPress}>
          <Text>First</Text>
        </ListKit.Item>
        <ListKit.Item testID="b" last disabled onPress={onPress}>
          <Text>Last</Text>
        </ListKit.Item>
      </View>,
    );
    expect(flat(screen.getByTestId('a')).marginBottom).toBe(8);
    expect(flat(screen.getByTestId('b')).marginBottom).toBe(0);
    fireEvent.press(screen.getByText('Last'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('First'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The 8 replaces the usual height of 32, and the margin of 8 stays, so the gap takes 16 in all.
  it('draws a separator without text as an 8-high gap plus its margin', () => {
    render(<ListKit.Separator />);
    const style = flat(screen.getByTestId('list-separator'));
    expect([style.height, style.marginBottom]).toEqual([8, 8]);
  });

  // An icon name without an entry in the icon table draws nothing, but the title must still
  // appear.
  it.each([
    ['live', true],
    ['sideways', false],
  ])('draws the icon of a list titled with icon %p: %p', (icon, drawn) => {
    render(<ListKit.List title="Sessions" icon={icon} />);
    expect(screen.getByText('Sessions')).toBeTruthy();
    expect(!!screen.queryByTestId(`list-icon-${icon}`)).toBe(drawn);
  });
});

describe('BottomSheet', () => {
  // The full-screen shell fades its dimming in: fake timers keep that fade inside act().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second row proves that a disabled item without its own callback takes a press without
  // throwing or falling back to onPress.
  it.each([
    ['with disabledOnPress', jest.fn()],
    ['without it', undefined],
  ])('a disabled item never calls onPress (%s)', (_name, disabledOnPress) => {
    const onPress = jest.fn();
    render(
      <BottomSheet visible onPressClose={() => {}}>
        <BottomSheet.Item
          text="End"
          red
          disabled
          disabledOnPress={disabledOnPress}
          onPress={onPress}
        />
      </BottomSheet>,
    );
    fireEvent.press(screen.getByText('End'));
    expect(onPress).not.toHaveBeenCalled();
    // The item stays pressable while disabled; that is how this callback is reached.
    if (disabledOnPress) expect(disabledOnPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('End'))).toMatchObject({ color: res.colors.RED, opacity: 0.25 });
  });

  // The expected 16 holds where the screen measures report no notch; with one, the sheet rests at
  // the home indicator's height instead.
  it('rests 16 above the bottom without a notch and closes on the backdrop', () => {
    const onPressClose = jest.fn();
    render(
      <BottomSheet visible onPressClose={onPressClose}>
        <BottomSheet.Item text="Edit" onPress={() => {}} />
      </BottomSheet>,
    );
    expect(flat(screen.getByTestId('bottom-sheet')).bottom).toBe(16);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  // The sheet draws no dimming itself, so finding the dim layer shows that isFullscreen reached
  // the shell.
  it.each([false, true])('takes the shell form it is given (full screen: %p)', (isFullscreen) => {
    render(
      <BottomSheet visible isFullscreen={isFullscreen} onPressClose={() => {}}>
        <BottomSheet.Item text="Edit" onPress={() => {}} />
      </BottomSheet>,
    );
    // Only the full-screen shell dims the place it stands in, outside its window.
    expect(!!screen.queryByTestId('modal-dim')).toBe(isFullscreen);
  });
});
