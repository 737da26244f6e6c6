/*
 * Checks that on Android the shift draws its children but registers no keyboard listener, which
 * leaves nothing that could start a slide.
 */
import { render, screen } from '@testing-library/react-native';
import { keyboardFake } from '@/platform/keyboard/fake';
import { KeyboardShift } from './KeyboardShift';
import { Text } from './primitives';

describe('KeyboardShift on Android', () => {
  it('listens to no keyboard events, so it never moves', () => {
    render(<KeyboardShift>{() => <Text>Form</Text>}</KeyboardShift>);
    expect(screen.getByText('Form')).toBeTruthy();
    expect(keyboardFake.listenerCount()).toBe(0);
  });
});
