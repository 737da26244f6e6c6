/*
 * Checks the live-updates reducer and the merge of its entries into a session record as plain
 * functions, without React or a broker. Each case builds a small state, applies one action and
 * compares the result. Identity matters as much as content: where nothing changes, the very same
 * object must come back, because consumers compare references to decide whether to react.
 */
import type { SessionRecord } from '@/core/models';
import { mergeSessionEntry, pubSubReducer, type PubSubState } from './pubSubReducer';

/**
 * `views_count` and `teacher` lie outside the projected fields, so they must never enter the state
 * and must survive a merge. `ended_at` and `cancelled_at` are left out on purpose of the
 * projection check: absent fields stay absent.
 */
const record: SessionRecord = {
  id: 7,
  title: 'Morning calm',
  scheduled_start: '2027-01-01T08:00:00Z',
  started_at: null,
  created_at: '2026-12-01T00:00:00Z',
  updated_at: '2027-01-01T07:00:00Z',
  channel: { cname: 'c7' },
  videos: [{ playback_hls: 'a.m3u8' }],
  views_count: 12,
  teacher: { id: 3 },
};

const withEntry = (entry: object): PubSubState => ({ sessions: { '7': entry } });

describe('live-updates reducer', () => {
  // `started_at` is kept although it is null, since the projection drops only undefined. The
  // stored 09:00 entry gives way to the 07:00 record because `setSession` compares no times.
  it('setSession keeps only the ten live fields and replaces even with an older updated_at', () => {
    const newer = withEntry({ id: 7, updated_at: '2027-01-01T09:00:00Z', started_at: 'x' });
    const next = pubSubReducer(newer, { type: 'setSession', data: { session: record } });
    expect(next.sessions['7']).toEqual({
      id: 7,
      title: 'Morning calm',
      scheduled_start: '2027-01-01T08:00:00Z',
      started_at: null,
      created_at: '2026-12-01T00:00:00Z',
      updated_at: '2027-01-01T07:00:00Z',
      channel: { cname: 'c7' },
      videos: [{ playback_hls: 'a.m3u8' }],
    });
  });

  // An item without `created_at` counts as id-only and can do no more than create a placeholder.
  // With `created_at` it is a full record, which replaces the entry if its `updated_at` is greater
  // as text or if its channel or videos differ as JSON.
  it.each([
    ['id-only item, no entry -> placeholder', {}, { id: 8 }, '8', {}],
    [
      'id-only item, entry kept',
      { id: 7, title: 'kept' },
      { id: 7 },
      '7',
      { id: 7, title: 'kept' },
    ],
    [
      'full item over a placeholder -> projection',
      {},
      { id: 7, created_at: 'c', updated_at: 'u' },
      '7',
      { id: 7, created_at: 'c', updated_at: 'u' },
    ],
    [
      'later updated_at replaces',
      { id: 7, created_at: 'c', updated_at: '2027-01-02' },
      { id: 7, created_at: 'c', updated_at: '2027-01-03' },
      '7',
      { id: 7, created_at: 'c', updated_at: '2027-01-03' },
    ],
    [
      'older updated_at with the same channel and videos is ignored',
      { id: 7, created_at: 'c', updated_at: '2027-01-03', channel: { cname: 'a' } },
      { id: 7, created_at: 'c', updated_at: '2027-01-02', channel: { cname: 'a' } },
      '7',
      { id: 7, created_at: 'c', updated_at: '2027-01-03', channel: { cname: 'a' } },
    ],
    [
      'older updated_at with another channel replaces',
      { id: 7, created_at: 'c', updated_at: '2027-01-03', channel: { cname: 'a' } },
      { id: 7, created_at: 'c', updated_at: '2027-01-02', channel: { cname: 'b' } },
      '7',
      { id: 7, created_at: 'c', updated_at: '2027-01-02', channel: { cname: 'b' } },
    ],
    [
      'older updated_at with new videos replaces',
      { id: 7, created_at: 'c', updated_at: '2027-01-03', videos: [] },
      { id: 7, created_at: 'c', updated_at: '2027-01-02', videos: [{ playback_hls: 'v' }] },
      '7',
      { id: 7, created_at: 'c', updated_at: '2027-01-02', videos: [{ playback_hls: 'v' }] },
    ],
  ])('setSessions: %s', (_name, entry, item, key, expected) => {
    // The state always starts with key 7, so the first row, which adds session 8, reads its result
    // under another key.
    const start = { sessions: { '7': entry } };
    const next = pubSubReducer(start, { type: 'setSessions', data: { sessions: [item] } });
    expect(next.sessions[key]).toEqual(expected);
  });

  // `toBe` is deliberate, as an equal copy would pass `toEqual`. The text id '7' finds the
  // existing entry, and 9 matches nothing, so neither call copies the state.
  it('returns the same state when setSessions or unsetSessions change nothing', () => {
    const start = withEntry({ id: 7 });
    expect(pubSubReducer(start, { type: 'setSessions', data: { sessions: [{ id: '7' }] } })).toBe(
      start,
    );
    expect(pubSubReducer(start, { type: 'unsetSessions', data: { sessions: [{ id: 9 }] } })).toBe(
      start,
    );
  });

  it('matches ids as text and removes entries', () => {
    const start = { sessions: { '7': {}, '8': {} } };
    const next = pubSubReducer(start, { type: 'unsetSessions', data: { sessions: [{ id: 7 }] } });
    expect(next.sessions).toEqual({ '8': {} });
  });

  it('throws on an unknown action', () => {
    expect(() => pubSubReducer(withEntry({}), { type: 'nope' } as never)).toThrow();
  });
});

describe('mergeSessionEntry', () => {
  // The entry has no `title` or `videos`, so the merge removes both, while `teacher` is not a
  // projected field and stays.
  it('leaves the record alone for a placeholder and makes absent what the entry lacks', () => {
    expect(mergeSessionEntry(record, {})).toBe(record);
    const merged = mergeSessionEntry(record, {
      id: 7,
      started_at: '2027-01-01T08:01:00Z',
      ended_at: '2027-01-01T09:00:00Z',
    });
    expect(merged).toMatchObject({ started_at: '2027-01-01T08:01:00Z', views_count: 12 });
    expect(merged.ended_at).toBe('2027-01-01T09:00:00Z');
    expect('videos' in merged).toBe(false);
    expect('title' in merged).toBe(false);
    expect(merged.teacher).toEqual({ id: 3 });
  });
});
