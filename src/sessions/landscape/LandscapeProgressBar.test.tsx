/*
 * Checks how a touch on the landscape progress bar turns into a seek, by calling the pan handler
 * directly with a horizontal position. The bar's width arrives through a simulated layout event,
 * and the expected target is the touched share of the track times the 600 duration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { setup } from '@/test/render';
import { PanView } from '../video/PanView';
import { LandscapeProgressBar, type LandscapeProgressBarProps } from './LandscapeProgressBar';

function render(over: Partial<LandscapeProgressBarProps> = {}) {
  const props: LandscapeProgressBarProps = {
    isReadyForDisplay: true,
    isSeeking: false,
    currentTime: 0,
    duration: 600,
    seek: jest.fn(),
    animatedValueRef: { value: new Animated.Value(1), isShown: () => true },
    fadeIn: jest.fn(),
    ...over,
  };
  setup(<LandscapeProgressBar {...props} />);
  // Looked up on each call, so a test uses the handler from the latest render and not one that
  // still knows the old width.
  const track = () => screen.UNSAFE_getAllByType(PanView)[0].props;
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('landscape-progress'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 32 } },
    });
  return { props, track, layOut };
}

describe('a tap on the landscape bar', () => {
  // The labels take 104, so a width of 404 leaves a track of 300: 150 gives 150 / 300 × 600 = 300,
  // and 330 is past the end and is held at 600. At 704 the track is 600, so 300 gives 300.
  it.each([
    ['on the track, measured less the two labels', 404, 150, 300],
    ['right of the track, over the duration label', 404, 330, 600],
    ['on a bar laid out again wider', 704, 300, 300],
  ])('%s', (_what, width, x, target) => {
    const bar = render();
    bar.layOut(404);
    // The second layout proves that the newer width wins; in the first two rows it repeats the
    // same one.
    bar.layOut(width);
    act(() => bar.track().onPanGrant(0, 0, x));
    expect(bar.props.seek).toHaveBeenCalledWith(expect.closeTo(target, 5));
    expect(bar.props.fadeIn).toHaveBeenCalledTimes(1);
  });

  it('before its first layout takes the track as 1 long', () => {
    const bar = render();
    // With a track of 1, a touch at 0.5 is halfway, hence 300.
    act(() => bar.track().onPanGrant(0, 0, 0.5));
    expect(bar.props.seek).toHaveBeenCalledWith(300);
  });

  it('while the overlay is faded out only brings it back', () => {
    // Value and `isShown` are both set to the faded-out state so that they agree.
    const bar = render({
      animatedValueRef: { value: new Animated.Value(0), isShown: () => false },
    });
    bar.layOut(404);
    act(() => bar.track().onPanGrant(0, 0, 150));
    expect(bar.props.seek).not.toHaveBeenCalled();
    expect(bar.props.fadeIn).toHaveBeenCalledTimes(1);
  });
});
