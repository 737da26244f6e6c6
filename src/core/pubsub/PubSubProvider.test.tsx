/*
 * Renders PubSubProvider with a real store and the recording pubsub fake, and checks which
 * sessions it follows and when. Tests dispatch store actions to change the user or the session
 * lists, advance fake time past the 500 ms delay, then compare the fake's call log with the
 * context state. Probe exposes that state to the tests, and Card shows what a message changes in a
 * displayed session.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from '@/kit/primitives';
import type { SessionRecord, UserRecord } from '@/core/models';
import {
  setActiveSession,
  setHomeLiveSessions,
  setHomePastSessions,
  unsetSessions,
} from '@/core/store/slices/sessionsActions';
import { setUser, unsetUser } from '@/core/store/slices/userActions';
import { pubsubFake } from '@/platform/pubsub/fake';
import { setup } from '@/test/render';
import { PubSubProvider, usePubSub, type PubSubContextValue } from './PubSubProvider';
import { useEnhancedSession } from './useEnhancedSession';

/**
 * The default record has videos and has neither started nor ended, so a test can see which of
 * these a message alters.
 */
const session = (id: number, extra: Partial<SessionRecord> = {}): SessionRecord => ({
  id,
  title: `Session ${id}`,
  created_at: '2027-01-01T00:00:00Z',
  updated_at: '2027-01-01T00:00:00Z',
  started_at: null,
  ended_at: null,
  videos: [{ playback_hls: `${id}.m3u8` }],
  ...extra,
});
const page = (sessions: SessionRecord[]) => ({
  results: sessions,
  count: sessions.length,
  next: null,
});
const topic = (id: number) => `staging.tavuli.session.detail.${id}`;

/**
 * Reassigned on each render of Probe, so it has to be read after the act that caused the change; a
 * copy taken earlier would be stale.
 */
let live: PubSubContextValue;
function Probe() {
  live = usePubSub();
  return null;
}

/**
 * Writes the merged session as JSON so that a test can parse it and compare whole objects. It
 * records whether the videos key exists at all, not what it holds.
 */
function Card({ record }: { record: SessionRecord }) {
  const shown = useEnhancedSession(record, usePubSub().state);
  return (
    <Text testID="card">
      {JSON.stringify({
        started_at: shown.started_at,
        ended_at: shown.ended_at,
        hasVideos: 'videos' in shown,
        views: shown.views_count,
      })}
    </Text>
  );
}
const card = () => JSON.parse(String(screen.getByTestId('card').props.children));

function renderProvider(children: React.ReactNode = null) {
  const view = setup(
    <PubSubProvider>
      <Probe />
      {children}
    </PubSubProvider>,
  );
  // Only the id is filled in, as that is the one field of the user the provider reads.
  const signIn = (id: number) =>
    act(() => {
      view.store.dispatch(setUser({ id } as UserRecord));
    });
  const dispatch = (action: { type: string }) =>
    act(() => {
      view.store.dispatch(action);
    });
  return { ...view, signIn, dispatch };
}

/**
 * Tests await the result, which also gives pending promise steps a turn. That is why advance(0) is
 * enough for the client to load although no time passes.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('PubSubProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('makes no connection until a member signs in or a session is followed', async () => {
    const { signIn } = renderProvider();
    // The follow timer does run within these two seconds, but with no lists filled it has nothing
    // to subscribe and so needs no connection.
    await advance(2000);
    expect(pubsubFake.connections).toHaveLength(0);
    signIn(1);
    await advance(0);
    expect(pubsubFake.connections).toHaveLength(1);
    expect(pubsubFake.names()).toEqual(['configureIdentity', 'addProvider']);
  });

  it('makes no connection when it unmounts before the client has loaded', async () => {
    const { signIn, unmount } = renderProvider();
    signIn(1);
    // No await stands between the sign-in and the unmount, so the client is destroyed while it is
    // still loading.
    unmount();
    await advance(1000);
    expect(pubsubFake.connections).toHaveLength(0);
  });

  it('follows a session that is both listed and active on one topic with one entry', async () => {
    const { signIn, dispatch } = renderProvider();
    signIn(1);
    dispatch(setHomeLiveSessions({ page: 1 }, page([session(5), session(6)])));
    // The active id is text while the listed one is a number; both become the key '5', which gives
    // one topic and one entry.
    dispatch(setActiveSession({ id: '5' }));
    await advance(499);
    expect(pubsubFake.argsOf('subscribe')).toEqual([]);
    await advance(1);
    expect(pubsubFake.argsOf('subscribe')).toEqual([[topic(5)], [topic(6)]]);
    expect(live.state.sessions).toEqual({ '5': {}, '6': {} });
    // Adding the entries changes the state and so asks for another run 500 ms later. That run
    // finds both ids known and subscribes nothing more.
    await advance(2000);
    expect(pubsubFake.argsOf('subscribe')).toHaveLength(2);
  });

  it('subscribes nothing when a session comes and goes within 500 ms', async () => {
    const { signIn, dispatch } = renderProvider();
    signIn(1);
    dispatch(setHomePastSessions({ page: 1 }, page([session(5)])));
    await advance(300);
    // The change at 300 ms restarts the wait, so the single run comes at 800 ms, when the list is
    // empty again.
    dispatch(setHomePastSessions({ page: 1 }, page([])));
    await advance(2000);
    expect(pubsubFake.argsOf('subscribe')).toEqual([]);
    expect(live.state.sessions).toEqual({});
  });

  it('stops following a session 500 ms after it left every list: unsubscribe, then remove', async () => {
    const { signIn, dispatch } = renderProvider();
    signIn(1);
    dispatch(setHomeLiveSessions({ page: 1 }, page([session(5)])));
    await advance(500);
    // The first run's own state change has already asked for another run. Emptying the lists
    // restarts that wait, so the session is let go a full 500 ms from here.
    dispatch(unsetSessions());
    await advance(499);
    expect(pubsubFake.argsOf('end')).toEqual([]);
    await advance(1);
    expect(pubsubFake.argsOf('end')).toEqual([[topic(5)]]);
    expect(live.state.sessions).toEqual({});
  });

  it('merges type 1 messages into the card and drops other types', async () => {
    const record = session(5, { views_count: 40 });
    const { signIn, dispatch } = renderProvider(<Card record={record} />);
    signIn(1);
    dispatch(setHomeLiveSessions({ page: 1 }, page([record])));
    await advance(500);
    const own = { started_at: null, ended_at: null, hasVideos: true, views: 40 };
    expect(card()).toEqual(own);

    // The message comes on a followed topic and names a followed session, so its type is the only
    // reason for it to be dropped.
    await act(() => pubsubFake.message(topic(5), { type: 2, data: { id: 5, started_at: 'x' } }));
    expect(live.state.sessions['5']).toEqual({});
    expect(card()).toEqual(own);

    await act(() =>
      pubsubFake.message(topic(5), {
        type: 1,
        data: { id: 5, started_at: '2027-01-01T08:00:00Z', ended_at: '2027-01-01T09:00:00Z' },
      }),
    );
    // Times come from the message and views from the record, as the message carries no count. The
    // videos key is gone once the message has marked the session as ended.
    expect(card()).toEqual({
      started_at: '2027-01-01T08:00:00Z',
      ended_at: '2027-01-01T09:00:00Z',
      hasVideos: false,
      views: 40,
    });
  });

  it('keeps one provider connection across sign-out and another member signing in', async () => {
    const { signIn, dispatch } = renderProvider();
    signIn(1);
    dispatch(setHomeLiveSessions({ page: 1 }, page([session(5)])));
    await advance(500);

    // Signing out closes nothing by itself; the topic ends because the lists are empty at the next
    // run.
    dispatch(unsetUser());
    dispatch(unsetSessions());
    await advance(500);
    expect(pubsubFake.topics()).toEqual([]);

    signIn(2);
    dispatch(setHomeLiveSessions({ page: 1 }, page([session(9)])));
    await advance(500);
    expect(pubsubFake.argsOf('addProvider')).toHaveLength(1);
    // The identity is configured once for each member who signs in, while the provider stays the
    // one added at first.
    expect(pubsubFake.argsOf('configureIdentity')).toHaveLength(2);
    expect(pubsubFake.topics()).toEqual([topic(9)]);
  });

  it('clears entries no list follows at least every 500 ms under a steady stream', async () => {
    const { signIn, dispatch } = renderProvider();
    signIn(1);
    dispatch(setHomeLiveSessions({ page: 1 }, page([session(5)])));
    await advance(500);
    const sizes: number[] = [];
    for (let i = 0; i < 60; i += 1) {
      // Records of sessions no list shows, one every 50 ms for 3 s.
      await act(() => pubsubFake.message(topic(5), { type: 1, data: session(1000 + i) }));
      await advance(50);
      sizes.push(Object.keys(live.state.sessions).length);
    }
    // One message per 50 ms gives at most ten stray entries between runs 500 ms apart, and the
    // followed session 5 makes eleven. If messages restarted the timer, the count would climb
    // towards 61.
    expect(Math.max(...sizes)).toBeLessThanOrEqual(11);
    expect(live.state.sessions['5']).toEqual({});
    // With the stream over, one more run clears whatever came after the last clean-up.
    await advance(500);
    expect(Object.keys(live.state.sessions)).toEqual(['5']);
  });

  it('closes the connection when it unmounts', async () => {
    const { signIn, unmount } = renderProvider();
    signIn(1);
    // The client must have loaded by now, or there would be no connection for the unmount to
    // close.
    await advance(0);
    const closes = () => pubsubFake.names().filter((name) => name === 'close').length;
    const before = closes();
    unmount();
    expect(closes()).toBe(before + 1);
    expect(pubsubFake.names().at(-1)).toBe('close');
  });
});
