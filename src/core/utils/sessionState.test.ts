/*
 * Pins down the session flags, the picture fallbacks and the query reader in getters, running the
 * real asserters underneath. State cases place a fake clock at an offset from one fixed start time
 * and compare the names of the true flags, so an unexpected extra flag fails a case just as a
 * missing one does.
 */
import type { SessionRecord } from '@/core/models';
import { images } from '@/res/images';
import { asserters } from './asserters';
import {
  getSessionPicture,
  getSessionState,
  getTeacherSessionState,
  getUrlParameter,
  getUserPicture,
} from './getters';

/**
 * The scheduled start that the offsets and timestamps in the state cases are counted from.
 */
const S = Date.parse('2024-07-10T16:00:00Z');
const MIN = 60_000;
const at = (ms: number) => new Date(ms).toISOString();
/**
 * An unstarted session at S by default; the fields given last override these.
 */
const session = (fields: Partial<SessionRecord>): SessionRecord => ({
  id: 7,
  scheduled_start: at(S),
  ...fields,
});
/**
 * Names come out in the order getSessionState lists its properties, so expected arrays must follow
 * it: isStarting before isLive, isRecorded before isProcessing.
 */
const trueFields = (state: object) =>
  Object.entries(state)
    .filter(([, v]) => v === true)
    .map(([k]) => k);

afterEach(() => jest.useRealTimers());

describe('session state', () => {
  // Columns are the title, the clock's offset from S, the record's fields and the true flags. An
  // offset of -30 * MIN puts the clock at 15:30:00Z, which is already pre-live; one millisecond
  // earlier is still scheduled.
  it.each<[string, number, Partial<SessionRecord>, string[]]>([
    ['more than 30 min ahead', -30 * MIN - 1, {}, ['isScheduled']],
    ['exactly 30 min ahead', -30 * MIN, {}, ['isPreLive']],
    ['one millisecond before the start', -1, {}, ['isPreLive']],
    ['at the start instant', 0, {}, ['isLate']],
    ['10 min after the start', 10 * MIN, {}, ['isLate']],
    ['one millisecond after the late window', 10 * MIN + 1, {}, []],
    ['an empty started_at counts as unset', -60 * MIN, { started_at: '' }, ['isScheduled']],
    ['started early', -60 * MIN, { started_at: at(S - 61 * MIN) }, ['isStarting', 'isLive']],
    [
      'cancelled after it started',
      20 * MIN,
      { started_at: at(S), cancelled_at: at(S + 5 * MIN) },
      ['isCancelled'],
    ],
    ['cancelled before it began', -5 * MIN, { cancelled_at: at(S - 60 * MIN) }, ['isCancelled']],
    ['ended without starting', 5 * MIN, { ended_at: at(S) }, []],
    [
      'recorded without videos',
      90 * MIN,
      { started_at: at(S), ended_at: at(S + 60 * MIN) },
      ['isRecorded', 'isProcessing'],
    ],
    [
      'recorded, first video without playback_hls',
      90 * MIN,
      { started_at: at(S), ended_at: at(S + 60 * MIN), videos: [{ playback_hls: null }] },
      ['isRecorded', 'isProcessing'],
    ],
    [
      'recorded with playback_hls',
      90 * MIN,
      {
        started_at: at(S),
        ended_at: at(S + 60 * MIN),
        videos: [{ playback_hls: 'https://v/x.m3u8' }],
      },
      ['isRecorded'],
    ],
  ])('%s', (_title, nowOffset, fields, expected) => {
    // The clock must be set before the flags are read, because they depend on the current time as
    // well as the record.
    jest.useFakeTimers({ now: S + nowOffset });
    expect(trueFields(getSessionState(session(fields)))).toEqual(expected);
  });

  // One unchanged record is read three times, so the flags have to follow the clock and cannot be
  // fixed when the record is made.
  it('moves from pre-live to late to none as the clock advances', () => {
    jest.useFakeTimers({ now: S - 30 * MIN });
    const s = session({});
    expect(asserters.isSessionPreLive(s)).toBe(true);
    jest.advanceTimersByTime(30 * MIN);
    expect([asserters.isSessionPreLive(s), asserters.isSessionLate(s)]).toEqual([false, true]);
    // 10 min + 1 ms past the start is the first instant outside the late window.
    jest.advanceTimersByTime(10 * MIN + 1);
    expect(trueFields(getSessionState(s))).toEqual([]);
  });

  it('splits live into starting and finished by the video flags', () => {
    jest.useFakeTimers({ now: S + MIN });
    const live = session({ started_at: at(S) });
    // With didStart true isStarting is gone, and didEnd adds isFinished while isLive stays, since
    // the record itself has no ended_at.
    expect(trueFields(getSessionState(live, true, true))).toEqual(['isLive', 'isFinished']);
    expect(trueFields(getSessionState(live, true, false))).toEqual(['isLive']);
    expect(getTeacherSessionState(live, true, false)).toEqual({
      isScheduled: false,
      isPreLive: false,
      isLate: false,
      didStart: true,
      isLive: true,
      didEnd: false,
      isRecorded: false,
      isCancelled: false,
    });
  });

  // Only a missing or empty id makes a mockup. The 0 row guards against a plain truthiness check,
  // which would take a real id of 0 for one.
  it.each<[SessionRecord['id'] | undefined, boolean]>([
    [undefined, true],
    ['', true],
    [0, false],
    ['abc', false],
  ])('id %p is a mockup: %p', (id, mockup) => {
    // The id is written after the spread so that it replaces the default 7, even with undefined.
    expect(asserters.isSessionMockup({ ...session({}), id } as SessionRecord)).toBe(mockup);
  });
});

describe('pictures', () => {
  const picture = { thumb_s: 's.jpg', thumb_l: 'l.jpg' };

  it('gives the asked size or the placeholder when that size is missing', () => {
    expect(getUserPicture({ profile_picture: picture })).toEqual({ uri: 'l.jpg' });
    // A missing size goes straight to the placeholder; the sizes that do exist are not tried
    // instead.
    expect(getUserPicture({ profile_picture: picture }, 'thumb_xl')).toBe(images.NO_PIC_JPG);
    expect(getUserPicture({ profile_picture: null })).toBe(images.NO_PIC_JPG);
  });

  it("takes a session's card thumbnail, else its teacher's picture", () => {
    const teacher = { id: 1, profile_picture: picture };
    // No videos here, so the teacher's picture is used, and "s.jpg" shows that the asked size
    // reaches that fallback.
    expect(getSessionPicture(session({ teacher }), 'portrait_card', 'thumb_s')).toEqual({
      uri: 's.jpg',
    });
    // The teacher has a picture here too, so this shows that the card thumbnail comes first.
    expect(
      getSessionPicture(
        session({ teacher, videos: [{ thumbnails: { list: { portrait_card: 'card.jpg' } } }] }),
      ),
    ).toEqual({ uri: 'card.jpg' });
  });
});

describe('getUrlParameter', () => {
  // What the server writes in `next`: its cursor percent-encoded, with "+", "=" and "%" in it.
  const encodedCursor = 'cD0y%2BMD%3D%3D%2541';
  const next = `https://api.example/v1/sessions/5/viewers/?cursor=${encodedCursor}&page=2`;

  it('decodes the cursor so that encoding it again gives back what the server wrote', () => {
    // Decoding happens exactly once: "%2541" becomes "%41", and a second pass would turn that into
    // "A" and break the cursor.
    const cursor = getUrlParameter(next, 'cursor');
    expect(cursor).toBe('cD0y+MD==%41');
    expect(encodeURIComponent(cursor!)).toBe(encodedCursor);
    expect(getUrlParameter(next, 'page')).toBe('2');
  });

  // Null stands for no address, no query or no such name. A repeated name gives its first value,
  // and "50%", which cannot be decoded, comes back as written.
  it.each<[string | null | undefined, string, string | null]>([
    [null, 'cursor', null],
    ['', 'cursor', null],
    ['https://api.example/v1/x/', 'cursor', null],
    ['https://api.example/v1/x/?page=2', 'cursor', null],
    ['https://api.example/v1/x/?cursor=a&cursor=b', 'cursor', 'a'],
    ['https://api.example/v1/x/?a=1?b=2', 'a', '1?b=2'],
    ['https://api.example/v1/x/?note=50%', 'note', '50%'],
  ])('%p, %p gives %p', (address, name, expected) => {
    expect(getUrlParameter(address, name)).toBe(expected);
  });
});
