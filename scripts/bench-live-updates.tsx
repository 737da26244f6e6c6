// 10,000 live-update messages through the provider, as a busy broker would send them: on
// distinct session ids (records no list shows) and on the one followed id. Prints the time
// to drain them and the size of the live-updates map.
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { useEffect } from 'react';
import type { SessionRecord, UserRecord } from '@/core/models';
import { PubSubProvider, usePubSub, type PubSubContextValue } from '@/core/pubsub/PubSubProvider';
import { setHomeLiveSessions } from '@/core/store/slices/sessionsActions';
import { setUser } from '@/core/store/slices/userActions';
import { pubsubFake } from '@/platform/pubsub/fake';
import { setup } from '@/test/render';

const MESSAGES = 10_000;
// 20 messages every 10 ms: 2,000 a second.
const BATCH = 20;
/**
 * Fake time: the 500 batches span 5,000 ms on the fake clock, however long they really take.
 */
const BATCH_MS = 10;
const FOLLOWED = 5;
/**
 * Messages of both runs arrive on this one topic. Only the id inside the record differs.
 */
const topic = `staging.tavuli.session.detail.${FOLLOWED}`;

/**
 * `updated_at` lies n seconds after the start of 2027, so a higher n is a newer record: n = 90
 * gives 00:01:30. The listed record has n = 0 and messages start at 1, so each message is newer
 * than what came before.
 */
const record = (id: number, n: number): SessionRecord => ({
  id,
  title: `Session ${id}`,
  created_at: '2027-01-01T00:00:00Z',
  updated_at: new Date(Date.UTC(2027, 0, 1) + n * 1000).toISOString(),
  started_at: '2027-01-01T00:00:00Z',
  ended_at: null,
});

let live: PubSubContextValue;
function Probe() {
  const value = usePubSub();
  // Without a dependency list this runs after every commit of Probe, so `live` holds the value
  // last rendered.
  useEffect(() => {
    live = value;
  });
  return null;
}

async function run(label: string, idOf: (n: number) => number) {
  const view = setup(
    <PubSubProvider>
      <Probe />
    </PubSubProvider>,
  );
  act(() => {
    view.store.dispatch(setUser({ id: 1 } as UserRecord));
    view.store.dispatch(
      setHomeLiveSessions({ page: 1 }, { results: [record(FOLLOWED, 0)], count: 1, next: null }),
    );
  });
  // Lets timers due within 500 ms of the sign-in and the list fire before the measurement starts.
  await act(async () => jest.advanceTimersByTime(500));

  let peak = 0;
  const started = performance.now();
  // Messages and clock step share one act(), so timers due within those 10 ms have fired and their
  // updates are rendered before the map is measured. The peak is therefore taken between batches,
  // not within one.
  for (let n = 0; n < MESSAGES; n += BATCH) {
    await act(async () => {
      for (let i = n; i < n + BATCH; i += 1) {
        pubsubFake.message(topic, { type: 1, data: record(idOf(i), i + 1) });
      }
      jest.advanceTimersByTime(BATCH_MS);
    });
    peak = Math.max(peak, Object.keys(live.state.sessions).length);
  }
  // Real time: `performance` is imported from node:perf_hooks, not taken from the globals that
  // fake timers replace.
  const drained = performance.now() - started;
  const atEnd = Object.keys(live.state.sessions).length;
  // Shows what remains in the map after half a second without messages.
  await act(async () => jest.advanceTimersByTime(500));
  const settled = Object.keys(live.state.sessions).length;
  view.unmount();
  process.stdout.write(
    `${label}: ${MESSAGES} messages drained in ${Math.round(drained)} ms; ` +
      `map size peak ${peak}, at the last message ${atEnd}, 500 ms later ${settled}\n`,
  );
}

jest.setTimeout(10 * 60_000);

it('live-updates flood', async () => {
  // Has to come before run(), which advances the fake clock. The first run uses ids 100,000 to
  // 109,999, none of them the followed 5.
  jest.useFakeTimers();
  await run('distinct ids', (n) => 100_000 + n);
  await run('one followed id', () => FOLLOWED);
  jest.useRealTimers();
});
