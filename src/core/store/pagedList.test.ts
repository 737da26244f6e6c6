/*
 * Checks how applyListSetter turns one action into the pending, loaded or failed form of a paged
 * list. Most cases start from the same stored list and compare the returned object with it.
 */
import { applyListSetter, emptyPagedList, type PagedList } from './pagedList';

type List = PagedList<'sessions', { id: number }>;
/**
 * The default count of 99 differs from the 5 in stored, so a count taken over from the reply is
 * visible.
 */
const page = (ids: number[], next: string | null = null, count = 99) => ({
  results: ids.map((id) => ({ id })),
  count,
  next,
});
const stored: List = {
  sessions: [{ id: 1 }],
  parameters: { page: 1, page_size: 20 },
  count: 5,
  hasMore: true,
};

describe('list setter', () => {
  it('turns pending without storing the parameters when neither data nor error is given', () => {
    // Page 7 must not show up: the expected object still has the stored page 1.
    const next = applyListSetter(stored, 'sessions', { type: 'x', parameters: { page: 7 } });
    expect(next).toEqual({ ...stored, pending: true });
    expect(next).not.toBe(stored);
  });

  it.each([
    ['page 1', { page: 1 }],
    ['page 0', { page: 0 }],
    ['no page', {}],
  ])('replaces the rows for %s', (_label, parameters) => {
    const next = applyListSetter(stored, 'sessions', { type: 'x', parameters, data: page([9]) });
    expect(next.sessions).toEqual([{ id: 9 }]);
    // toBe, because the parameters object is stored by reference and not copied.
    expect(next.parameters).toBe(parameters);
    expect(next.pending).toBe(false);
  });

  it('appends page 2, even when page 1 was never stored', () => {
    const fresh = emptyPagedList<'sessions', { id: number }>('sessions');
    expect(
      applyListSetter(fresh, 'sessions', { type: 'x', parameters: { page: 2 }, data: page([3]) })
        .sessions,
    ).toEqual([{ id: 3 }]);
    expect(
      applyListSetter(stored, 'sessions', { type: 'x', parameters: { page: 2 }, data: page([3]) })
        .sessions,
    ).toEqual([{ id: 1 }, { id: 3 }]);
  });

  // An empty next counts as the last page just like null, since hasMore is Boolean(next).
  it.each([
    [null, false],
    ['', false],
    ['http://x/?page=3', true],
  ])('hasMore is %p -> %p from next', (next, hasMore) => {
    const list = applyListSetter(stored, 'sessions', {
      type: 'x',
      parameters: { page: 1 },
      data: page([1], next),
    });
    expect(list.hasMore).toBe(hasMore);
    expect(list.count).toBe(99);
  });

  it('ends pending on an error and keeps rows, parameters and hasMore', () => {
    // Starts from pending true, so the later false is a real change.
    const pending = applyListSetter(stored, 'sessions', { type: 'x' });
    const failed = applyListSetter(pending, 'sessions', {
      type: 'x',
      parameters: { page: 2 },
      error: new Error('boom'),
    });
    expect(failed).toEqual({ ...stored, pending: false });
  });
});
