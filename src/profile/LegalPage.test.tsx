/*
 * Runs the same two checks on both legal pages: the text appears unaltered, and opening the page
 * is logged once.
 */
import { screen } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { legal } from '@/res/legal';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { PP } from './PP';
import { TOS } from './TOS';

// Removes the spy on `logEvent`, so calls from one page are not counted for the next.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['TOS', TOS, 'Terms of Service', legal.TERMS_OF_SERVICE],
  ['PP', PP, 'Privacy Policy', legal.PRIVACY_POLICY],
])('%s', (event, Page, title, text) => {
  it('shows its title and its whole text in the plain text style', () => {
    setup(<Page />);
    expect(screen.getByRole('header').props.children).toBe(title);
    const body = screen.getByTestId('legal-text');
    expect(body.props.children).toBe(text);
    expect(body.props.style).toBeUndefined();
    expect(body.props.onPress).toBeUndefined();
  });

  // The focus after the blur stands for a return to the page; logging there too would give two
  // calls. Filtering by name ignores other events.
  it(`logs "${event}" on the first focus only`, () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const navigation = fakeFocusEvents();
    setup(<Page navigation={navigation} />);
    navigation.emit('focus');
    navigation.emit('blur');
    navigation.emit('focus');
    expect(logEvent.mock.calls.filter(([name]) => name === event)).toHaveLength(1);
  });
});
