/*
 * Renders the audience insights screen with its service call mocked and checks what the teacher
 * sees: bar heights and colours, slice order and label places, placeholders, and the spinner. Each
 * test first queues replies or installs its own mock, then mounts the screen, because the first
 * load starts on mount. Later loads are set off through the refresh control or the fake app state.
 * The spies are restored after each test so that queued replies don't carry over.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import { analytics } from '@/core/analytics';
import { audienceInsightsService, type InsightsBuckets } from '@/core/services';
import { appStateFake } from '@/platform/appState/fake';
import { res } from '@/res';
import { setup } from '@/test/render';
import { AudienceInsights } from './AudienceInsights';

const { PRIMARY, SECONDARY } = res.colors;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The 48 half-hour keys of a day in midnight-first order, which the chart's rotation relies on:
 * index 13 gives 13 >> 1 = 6 and is odd, so "06:30".
 */
const dayKeys = Array.from({ length: 48 }, (_, i) => `${pad(i >> 1)}:${i % 2 ? '30' : '00'}`);
/**
 * Fills in a zero for each half hour not named, so the chart gets a full day as its input.
 */
const times = (counts: Record<string, number>) =>
  Object.fromEntries(dayKeys.map((k) => [k, { count: counts[k] ?? 0, percentage: 0 }]));
/**
 * The factor 12.5 makes percentages add up to 100 when the counts add up to 8, as in `lengths(4,
 * 0, 3, 1)`: 50, 0, 37.5 and 12.5.
 */
const lengths = (...counts: number[]) =>
  Object.fromEntries(
    counts.map((count, i) => [`b${i}`, { count, label: `L${i}`, percentage: count * 12.5 }]),
  );

const insights = (over: Partial<InsightsBuckets> = {}): InsightsBuckets => ({
  meditation_time: times({ '06:00': 10, '06:30': 5, '19:00': 10 }),
  meditation_length: lengths(4, 0, 3, 1),
  ...over,
});

/**
 * Queues one reply per call, in order; `undefined` plays a failed read. Once the queue is empty
 * the spy calls the real service, so a test that loads again must queue more.
 */
function answer(...replies: (InsightsBuckets | undefined)[]) {
  const spy = jest.spyOn(audienceInsightsService, 'getAudienceInsights');
  replies.forEach((reply) => spy.mockResolvedValueOnce(reply));
  return spy;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const fakeNavigation = { addListener: () => () => undefined };

/**
 * The empty async act lets the mocked reply resolve and its state updates land before the test
 * looks at the screen.
 */
async function show() {
  setup(<AudienceInsights navigation={fakeNavigation} />);
  await act(async () => undefined);
}

afterEach(() => jest.restoreAllMocks());

describe('AudienceInsights', () => {
  it('draws bars by count against the highest, from 06:00 round to 05:30', async () => {
    const log = jest.spyOn(analytics, 'logEvent');
    answer(insights());
    await show();
    expect(log).toHaveBeenCalledWith('Teacher Audience Insights');

    // The highest count is 10, so both tens get 4 + 65 = 69, the 5 gets 4 + 65 * 5 / 10 = 36.5,
    // and an empty half hour keeps the minimum of 4.
    expect(styleOf('time-bar-06:00')).toMatchObject({ height: 69, backgroundColor: PRIMARY });
    expect(styleOf('time-bar-19:00')).toMatchObject({ height: 69, backgroundColor: PRIMARY });
    expect(styleOf('time-bar-06:30')).toMatchObject({ height: 36.5, backgroundColor: SECONDARY });
    expect(styleOf('time-bar-00:00')).toMatchObject({ height: 4, backgroundColor: '#C2C5C9' });

    const bars = screen.getAllByTestId(/^time-bar-\d/).map((b) => b.props.testID);
    expect(bars[0]).toBe('time-bar-06:00');
    // Midnight comes after the 36 half hours from 06:00 to 23:30. Only full hours carry a label,
    // so its label is number 18 of 24, counting from zero.
    expect(bars[36]).toBe('time-bar-00:00');
    const labels = screen.getAllByTestId('time-bar-label').map((l) => l.props.children);
    expect(labels.slice(0, 2)).toEqual(['6', '7']);
    expect(labels[18]).toBe('0');
    expect(labels).toHaveLength(24);
  });

  it('cuts one slice per bucket with followers, in order, labels at the centroids', async () => {
    answer(insights());
    await show();
    expect(screen.queryByTestId('slice-b1')).toBeNull();
    expect(screen.queryByTestId('slice-label-b1')).toBeNull();
    // The drawn element keeps the colour text; the host view holds it converted.
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill)).toEqual([
      '#275448',
      '#367866',
      '#51A28C',
    ]);
    // Half the pie from 12 o'clock clockwise, then three eighths, then one eighth.
    const boxes = ['b0', 'b2', 'b3'].map((k) => styleOf(`slice-label-${k}`));
    // Centroids lie at radius 45, half of 90, and the chart places a box at 60 + 3x, 70 + 3y. The
    // first slice spans half the circle, so its middle points to 3 o'clock: x = 45, y = 0 gives
    // 195 and 70.
    const expected = [
      [195, 70],
      [60 + 3 * 45 * Math.cos(0.875 * Math.PI), 70 + 3 * 45 * Math.sin(0.875 * Math.PI)],
      [60 + 3 * 45 * Math.cos(1.375 * Math.PI), 70 + 3 * 45 * Math.sin(1.375 * Math.PI)],
    ];
    boxes.forEach((box, i) => {
      expect(box.left).toBeCloseTo(expected[i][0], 6);
      expect(box.top).toBeCloseTo(expected[i][1], 6);
    });
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByText('L0')).toBeTruthy();
  });

  it('a length bucket without its percentage keeps its label and shows no "%"', async () => {
    // The cast lets a bucket without `percentage` past the type check.
    const meditation_length = { a: { count: 2, label: 'Short' } } as never;
    answer(insights({ meditation_length }));
    await show();
    expect(screen.getByText('Short')).toBeTruthy();
    expect(screen.queryByText(/%/)).toBeNull();
  });

  // The two rows reach the placeholders differently: a failed read leaves the initial empty
  // records in place, while the second stores real buckets whose counts are all zero.
  it.each([
    ['a failed first load', undefined],
    ['nobody counted', insights({ meditation_time: times({}), meditation_length: lengths(0) })],
  ])('%s shows both placeholders and no spinner', async (_, reply) => {
    answer(reply);
    await show();
    expect(screen.getAllByText('No collected insights to show')).toHaveLength(2);
    expect(screen.queryByTestId('insights-spinner')).toBeNull();
  });

  it('a refresh keeps the charts up; a return from the background shows the spinner', async () => {
    let release: (value: InsightsBuckets) => void = () => undefined;
    // Each call hands its resolver to `release`, so the test can look at the screen while the load
    // is still pending.
    const held = () => new Promise<InsightsBuckets>((resolve) => (release = resolve));
    const spy = answer(insights());
    await show();

    spy.mockImplementationOnce(held);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('time-bar-06:00')).toBeTruthy();
    expect(screen.queryByTestId('insights-spinner')).toBeNull();
    await act(async () => release(insights()));

    spy.mockImplementationOnce(held);
    act(() => {
      appStateFake.fire('background');
      appStateFake.fire('active');
    });
    expect(screen.getByTestId('insights-spinner')).toBeTruthy();
    expect(screen.queryByTestId('time-bar-06:00')).toBeNull();
    await act(async () => release(insights()));
    expect(screen.getByTestId('time-bar-06:00')).toBeTruthy();
  });
  // Index 0 is the load from mounting and index 1 the one from the pull. The newer is answered
  // first; if the older reply were then applied, the labels would read L0, L2, L3.
  it('shows the insights of the latest load, whichever reply comes in last', async () => {
    const answers: ((reply: InsightsBuckets) => void)[] = [];
    jest
      .spyOn(audienceInsightsService, 'getAudienceInsights')
      .mockImplementation(() => new Promise((reply) => answers.push(reply)));
    await show();
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => answers[1](insights({ meditation_length: lengths(1, 1) })));
    await act(async () => answers[0](insights({ meditation_length: lengths(4, 0, 3, 1) })));
    expect(screen.queryByTestId('insights-spinner')).toBeNull();
    expect(screen.getAllByText(/^L\d$/).map((t) => t.props.children)).toEqual(['L0', 'L1']);
  });
});
