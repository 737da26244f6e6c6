import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { setup } from '@/test/render';
import { SessionCardList } from './SessionCardList';

/**
 * Ids start at 1 and starts lie in the future: card 1 is two days ahead, card 2 three.
 */
const sessions = (count: number): SessionRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Session ${i + 1}`,
    scheduled_start: new Date(Date.now() + (i + 2) * 86_400_000).toISOString(),
  }));

const marginBottomOf = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`session-card-${id}`).props.style).marginBottom;

// More pages are claimed here on purpose: with no cards, the placeholder still wins over the
// button.
it('an empty list shows only its placeholder', () => {
  setup(<SessionCardList placeholder="Nothing here" sessions={[]} hasMore isHorizontal />);
  expect(screen.getByText('Nothing here')).toBeTruthy();
  expect(screen.queryByText('Show More...')).toBeNull();
  expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
});

describe('carousel paging at its end', () => {
  // The number at the end of each row is how many fetches one arrival at the end may cause. A
  // missing isPending counts as nothing on its way.
  it.each([
    ['more to come', { hasMore: true, isPending: false, isInfinite: true }, 1],
    ['no isPending given', { hasMore: true, isInfinite: true }, 1],
    ['a page on its way', { hasMore: true, isPending: true, isInfinite: true }, 0],
    ['at the end', { hasMore: false, isInfinite: true }, 0],
    ['not infinite', { hasMore: true, isInfinite: false }, 0],
  ])('%s', (_case, props, calls) => {
    const fetchMore = jest.fn();
    setup(<SessionCardList sessions={sessions(3)} fetchMore={fetchMore} isHorizontal {...props} />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.scrollEnabled).toBe(props.isInfinite);
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    expect(fetchMore).toHaveBeenCalledTimes(calls);
  });
});

describe('grid', () => {
  // Cards stand two to a row. Five cards make rows 1-2, 3-4 and 5, so card 4 keeps its gap of 24
  // and card 5 has none; with four cards, 3 and 4 are the last row.
  it.each([
    [5, { 4: 24, 5: 0 }],
    [4, { 2: 24, 3: 0, 4: 0 }],
  ])('of %i cards keeps the last row flush', (count, margins) => {
    setup(<SessionCardList sessions={sessions(count)} />);
    for (const [id, margin] of Object.entries(margins)) {
      expect(marginBottomOf(Number(id))).toBe(margin);
    }
  });

  it('never pages by itself; "Show More..." asks for the next page once per tap', async () => {
    // Holds the resolver of the latest fetch, so the test decides when the page arrives.
    let done = () => undefined as void;
    const fetchMore = jest.fn(() => new Promise<void>((resolve) => (done = resolve)));
    setup(<SessionCardList sessions={sessions(2)} hasMore fetchMore={fetchMore} />);
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    const more = screen.getByText('Show More...');
    // Both taps fall in one act while the first fetch is still open, so only one may get through.
    act(() => {
      fireEvent.press(more);
      fireEvent.press(more);
    });
    expect(fetchMore).toHaveBeenCalledTimes(1);
    // Once the page is in, the next tap asks again.
    await act(async () => done());
    fireEvent.press(screen.getByText('Show More...'));
    expect(fetchMore).toHaveBeenCalledTimes(2);
  });

  // This is how Home uses the grid: the outer scroll view does the paging, so a button would be a
  // second way to ask.
  it('a grid that pages elsewhere shows no button', () => {
    setup(<SessionCardList sessions={sessions(2)} hasMore isInfinite />);
    expect(screen.queryByText('Show More...')).toBeNull();
  });
});
