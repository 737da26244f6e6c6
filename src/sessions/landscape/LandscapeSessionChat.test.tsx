/*
 * Checks when the landscape chat asks for messages and what it then shows, by mounting the
 * landscape layout against a dev server and reading back the requests that server logged. Fake
 * timers let a test step up to and past the 250 ms wait before a load, and the helpers do their
 * waiting inside `act` so that state changes from the replies land before the assertions.
 */
import { act, screen } from '@testing-library/react-native';
import { store } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { settle, until, useChatFakeTimers } from '@/test/chatServer';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import {
  landscapeWindow,
  minutes,
  mountLayout,
  recording,
  send,
  state,
  tick,
} from './landscapeTestKit';

const dev = withTestDevServer();

beforeEach(async () => {
  await resetServiceState();
  holdTokens('student');
  store.dispatch(setUser({ id: 3, is_guest: false }));
  landscapeWindow();
  useChatFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Keeps only message-list requests, cut down to the four query values the tests compare. The log
 * runs on through a test, so a second load is appended to the first.
 */
const loads = async () =>
  (await dev.server.requests())
    .filter((r) => r.path === '/v1/messages/list/')
    .map((r) => {
      const q = new URLSearchParams(r.rawQuery);
      return {
        session: q.get('session_id'),
        start: q.get('start'),
        sort: q.get('sort'),
        page: q.get('page'),
      };
    });
/**
 * Resolves once at least `count` requests are logged and returns the whole log, not just the new
 * ones. The list leaves through `found`, since the `act` callback itself yields nothing.
 */
const twoLoads = async (count = 2) => {
  let found: Awaited<ReturnType<typeof loads>> = [];
  await act(async () => void (found = await until(loads, (l) => l.length >= count)));
  return found;
};
const chatShown = () =>
  act(async () => void (await until(() => screen.queryByTestId('landscape-chat'))));
/**
 * Gives a request that should not happen the time to reach the log before a test asserts that it
 * is empty.
 */
const quiet = () => act(() => settle());

describe('the landscape chat', () => {
  it('on a turn after a seek empties and loads again from the seek target 250 ms later', async () => {
    const session = recording();
    const startedAt = Date.parse(session.videos![0].started_at!);
    const view = await mountLayout(
      session,
      {},
      {
        isReadyForDisplay: true,
        seekingToTime: 120,
        currentTime: 121,
      },
    );
    send({ type: 'setMessages', data: { messages: [{ id: 99, text: 'held before the turn' }] } });
    tick(240);
    await quiet();
    expect(await loads()).toEqual([]);
    // 240 + 10 reaches the 250 ms. The held message is dropped at that moment, before any reply is
    // in.
    tick(10);
    expect(state().messages).toEqual([]);
    // The start is 120 s into the video, the seek target, and not the 121 s of `currentTime`.
    const at = new Date(startedAt + 120_000).toISOString();
    expect(await twoLoads()).toEqual([
      { session: '13', start: at, sort: 'sent_at:desc', page: '1' },
      { session: '13', start: at, sort: 'sent_at:asc', page: '1' },
    ]);
    await chatShown();
    expect(state().messages.length).toBeGreaterThan(0);
    view.unmount();
  });

  it('keeps loading while the column is hidden', async () => {
    const view = await mountLayout();
    send({ type: 'setIsChatVisible', data: { isChatVisible: false } });
    tick(250);
    expect((await twoLoads()).length).toBe(2);
    await chatShown();
    view.unmount();
  });

  it('shows what is due at the position once the hidden column shows again', async () => {
    const view = await mountLayout(recording(), {}, { isReadyForDisplay: true, currentTime: 0.5 });
    send({ type: 'setIsChatVisible', data: { isChatVisible: false } });
    tick(250);
    await twoLoads();
    await chatShown();
    expect(screen.queryByText(/Hello all/)).toBeNull();
    send({ type: 'setVideo', data: { currentTime: 4 } });
    send({ type: 'setIsChatVisible', data: { isChatVisible: true } });
    expect(screen.getByText(/Hello all/)).toBeTruthy();
    expect(screen.getByText(/Settling in/)).toBeTruthy();
    expect(screen.queryByText(/Lovely/)).toBeNull();
    view.unmount();
  });

  it('another recording on the same screen loads a chat of its own, from its start', async () => {
    const view = await mountLayout();
    tick(250);
    await twoLoads();
    await chatShown();
    const next = recording({ id: 14, videos: [{ started_at: minutes(-3000) }] });
    view.openSession(next);
    tick(250);
    const at = next.videos![0].started_at;
    // The first two entries belong to session 13, so only the pair after them is compared.
    expect((await twoLoads(4)).slice(2)).toEqual([
      { session: '14', start: at, sort: 'sent_at:desc', page: '1' },
      { session: '14', start: at, sort: 'sent_at:asc', page: '1' },
    ]);
    view.unmount();
  });

  it('makes no request for a recording without videos', async () => {
    const view = await mountLayout(recording({ videos: [] }));
    // Four times the usual wait, so a load that was merely late would show.
    tick(1000);
    await quiet();
    expect(await loads()).toEqual([]);
    view.unmount();
  });
});
