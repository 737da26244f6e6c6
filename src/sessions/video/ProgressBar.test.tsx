/*
 * Tests the progress bar by calling its touch surfaces' callbacks directly with numbers, then
 * reading the labels, the played width and the seeks asked for. The last group tests the touch
 * surface itself with a hand-made responder event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { setup } from '@/test/render';
import { PanView } from './PanView';
import { ProgressBar, type ProgressBarProps } from './ProgressBar';

// A fixed window makes the sums predictable: 375 wide leaves a track of 375 - 136 = 239.
beforeEach(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

function render(over: Partial<ProgressBarProps> = {}) {
  const props: ProgressBarProps = {
    isReadyForDisplay: true,
    isSeeking: false,
    currentTime: 0,
    duration: 600,
    seek: jest.fn(),
    // Shown by default, since a touch with the overlay hidden never seeks.
    isOverlayShown: () => true,
    fadeIn: jest.fn(),
    ...over,
  };
  const view = setup(<ProgressBar {...props} />);
  const pans = () => screen.UNSAFE_getAllByType(PanView);
  return {
    ...view,
    props,
    // Found by render order: the track's surface comes first, the dot's second. Each call looks
    // them up again, so a test gets the handlers of the latest render.
    track: () => pans()[0].props,
    dot: () => pans()[1].props,
    played: () => screen.getByTestId('progress-played').props.style,
    label: () => screen.getByTestId('progress-current').props.children,
  };
}
/**
 * The last width in the style array wins, as it does when React Native merges styles.
 */
const widthOf = (style: unknown) =>
  (style as { width?: number }[]).reduce((w, s) => s?.width ?? w, 0 as number);

describe('a tap on the track', () => {
  it('seeks to the point and holds it until the seek is done', () => {
    const bar = render();
    act(() => bar.track().onPanGrant(0, 0, 120));
    // 600 * 120 / 239 is about 301.26 seconds, shown as 05:01.
    expect(bar.props.seek).toHaveBeenCalledWith(expect.closeTo(301.26, 2));
    expect(bar.props.fadeIn).toHaveBeenCalledTimes(1);
    // Stands in for the owner, which raises `isSeeking` after `seek`; without it the bar would go
    // back to `currentTime`.
    bar.rerender(<ProgressBar {...bar.props} isSeeking />);
    expect(bar.label()).toBe('05:01');
    expect(widthOf(bar.played())).toBe(120);
    // The change from seeking to not seeking drops the held point, so the label follows
    // `currentTime` again.
    bar.rerender(<ProgressBar {...bar.props} isSeeking={false} currentTime={302} />);
    expect(bar.label()).toBe('05:02');
  });

  it('with the overlay hidden only brings it back', () => {
    const bar = render({ isOverlayShown: () => false });
    act(() => bar.track().onPanGrant(0, 0, 120));
    expect(bar.props.seek).not.toHaveBeenCalled();
    expect(bar.props.fadeIn).toHaveBeenCalledTimes(1);
  });

  it('before the first frame does nothing at all', () => {
    const bar = render({ isReadyForDisplay: false });
    act(() => {
      bar.track().onPanGrant(0, 0, 120);
      bar.dot().onPanGrant(0, 0, 0);
    });
    expect(bar.props.seek).not.toHaveBeenCalled();
    expect(bar.props.fadeIn).not.toHaveBeenCalled();
  });
});

it.each([
  ['before the first frame has no length yet', false, '--:--'],
  ['once ready shows the length', true, '10:00'],
])('the length label %s', (_what, isReadyForDisplay, text) => {
  render({ isReadyForDisplay });
  expect(screen.getByTestId('progress-length').props.children).toBe(text);
});

describe('a drag of the dot', () => {
  // The dot starts at 239 * 300 / 600 = 119.5. A quarter track more, 59.75, gives 179.25, which is
  // 450 seconds; the two long drags are clamped to the track's ends.
  it.each([
    ['past the end', 1000, 600],
    ['past the start', -1000, 0],
    ['halfway', 239 / 4, 450],
  ])('%s', (_what, dx, target) => {
    const bar = render({ currentTime: 300 });
    // Each step has its own `act`, because move and release do nothing until a render has given
    // them `dragging` as true.
    act(() => bar.dot().onPanGrant(0, 0, 0));
    act(() => bar.dot().onPanMove(dx, 0));
    act(() => bar.dot().onPanRelease(dx, 0));
    expect(bar.props.seek).toHaveBeenCalledWith(expect.closeTo(target, 5));
  });
});

describe('PanView', () => {
  it('claims a touch that starts on it and reports the start with its position', () => {
    const onPanGrant = jest.fn();
    setup(<PanView testID="pan" onPanGrant={onPanGrant} />);
    const view = screen.getByTestId('pan');
    const at = { startPageX: 5, startPageY: 5, currentPageX: 5, currentPageY: 5 };
    const touch = { ...at, previousPageX: 5, previousPageY: 5, touchActive: true };
    // PanResponder works out its gesture from this history, so a bare native event would not do.
    const touchHistory = {
      touchBank: [{ ...touch, currentTimeStamp: 1, previousTimeStamp: 1, startTimeStamp: 1 }],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 1,
    };
    // `locationX` differs from the page position of 5, which shows which of the two is reported.
    const event = {
      nativeEvent: { locationX: 42, touches: [{}], changedTouches: [{}] },
      touchHistory,
    };
    expect(view.props.onStartShouldSetResponderCapture(event)).toBe(true);
    expect(view.props.onMoveShouldSetResponderCapture(event)).toBe(false);
    fireEvent(view, 'responderGrant', event);
    expect(onPanGrant).toHaveBeenCalledWith(0, 0, 42);
  });
});
