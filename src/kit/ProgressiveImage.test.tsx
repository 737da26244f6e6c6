/*
 * Drives the image's load by firing its end event by hand and moves the fade with fake timers. The
 * placeholder and the fading layer are found by test id, so both the opacity and the moment the
 * placeholder leaves can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from './primitives';
import { ProgressiveImage } from './ProgressiveImage';

/**
 * The style is an array holding an animated opacity, so it is flattened before reading.
 */
const layerOpacity = () => {
  return StyleSheet.flatten(screen.getByTestId('progressive-layer').props.style).opacity;
};

describe('ProgressiveImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('whose source fails still fades in over 500 ms and then drops the placeholder', () => {
    render(
      <ProgressiveImage
        style={{ width: 300, height: 200 }}
        source={{ uri: 'https://pictures.test/a.jpg' }}
        defaultSource={{ uri: 'https://pictures.test/a-small.jpg' }}
      >
        <Text>On top</Text>
      </ProgressiveImage>,
    );
    expect(screen.getByTestId('progressive-placeholder').props.blurRadius).toBe(50);
    expect(layerOpacity()).toBe(0);
    // The picture adapter ends a failed load with loadEnd as well.
    fireEvent(screen.getByTestId('progressive-picture'), 'loadEnd');
    // Half of the 500 ms linear fade gives about 0.5, with the placeholder still mounted beneath.
    act(() => jest.advanceTimersByTime(250));
    expect(layerOpacity()).toBeCloseTo(0.5, 1);
    expect(screen.getByTestId('progressive-placeholder')).toBeTruthy();
    // 250 + 300 = 550 ms passes the end, so the completion callback runs and removes the
    // placeholder.
    act(() => jest.advanceTimersByTime(300));
    expect(layerOpacity()).toBe(1);
    expect(screen.queryByTestId('progressive-placeholder')).toBeNull();
    expect(screen.getByText('On top')).toBeTruthy();
  });

  it('without a placeholder shows nothing until the picture fades in', () => {
    render(<ProgressiveImage source={{ uri: 'https://pictures.test/a.jpg' }} />);
    expect(screen.queryByTestId('progressive-placeholder')).toBeNull();
    expect(layerOpacity()).toBe(0);
  });

  it('lays its picture over the whole card, also when the card is only given a height and a margin', () => {
    render(
      <ProgressiveImage
        style={{ height: 140, marginTop: 16 }}
        source={{ uri: 'https://p.test/a.jpg' }}
      />,
    );
    // The layer also receives the card's style, so without the reset its margin of 16 would shift
    // it down inside the card.
    const layer = StyleSheet.flatten(screen.getByTestId('progressive-layer').props.style);
    expect(layer).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, marginTop: 0 });
  });
});
