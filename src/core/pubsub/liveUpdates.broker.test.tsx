// The live-updates channel against the devserver's real MQTT broker, in real time.
import { act, screen } from '@testing-library/react-native';
import { Text } from '@/kit/primitives';
import type { SessionRecord, UserRecord } from '@/core/models';
import {
  setActiveSession,
  setHomeLiveSessions,
  unsetSessions,
} from '@/core/store/slices/sessionsActions';
import { setUser } from '@/core/store/slices/userActions';
import { controlInAct } from '@/test/chatAct';
import { overrideEnvConfig, withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { PubSubProvider, usePubSub, type PubSubContextValue } from './PubSubProvider';
import type { SessionEntry } from './pubSubReducer';
import { useEnhancedSession } from './useEnhancedSession';

// The rest of the suite runs with this module mocked. Here the provider has to reach the broker
// over a socket, or the control calls below would find no client and no subscriptions.
jest.unmock('@/platform/pubsub');

// The MQTT client speaks over the phone's WebSocket; jest has none, and node's `ws` has its API.
beforeAll(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws').WebSocket;
});
afterAll(() => {
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
});

interface BrokerEvent {
  event: 'subscribe' | 'unsubscribe';
  topic: string;
  client: string;
}

const dev = withTestDevServer();
// Messages may arrive while a control call is in flight: keep that inside act.
const control = controlInAct(dev);
/**
 * Holds subscribe and unsubscribe events in the order the broker saw them. Some tests compare the
 * whole list, so one extra event fails them.
 */
const brokerLog = () => control<BrokerEvent[]>('mqtt/log');
const brokerTopics = () => control<string[]>('mqtt/subscriptions');
/**
 * Written out instead of built with `sessionTopic` and `withEnvPrefix`, so a change to either
 * prefix fails here. `topic(5)` is `staging.tavuli.session.detail.5`.
 */
const topic = (id: number) => `staging.tavuli.session.detail.${id}`;

/**
 * Polls in real time until `ok` accepts the value, and returns that value. The value is tested
 * before the deadline, so a probe that succeeds late still counts. The sleep runs inside `act` so
 * that messages arriving meanwhile can update the tree.
 */
async function waitFor<T>(probe: () => T | Promise<T>, ok: (v: T) => boolean, timeout = 3000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`timed out; last value ${JSON.stringify(value)}`);
    await act(() => new Promise((r) => setTimeout(r, 25)));
  }
}
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * `videos` is among the projected fields and `views_count` is not. The merge test needs one of
 * each: a live entry may remove the first but must leave the second alone.
 */
const session = (id: number, extra: Partial<SessionRecord> = {}): SessionRecord => ({
  id,
  title: `Session ${id}`,
  created_at: '2027-01-01T00:00:00.000Z',
  updated_at: '2027-01-01T00:00:00.000Z',
  started_at: null,
  ended_at: null,
  videos: [{ playback_hls: `https://cdn.example/${id}.m3u8` }],
  views_count: 3,
  ...extra,
});
const page = (sessions: SessionRecord[]) => ({
  results: sessions,
  count: sessions.length,
  next: null,
});

/**
 * Overwritten each time `Probe` renders, so read `live.state` at the moment of the check; a state
 * saved earlier goes stale.
 */
let live: PubSubContextValue;
/**
 * Keeps the entry for session 5 from each render, which lets a test rule out a value that appeared
 * briefly and was then replaced.
 */
const seen: Array<SessionEntry | undefined> = [];
function Probe() {
  live = usePubSub();
  seen.push(live.state.sessions['5']);
  return null;
}
/**
 * Shows the merged session as JSON. Keys holding undefined are dropped on the way, so the `in`
 * checks on `card()` treat undefined and absent alike.
 */
function Card({ record }: { record: SessionRecord }) {
  const shown = useEnhancedSession(record, usePubSub().state);
  return <Text testID="card">{JSON.stringify(shown)}</Text>;
}
const card = () => JSON.parse(String(screen.getByTestId('card').props.children));

function start(ui: React.ReactNode = null) {
  // Emptied in place because `Probe` pushes into this same array, and before the render so that
  // the first entry is kept.
  seen.length = 0;
  const view = setup(
    <PubSubProvider>
      <Probe />
      {ui}
    </PubSubProvider>,
  );
  const dispatch = (action: { type: string }) =>
    act(() => {
      view.store.dispatch(action);
    });
  return { ...view, dispatch };
}

/**
 * The connection comes up some time after the dispatch returns, so this waits for the broker to
 * count one client before the test goes on.
 */
async function signedIn(ui?: React.ReactNode) {
  const view = start(ui);
  await view.dispatch(setUser({ id: 1 } as UserRecord));
  await waitFor(
    () => control<number>('mqtt/clients'),
    (n) => n === 1,
  );
  return view;
}

describe('live updates over the broker', () => {
  // Session 5 is followed for two reasons, the home list and the active session, yet the log must
  // hold a single subscribe. Dropping both reasons at once must give a single unsubscribe.
  it('follows a session that is listed and active on one prefixed topic, and unfollows it there', async () => {
    const { dispatch, unmount } = await signedIn();
    await dispatch(setHomeLiveSessions({ page: 1 }, page([session(5)])));
    await dispatch(setActiveSession({ id: 5 }));
    await waitFor(brokerTopics, (t) => t.length > 0);
    expect(await brokerTopics()).toEqual([topic(5)]);
    // The empty object is the placeholder for a followed session about which nothing has been
    // received.
    expect(live.state.sessions).toEqual({ '5': {} });

    await dispatch(unsetSessions());
    await waitFor(brokerTopics, (t) => t.length === 0);
    expect((await brokerLog()).map((e) => [e.event, e.topic])).toEqual([
      ['subscribe', topic(5)],
      ['unsubscribe', topic(5)],
    ]);
    // The broker losing the topic does not prove that the entry has left the state, so that is
    // awaited separately.
    await waitFor(
      () => live.state.sessions,
      (s) => Object.keys(s).length === 0,
    );
    unmount();
  });

  it('subscribes nothing when a session is listed and unlisted within 500 ms', async () => {
    const { dispatch, unmount } = await signedIn();
    await dispatch(setHomeLiveSessions({ page: 1 }, page([session(5)])));
    await pause(150);
    await dispatch(setHomeLiveSessions({ page: 1 }, page([])));
    // With the 150 ms before it, this takes the clock to about 950 ms after listing, well past the
    // 500 ms window. An empty log read sooner would prove nothing.
    await pause(800);
    expect(await brokerLog()).toEqual([]);
    expect(live.state.sessions).toEqual({});
    unmount();
  });

  it('applies type 1 messages whatever their updated_at, ignores others, and cards merge them', async () => {
    const record = session(5);
    await control('fixtures', { name: 'sessions', value: [record] });
    const { dispatch, unmount } = await signedIn(<Card record={record} />);
    await dispatch(setHomeLiveSessions({ page: 1 }, page([record])));
    // Publishing has to wait for the subscription, since the broker hands an ordinary message only
    // to those subscribed at the time.
    await waitFor(brokerTopics, (t) => t.includes(topic(5)));

    // Sent ahead of the type 1 message on the same topic. Once the later one shows up in the
    // state, this one has had its chance, so the check on `seen` does not race.
    await control('mqtt/publish', {
      topic: topic(5),
      payload: { type: 2, data: { id: 5, title: 'nope' } },
    });
    const started = await control<SessionRecord>('sessions/start', { id: 5 });
    await waitFor(
      () => live.state.sessions['5']?.started_at,
      (v) => v === started.started_at,
    );
    expect(seen.some((e) => e?.title === 'nope')).toBe(false);
    expect(card()).toMatchObject({ started_at: started.started_at, views_count: 3 });

    // An older record still wins, and what it lacks is gone from the card.
    const older = {
      id: 5,
      title: 'Session 5',
      updated_at: '2026-01-01T00:00:00.000Z',
      ended_at: 'E',
    };
    await control('mqtt/publish', { topic: topic(5), payload: { type: 1, data: older } });
    await waitFor(
      () => live.state.sessions['5'],
      (e) => e?.ended_at === 'E',
    );
    expect(live.state.sessions['5']).toEqual(older);
    const shown = card();
    // `older` has neither `videos` nor `started_at`, so `mergeSessionEntry` deletes both.
    // `views_count` is not a projected field and keeps the card's 3.
    expect(shown).toMatchObject({ ended_at: 'E', views_count: 3 });
    expect('videos' in shown).toBe(false);
    expect('started_at' in shown).toBe(false);
    unmount();
  });

  it('keeps one connection when another member signs in, and follows their sessions', async () => {
    const { dispatch, unmount } = await signedIn();
    await dispatch(setHomeLiveSessions({ page: 1 }, page([session(5)])));
    await waitFor(brokerTopics, (t) => t.includes(topic(5)));
    await dispatch(unsetSessions());
    await dispatch(setUser({ id: 2 } as UserRecord));
    await dispatch(setHomeLiveSessions({ page: 1 }, page([session(9)])));
    await waitFor(brokerTopics, (t) => t.length === 1 && t[0] === topic(9));
    // A count of one would also hold if the old connection had been swapped for a new one.
    // Comparing the client ids behind the subscriptions to sessions 5 and 9 rules that out.
    expect(await control<number>('mqtt/clients')).toBe(1);
    // Only subscriptions count: the previous test's closing client may still be unsubscribing.
    const subscribers = (await brokerLog()).filter((e) => e.event === 'subscribe');
    expect(new Set(subscribers.map((e) => e.client)).size).toBe(1);
    unmount();
  });

  // The waits may add up to 9.4 s (3 + 3 + 0.4 + 2 + 1), hence the limit of 10 s in place of
  // Jest's default of 5.
  it('resubscribes every followed topic within 2 s of the broker coming back', async () => {
    await control('fixtures', { name: 'sessions', value: [session(5), session(6)] });
    const { dispatch, unmount } = await signedIn();
    await dispatch(setHomeLiveSessions({ page: 1 }, page([session(5), session(6)])));
    await waitFor(brokerTopics, (t) => t.length === 2);

    await control('mqtt/stop', {});
    await pause(400);
    await control('mqtt/start', {});
    const back = Date.now();
    await waitFor(brokerTopics, (t) => t.length === 2, 2000);
    expect(Date.now() - back).toBeLessThan(2000);
    expect((await brokerTopics()).sort()).toEqual([topic(5), topic(6)]);

    // A listed topic shows only that the broker knows the subscription; ending session 6 shows
    // that messages get through again.
    const ended = await control<SessionRecord>('sessions/end', { id: 6 });
    await waitFor(
      () => live.state.sessions['6']?.ended_at,
      (v) => v === ended.ended_at,
      1000,
    );
    unmount();
  }, 10000);

  it('signs the address with the identity pool credentials when a pool is configured', async () => {
    const signer = jest.requireMock('@/platform/pubsub/presignUrl') as {
      presignIotUrl: (...args: unknown[]) => Promise<string>;
    };
    const presign = jest.spyOn(signer, 'presignIotUrl');
    // Has to come before `signedIn`, because the address is signed while connecting. The fake
    // access key contains the pool id, so the expected call also shows that the configured pool
    // was used.
    const undo = overrideEnvConfig({
      AWS_COGNITO_IDENTITY_POOL_ID: 'eu-west-1:pool',
      AWS_DEFAULT_REGION: 'eu-west-1',
    });
    try {
      const { unmount } = await signedIn();
      expect(presign).toHaveBeenCalledWith(dev.server.urls.mqtt, 'eu-west-1', {
        accessKeyId: 'fake:eu-west-1:pool',
        secretAccessKey: 'fake',
      });
      unmount();
    } finally {
      // Runs on failure too, so the pool settings do not leak into other tests.
      undo();
      presign.mockRestore();
    }
  });
});
