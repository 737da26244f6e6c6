/*
 * Checks the page frame through what can be seen of it: which controls appear, what a press
 * reports, how large the padding is and how opacity moves over time. Styles are flattened before
 * they are read, and timers are faked for each test so that an animation can be looked at in a
 * chosen moment. Where a press would leave the screen or share a link, a spy or a fake stands in
 * and its calls are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';
import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { shareFake } from '@/platform/share/fake';
import { Text } from './primitives';
import { Header, ScreenContainer, ScreenFooter, TabbedHeader } from './screen';

/**
 * A style prop may be a nest of arrays; merged into one object, the value that wins can be read by
 * name.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

// Fades run on timers: fake ones keep every frame inside act(), none left over at the end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Header', () => {
  it('goes back through the navigation service, once for a double tap', () => {
    // The mock does nothing, so the header stays mounted and the second press reaches the same
    // button.
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
    render(<Header back title="Account" />);
    fireEvent.press(screen.getByLabelText('Back'));
    // The second tap of a double tap would pop the screen below as well.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it('prefers the share pill over the right element, and only with a session id', async () => {
    jest.useFakeTimers();
    const log = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
    const right = <Text>Right</Text>;
    // A link and a teacher id without a session id must not bring up the pill.
    const { rerender } = render(
      <Header
        title="T"
        rightComponent={right}
        sessionShareLink="https://x/s/1"
        shareTeacherId={7}
      />,
    );
    expect(screen.getByText('Right')).toBeTruthy();
    expect(screen.queryByLabelText('Share')).toBeNull();

    rerender(
      <Header
        back
        title="T"
        rightComponent={right}
        shareSessionId={1}
        sessionShareLink="https://x/s/1"
        shareTeacherId={7}
      />,
    );
    expect(screen.queryByText('Right')).toBeNull();
    // The back slot keeps the wider share it takes beside a right element.
    expect(flat(screen.getByLabelText('Back')).flex).toBe(3);
    fireEvent.press(screen.getByLabelText('Share'));
    // The async `act` lets promises settle as well as moving the clock by 100 ms, before the
    // fake's calls are read.
    await act(async () => void jest.advanceTimersByTime(100));
    expect(shareFake.argsOf('open')).toEqual([
      [{ title: 'Tavuli Live', message: 'https://x/s/1' }],
    ]);
    expect(log).toHaveBeenCalledWith('Share', expect.objectContaining({ teacher_id: 7 }));
    log.mockRestore();
    // Runs out what is still pending inside `act`, before the real timers return.
    act(() => void jest.runAllTimers());
    jest.useRealTimers();
  });

  it('balances the back arrow with an empty slot and cuts the title to one line', () => {
    const { rerender } = render(<Header back title="A very long title indeed" />);
    // The spacer exists for the sake of the arrow, so it goes when the header has no `back`.
    expect(screen.getByTestId('header-spacer')).toBeTruthy();
    expect(screen.getByRole('header').props.numberOfLines).toBe(1);
    rerender(<Header title="Plain" />);
    expect(screen.queryByTestId('header-spacer')).toBeNull();
  });
});

describe('TabbedHeader', () => {
  it('calls onPressTab with the index, also for the current tab', () => {
    const onPressTab = jest.fn();
    render(
      <TabbedHeader
        title="Reports"
        tabs={['Subscribers', 'Donations']}
        tabIndex={1}
        onPressTab={onPressTab}
      />,
    );
    fireEvent.press(screen.getByText('Donations'));
    fireEvent.press(screen.getByText('Subscribers'));
    expect(onPressTab.mock.calls).toEqual([[1], [0]]);
    // Only the plain header cuts its title; here no line limit is set.
    expect(screen.getByRole('header').props.numberOfLines).toBeUndefined();
  });

  it('fades the year row in over 300 ms and drops it at once when cleared', () => {
    jest.useFakeTimers();
    const tabs = ['A', 'B'];
    const { rerender } = render(<TabbedHeader tabs={tabs} />);
    expect(screen.queryByTestId('year-row')).toBeNull();
    rerender(<TabbedHeader tabs={tabs} year="2024" />);
    // The first frame is still at 0, because an effect starts the fade after that render.
    expect(flat(screen.getByTestId('year-row')).opacity).toBe(0);
    act(() => jest.advanceTimersByTime(150));
    // Halfway the linear fade stands near 0.5; the bound of 0.3 leaves room for frame timing.
    expect(flat(screen.getByTestId('year-row')).opacity).toBeGreaterThan(0.3);
    act(() => jest.advanceTimersByTime(200));
    expect(flat(screen.getByTestId('year-row')).opacity).toBe(1);
    rerender(<TabbedHeader tabs={tabs} year="2023" />);
    // A different year is no new appearance, so the row does not fade again.
    expect(flat(screen.getByTestId('year-row')).opacity).toBe(1);
    rerender(<TabbedHeader tabs={tabs} />);
    expect(screen.queryByTestId('year-row')).toBeNull();
    jest.useRealTimers();
  });
});

describe('ScreenContainer', () => {
  // Heights for a screen without a notch. The tabs add 56 to 90, and a year adds nothing to the
  // padding.
  it.each([
    [{}, 90],
    [{ tabs: ['A', 'B'] }, 146],
    [{ tabs: ['A', 'B'], year: '2024' }, 146],
  ])('pads the page below the header: %p gives %p', (props, top) => {
    const { toJSON } = render(
      <ScreenContainer title="Page" {...props}>
        <Text>Body</Text>
      </ScreenContainer>,
    );
    // The outermost view carries the padding, so the root of the rendered tree is read.
    const root = toJSON() as { props: { style: unknown } };
    expect(flat(root).paddingTop).toBe(top);
  });

  it('feeds the header and footer shadows from scrolling and asks for more near the end', () => {
    const ref = createRef<ScrollView>();
    const fetchMore = jest.fn().mockResolvedValue(undefined);
    const onScroll = jest.fn();
    render(
      <ScreenContainer
        title="List"
        isScrollView
        scrollViewRef={ref}
        onScroll={onScroll}
        fetchInfiniteData={fetchMore}
        footer={<ScreenFooter shadowOpacity={0.9} />}
      >
        <Text>Row</Text>
      </ScreenContainer>,
    );
    expect(ref.current).toBeTruthy();
    // With 10 scrolled and 700 visible of 1000, 1000 - 700 - 10 = 290 are left below, near enough
    // to the end for the fetch.
    fireEvent.scroll(screen.getByTestId('screen-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 10 },
        contentSize: { width: 375, height: 1000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(fetchMore).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Header).props.shadowOpacity).toBeCloseTo(0.6);
    // 290 below the view: the footer shadow is full, whatever the screen passed itself.
    expect(screen.UNSAFE_getByType(ScreenFooter).props.shadowOpacity).toBe(1);
  });
});
