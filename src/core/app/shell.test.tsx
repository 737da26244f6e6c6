/*
 * Runs the app's entry point and root against platform fakes to check what happens at start-up,
 * then checks the defaults of the shared text and touchable components. The fakes record calls by
 * name, so a test can assert both that a call was made and that no other was.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { registryFake } from '@/platform/registry/fake';
import { orientationFake } from '@/platform/orientation/fake';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { NavigationService } from '@/core/navigation/NavigationService';
import { authService } from '@/core/services/authService';
import { splashScreenFake } from '@/platform/splashScreen/fake';
import { AppEntry } from './AppEntry';
import { AppRoot } from './AppRoot';

// The splash screen waits here for good: these tests look at the shell, not the start-up road.
beforeEach(() => {
  // A promise that never settles holds the start-up flow at the update check, so no later screen
  // replaces the splash screen.
  jest.spyOn(authService, 'getAppUpgradeCheck').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

describe('start-up shell', () => {
  it('registers the root under "tavuli", keeping the native splash screen up', () => {
    AppEntry();
    expect(registryFake.argsOf('registerApp')[0][0]).toBe('tavuli');
    // The full list of calls is compared, so hiding the splash screen at this point would fail the
    // test too.
    expect(splashScreenFake.names()).toEqual(['keep']);
  });

  it('locks portrait once and hands the navigator to NavigationService', async () => {
    render(<AppRoot />);
    expect(await screen.findByText('Live Group Meditation')).toBeTruthy();
    // The lock sits in an effect without dependencies, so redraws of the navigator host do not
    // repeat it.
    expect(orientationFake.names()).toEqual(['lockPortrait']);
    expect(NavigationService.getNavigator()).not.toBeNull();
  });
});

describe('app-wide text and touchable defaults', () => {
  it('turns font scaling off and sets the pressed look of touchables', () => {
    render(
      <TouchableOpacity testID="t" onPress={() => undefined}>
        <Text>label</Text>
      </TouchableOpacity>,
    );
    expect(screen.getByText('label').props.allowFontScaling).toBe(false);
    const touchable = screen.getByTestId('t');
    expect(touchable.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
  });

  it('keeps the values a caller sets itself', () => {
    const onPress = jest.fn();
    render(
      <TouchableOpacity testID="t" hitSlop={2} onPress={onPress}>
        <Text allowFontScaling>label</Text>
      </TouchableOpacity>,
    );
    expect(screen.getByText('label').props.allowFontScaling).toBe(true);
    // The caller's 2 replaces the default of 8 on each side; the two are not merged.
    expect(screen.getByTestId('t').props.hitSlop).toBe(2);
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
