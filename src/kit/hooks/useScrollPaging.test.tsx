/*
 * Feeds made-up scroll measures to the paging handler and counts the calls of a mock fetcher. One
 * rendered hook serves a whole test, so its memory of heights carries over from scroll to scroll
 * and across rerenders. Each expected count is therefore the total since setup.
 */
import { renderHook } from '@testing-library/react-native';
import { useScrollPaging, type ScrollPagingOptions } from './useScrollPaging';

// A 600-high view over content of `height`, scrolled to `y`.
const at = (y: number, height = 2000) => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 375, height },
  layoutMeasurement: { width: 375, height: 600 },
});

function setup(options: Partial<ScrollPagingOptions> = {}) {
  const fetchMore = jest.fn();
  const { result, rerender } = renderHook(
    (o: Partial<ScrollPagingOptions>) =>
      useScrollPaging({ hasMore: true, fetchMore, endThreshold: 500, ...o }),
    { initialProps: options },
  );
  return {
    fetchMore,
    scroll: (...events: ReturnType<typeof at>[]) => events.forEach(result.current),
    rearm: () => result.current.rearm(),
    rerender,
  };
}

describe('useScrollPaging', () => {
  // With 600 visible and a threshold of 500, offset 1000 of 2000 leaves 400 below and asks, while
  // offset 500 leaves 900 and doesn't. In the refresh row, the event at height 3500 is too near
  // the top to ask but still clears the remembered 2000.
  it.each([
    ['near the end', [at(1000)], 1],
    ['far from the end', [at(500)], 0],
    ['under 100 from the top, even near the end of short content', [at(99, 650)], 0],
    ['twice at one content height', [at(1000), at(1200)], 1],
    ['again once the content grew', [at(1000), at(2600, 3500)], 2],
    [
      'again after a refresh brought the list back to the height of the last request',
      [at(1000), at(-40, 3500), at(1000)],
      2,
    ],
  ])('asks for a page %s', (_label, events, pages) => {
    const { fetchMore, scroll } = setup();
    scroll(...events);
    expect(fetchMore).toHaveBeenCalledTimes(pages);
  });

  it.each([
    ['while loading', { isLoading: true }],
    ['while refreshing', { isRefreshing: true }],
    ['without more', { hasMore: false }],
  ])('asks nothing %s, and asks once that ends', (_label, blocked) => {
    const { fetchMore, scroll, rerender } = setup(blocked);
    scroll(at(1000));
    expect(fetchMore).not.toHaveBeenCalled();
    // Empty options restore the defaults of setup. The blocked scroll never recorded its height as
    // asked, so the same height can ask now.
    rerender({});
    scroll(at(1000));
    expect(fetchMore).toHaveBeenCalledTimes(1);
  });

  it('asks again at the same height once re-armed (a fresh first page replaced the list)', () => {
    const { fetchMore, scroll, rearm } = setup();
    scroll(at(1000));
    rearm();
    // The first event asks again; the second is at the same height and adds nothing, hence two in
    // total.
    scroll(at(1000), at(1100));
    expect(fetchMore).toHaveBeenCalledTimes(2);
  });

  it('asks again at the same height once the list key changed', () => {
    const { fetchMore, scroll, rerender } = setup({ listKey: 'a' });
    scroll(at(1000));
    rerender({ listKey: 'a' });
    scroll(at(1000));
    // Only this change of key re-arms; the rerender with an equal key left the height remembered.
    rerender({ listKey: 'b' });
    scroll(at(1000));
    expect(fetchMore).toHaveBeenCalledTimes(2);
  });

  it('swallows a fetcher that rejects (it reports its own failure)', async () => {
    const { fetchMore, scroll } = setup();
    fetchMore.mockRejectedValue(new Error('offline'));
    scroll(at(1000));
    await Promise.resolve();
    expect(fetchMore).toHaveBeenCalledTimes(1);
  });
});
