// The recorded chat loader on the devserver's real REST, run through the portrait chat
// controller on the screen's own state holder; timers fake where the rules fix a time.
import { act, screen } from '@testing-library/react-native';
import type { SessionRecord } from '@/core/models';
import { store } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { useChatFakeTimers } from '@/test/chatServer';
import { advanceInAct, controlInAct } from '@/test/chatAct';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { chatLayoutHelpers, type SessionVideoState } from '../../sessionScreenState';
import { ChatScreen, STUDENT, type Member } from '../chatTestScreen';
import { sentAtMillis } from '../sentAt';

const dev = withTestDevServer();
const MIN = 60_000;
// The recording started an hour ago; its chat is seeded in minutes from now.
const REC_MIN = -60;

/**
 * Worked out at each call, so the start follows whatever the clock says in the running test.
 */
const startedAt = () => new Date(Date.now() + REC_MIN * MIN).toISOString();
/**
 * The session's own start is copied from the first video, so both agree to the millisecond. With
 * an empty list it falls back to a newly made time, and the session then has a start but no
 * recording to load around.
 */
const recordedSession = (
  videos = [{ playback_hls: 'https://v.test/r.m3u8', started_at: startedAt() }],
) =>
  ({
    id: 13,
    title: 'Evening Wind-down',
    teacher: { id: 4 },
    scheduled_start: videos[0]?.started_at ?? startedAt(),
    started_at: videos[0]?.started_at ?? startedAt(),
    ended_at: new Date(Date.now() - 30 * MIN).toISOString(),
    show_chat_join_message: false,
    videos,
  }) as SessionRecord;

// Three before the recording's start, then one every 15 s from 7.5 s in; every 7th a join.
const seeded = () => [
  ...[-30, -20, -10].map((s, i) => ({
    id: 900 + i,
    session: 13,
    msg_type: 0,
    text: `pre${i}`,
    min: REC_MIN,
    sec: s,
  })),
  ...Array.from({ length: 50 }, (_, i) => ({
    id: i + 1,
    session: 13,
    msg_type: i % 7 === 6 ? 8 : 0,
    text: `r${i}`,
    min: REC_MIN,
    sec: 7.5 + 15 * i,
  })),
];

const advance = (ms: number) => advanceInAct(ms, 40);
const control = controlInAct(dev);
/**
 * The values are strings because they come straight from the query text.
 */
interface Load {
  start: string;
  sort: string;
  page: string;
  page_size: string;
}
/**
 * Reads the requests back from the dev server's log. A position load adds two entries and a
 * forward page adds one, which is how the tests tell from the count what ran.
 */
const loads = async (): Promise<Load[]> =>
  (await control<{ path: string; rawQuery: string }[]>('requests'))
    .filter((r) => r.path === '/v1/messages/list/')
    .map((r) => Object.fromEntries(new URLSearchParams(r.rawQuery)) as unknown as Load);
/** Lets replies land, real time passing, until `ok` holds. */
async function landed(ok: () => boolean | Promise<boolean>) {
  // The condition is tested before waiting, so one that already holds costs nothing. Asking for 0
  // ms keeps the wait from using up the loader's 250 ms delays, and after 100 rounds the test
  // fails with a clear error.
  for (let i = 0; i < 100; i++) {
    if (await ok()) return;
    await advance(0);
  }
  throw new Error('never landed');
}

const setVideo = (m: Member, data: Partial<SessionVideoState>) =>
  act(() => m.dispatch({ type: 'setVideo', data }));
/**
 * Leaves `isSeeking` on. Paging stays off until a test clears it with `setVideo`.
 */
const seek = (m: Member, to: number) => setVideo(m, { isSeeking: true, seekingToTime: to });
/**
 * Lists everything held in the state, including messages not yet due, so it can differ from what
 * is drawn.
 */
const texts = (m: Member) => m.state.messages.map((x) => x.text);
/**
 * Uses the same sum as the loader, recording start plus seconds, so the result can be compared
 * with a request's `start` as text.
 */
const at = (session: SessionRecord, seconds: number) =>
  new Date(Date.parse(session.videos![0].started_at!) + seconds * 1000).toISOString();
const sorts = (ls: Load[]) => ls.map((l) => `${l.sort} ${l.page}`);

function render(session = recordedSession()) {
  const member = { actions: [] } as unknown as Member;
  const view = setup(<ChatScreen session={session} member={member} />, { store });
  return { member, session, ...view };
}

beforeEach(async () => {
  useChatFakeTimers();
  await resetServiceState();
  holdTokens();
  store.dispatch(setUser(STUDENT));
  // The activity fixture is read first and written back with only its messages replaced, so its
  // other entries survive. The messages are made anew for each test.
  const { activity } = await dev.server.control<Record<string, object>>('fixtures');
  await dev.server.control('fixtures', {
    name: 'activity',
    value: { ...activity, messages: seeded() },
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('position load', () => {
  it('loads 20 before and 20 after the recording start 250 ms after mounting, joins removed', async () => {
    const { member, session } = render();
    await advance(249);
    expect(await loads()).toEqual([]);
    await advance(1);
    await landed(() => member.state.messages.length > 0);
    const sent = await loads();
    // Both halves ask for page 1 from the same instant: "desc" reaches back from it and "asc" goes
    // forward.
    expect(sent).toEqual([
      expect.objectContaining({
        start: at(session, 0),
        sort: 'sent_at:desc',
        page: '1',
        page_size: '20',
      }),
      expect.objectContaining({
        start: at(session, 0),
        sort: 'sent_at:asc',
        page: '1',
        page_size: '20',
      }),
    ]);
    // Of r0 to r19, the joins r6 and r13 drop out, leaving 18. The "desc" half arrives newest
    // first and is turned round, so pre0, the oldest, leads the list.
    const after = Array.from({ length: 20 }, (_, i) => i)
      .filter((i) => i % 7 !== 6)
      .map((i) => `r${i}`);
    expect(texts(member)).toEqual(['pre0', 'pre1', 'pre2', ...after]);
    // Drawn once loaded; only what is due at 0 s shows.
    expect(screen.getByText(/pre2$/)).toBeTruthy();
    // r0 was sent 7.5 s in, so at position 0 it is held in the state but not drawn.
    expect(screen.queryByText(/r0$/)).toBeNull();
  });

  it('empties and reloads around the latest seek target, 250 ms after the last seek start', async () => {
    const { member, session } = render();
    await advance(250);
    await landed(async () => (await loads()).length === 2);
    await landed(() => member.state.messages.length > 0);
    await seek(member, 100);
    await advance(200);
    // Restarts the wait 200 ms into the first one. The load therefore comes 450 ms after the first
    // seek, and 100 s is never asked for.
    await seek(member, 300);
    await advance(249);
    expect((await loads()).length).toBe(2);
    await advance(1);
    await landed(async () => (await loads()).length === 4);
    // The 20 messages before 300 s run from r19 at 292.5 s back to r0 at 7.5 s, so r0 at the head
    // shows that the first load's pre0 is gone.
    await landed(() => texts(member)[0] === 'r0');
    expect((await loads()).slice(2).map((l) => l.start)).toEqual([
      at(session, 300),
      at(session, 300),
    ]);
  });

  // With no first video there is no start to count from, so the load returns before sending
  // anything, well after its 250 ms delay.
  it('makes no request for a recording without videos', async () => {
    render(recordedSession([]));
    await advance(1000);
    expect(await loads()).toEqual([]);
  });
});

describe('forward paging', () => {
  it('asks for the next page once the position less 5 s reaches the newest loaded', async () => {
    const { member, session } = render();
    await advance(250);
    await landed(() => member.state.messages.length > 0);
    // The newest loaded is r19, at 292.5 s.
    await setVideo(member, { currentTime: 290 });
    // 290 s less the 5 s lead is 285 s, still short of 292.5 s.
    await advance(1000);
    expect((await loads()).length).toBe(2);
    // 300 s less 5 s is 295 s, past 292.5 s, so the page's own 250 ms wait begins.
    await setVideo(member, { currentTime: 300 });
    await advance(249);
    expect((await loads()).length).toBe(2);
    await advance(1);
    // Waits for r21 because r20, the first message of the second page, is a join and never reaches
    // the state.
    await landed(() => texts(member).includes('r21'));
    const page = (await loads())[2];
    // A page keeps the `start` of the position load and raises only the page number. Sending the
    // current position instead would shift what page 2 means.
    expect(page).toMatchObject({ start: at(session, 0), sort: 'sent_at:asc', page: '2' });
    // r20, r27 and r34 are join notices.
    expect(texts(member).slice(-5)).toEqual(['r35', 'r36', 'r37', 'r38', 'r39']);
    expect(texts(member)).not.toContain('r27');

    // Not while seeking.
    await setVideo(member, { currentTime: 600, isSeeking: true, seekingToTime: 0 });
    // The newest held is now r39 at 592.5 s. At 600 s less 5 s a page is due as soon as the seek
    // ends.
    await setVideo(member, { isSeeking: false });
    await advance(0);
    const before = (await loads()).length;
    await setVideo(member, { isSeeking: true });
    await setVideo(member, { currentTime: 601 });
    // Seeking again also restarts the position load's wait, so 200 ms stops short of the requests
    // that load would add.
    await advance(200);
    expect((await loads()).length).toBe(before);
  });
});

describe('one request at a time', () => {
  it('a seek during a load loads again for the latest target once the first returns', async () => {
    // The delay keeps both requests of the first load open while the seek's 250 ms run out.
    await control('fail', { path: '/v1/messages/list/', times: 2, delayMs: 400 });
    const { member, session } = render();
    await advance(250);
    await landed(async () => (await loads()).length === 2);
    await seek(member, 500);
    await advance(250);
    // The seek's timer has fired, but a load that finds another pending only notes that it must
    // run again, so no request is added yet.
    expect((await loads()).length).toBe(2);
    await landed(async () => (await loads()).length === 4);
    expect((await loads()).slice(2).map((l) => l.start)).toEqual([
      at(session, 500),
      at(session, 500),
    ]);
    // The 20 messages before 500 s are r13 to r32. r13 is a join and is removed, so the list
    // starts at r14.
    await landed(() => member.state.messages.length > 0);
    // What the first load brought is dropped: the chat is at the new position.
    expect(texts(member)[0]).toBe('r14');
    expect(texts(member)).not.toContain('pre0');
  });

  it('a failed load frees the loader without retrying; the next seek loads again', async () => {
    // One failure of the two is enough: the pair is awaited together, so the half that did arrive
    // is not shown either.
    await control('fail', { path: '/v1/messages/list/', times: 1, status: 500 });
    const { member } = render();
    await advance(250);
    await landed(async () => (await loads()).length === 2);
    await advance(3000);
    expect((await loads()).length).toBe(2);
    // The list was emptied when the load began, and a failure puts nothing back.
    expect(member.state.messages).toEqual([]);
    await seek(member, 30);
    await advance(250);
    await landed(() => member.state.messages.length > 0);
    expect((await loads()).length).toBe(4);
  });

  it('a failed page is not retried as playback goes on; the next seek loads again', async () => {
    const { member } = render();
    await advance(250);
    await landed(() => member.state.messages.length > 0);
    // Set only after the position load has landed, so the failure falls on the page request.
    await control('fail', { path: '/v1/messages/list/', times: 1, status: 500 });
    await setVideo(member, { currentTime: 298 });
    await advance(250);
    await landed(async () => (await loads()).length === 3);
    // Each of these positions is past the paging threshold, so only the stall left by the failed
    // page holds further requests back.
    for (const t of [299, 300, 301]) {
      await setVideo(member, { currentTime: t });
      await advance(1000);
    }
    expect(sorts(await loads())).toEqual(['sent_at:desc 1', 'sent_at:asc 1', 'sent_at:asc 2']);
    await seek(member, 0);
    // Ending the seek does not cancel the load it scheduled, which still runs at 250 ms and lifts
    // the stall.
    await setVideo(member, { isSeeking: false });
    await advance(250);
    await landed(async () => (await loads()).length === 5);
  });
});

it('reads sent_at as ISO text or milliseconds, in the due filter too', () => {
  expect(sentAtMillis('2027-01-01T10:00:00.000Z')).toBe(Date.UTC(2027, 0, 1, 10));
  expect(sentAtMillis(1_800_000_000_000)).toBe(1_800_000_000_000);
  expect(sentAtMillis(null)).toBeNaN();
  const start = '2027-01-01T10:00:00.000Z';
  const base = Date.parse(start);
  const rows = [
    { id: 1, sent_at: base + 10_000 },
    { id: 2, sent_at: new Date(base + 20_000).toISOString() },
    { id: 3, sent_at: base + 30_000 },
  ];
  // At 25 s the messages sent at 10 s and 20 s are due, one a number and the other ISO text; the
  // one at 30 s is not.
  expect(chatLayoutHelpers.filterRecordedMessages(rows, start, 25).map((m) => m.id)).toEqual([
    1, 2,
  ]);
});
