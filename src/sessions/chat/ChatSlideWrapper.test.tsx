/*
 * Renders the wrapper with fixed overlay values and reads back the style it produces, checking
 * that it is absent when not animated and moves linearly otherwise.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Text } from '@/kit/primitives';
import { ChatSlideWrapper } from './ChatSlideWrapper';

describe('the chat slide of a recording', () => {
  it('adds nothing when not animated', () => {
    render(
      <ChatSlideWrapper animated={false} animatedValue={new Animated.Value(0)}>
        <Text>chat</Text>
      </ChatSlideWrapper>,
    );
    expect(screen.queryByTestId('chat-slide')).toBeNull();
    expect(screen.getByText('chat')).toBeTruthy();
  });

  // The expected 60 holds for a screen without home indicator or notch: 60 + 0 - 0. Half an
  // overlay gives half the way, 30.
  it.each([
    [0, 60],
    [0.5, 30],
    [1, 0],
  ])('overlay at %f: moved down by %i (no notch)', (overlay, down) => {
    render(
      <ChatSlideWrapper
        animated
        animatedValue={new Animated.Value(overlay)}
        style={{ height: 172 }}
      >
        <Text>chat</Text>
      </ChatSlideWrapper>,
    );
    // The wrapper nests its styles in an array, so they are flattened first; the height shows that
    // the caller's style survives.
    const style = StyleSheet.flatten(screen.getByTestId('chat-slide').props.style);
    expect(style).toMatchObject({ height: 172, transform: [{ translateY: down }] });
  });
});
