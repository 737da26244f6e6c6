// A busy live chat end to end: the devserver sends 1,000 chat frames a second for 60 s over a
// real socket into the chat controller and a Session screen's state holder. Prints the state
// updates per second (at most one) and what a flush costs early and late (should stay flat).
//   node --expose-gc node_modules/.bin/jest -c scripts/bench.jest.config.js bench-chat-socket
//   BENCH_SECONDS=10 … for a shorter run
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { store } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import type { ChatClient } from '@/sessions/chat/ChatClient';
import { SessionChat } from '@/sessions/chat/SessionChat';
import { SessionScreenContext, type SessionScreenAction } from '@/sessions/sessionScreenState';
import { useSessionScreenState } from '@/sessions/useSessionScreenState';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const RATE = 1000;
/**
 * One array for the life of the run. A literal `[]` inside Screen would be a new reference on
 * every render.
 */
const NONE: number[] = [];
const dev = withTestDevServer();
// The run itself plus a minute for joining, waiting and measuring: 60 s gives a limit of 120,000
// ms, BENCH_SECONDS=10 gives 70,000 ms.
jest.setTimeout((SECONDS + 60) * 1000);

/**
 * Its id has to match the room polled for and the `session_id` of the flood below.
 */
const session: SessionRecord = {
  id: 11,
  teacher: { id: 1 },
  scheduled_start: new Date(Date.now() - 15 * 60_000).toISOString(),
  started_at: new Date(Date.now() - 10 * 60_000).toISOString(),
  show_chat_join_message: false,
};

/**
 * Milliseconds with fractions on a monotonic clock, so a change of the system time cannot bend a
 * measurement: 2,500,000 ns reads as 2.5. Compare these values only with each other, not with
 * Date.now().
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * `at` is on the now() clock and `size` counts messages. `cost` is filled in at the commit, so it
 * stays undefined for an update that was overtaken by the next one before it was drawn.
 */
interface Flush {
  at: number;
  size: number;
  cost?: number;
}
const flushes: Flush[] = [];
/**
 * The same object as the latest entry in `flushes`, so writing its cost here completes that entry.
 */
let pending: Flush | null = null;
let stampIt: (() => void) | null = null;

function Screen() {
  const holder = useSessionScreenState({
    session,
    user: { id: 101 },
    favoriteSessionsIds: NONE,
    teachersFollowsIds: NONE,
  });
  const chatClientRef = useRef<ChatClient | null>(null);
  const overlay = useMemo(() => new Animated.Value(1), []);
  const value = useMemo(
    () => ({
      state: holder.state,
      // Stamps the time before handing the action on, so the reducer's work counts towards the
      // cost. Other actions pass through unrecorded.
      dispatch: (a: SessionScreenAction) => {
        if (a.type === 'addMessages') {
          pending = { at: now(), size: a.data.messages.length };
          flushes.push(pending);
        }
        holder.dispatch(a);
      },
    }),
    [holder],
  );
  // The flush's cost: from its dispatch to the commit of the drawing it caused.
  useLayoutEffect(() => {
    // On mount there is nothing pending, hence the check. Clearing it afterwards keeps a later
    // change of the visible list from overwriting a cost already taken.
    if (pending) pending.cost = now() - pending.at;
    pending = null;
  }, [holder.state.visibleMessages]);
  // Runs after every commit, having no dependency list, so `stampIt` calls the holder of the
  // latest render.
  useLayoutEffect(() => {
    stampIt = () => holder.dispatch({ type: 'setSession', data: { session } });
  });
  return (
    <SessionScreenContext.Provider value={value}>
      <SessionChat
        chatClientRef={chatClientRef}
        fadeIn={() => undefined}
        onPressOverlay={() => undefined}
        animatedValue={overlay}
      />
    </SessionScreenContext.Provider>
  );
}

/**
 * Sorts a copy, since sort() reorders in place and the callers need time order. An even count
 * gives the upper of the two middle values: [1, 2, 3, 4] gives 3. An empty list gives 0.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const max = (xs: number[]) => xs.reduce((m, x) => Math.max(m, x), 0);
/**
 * Collects garbage first so that only live objects count. Without --expose-gc there is no gc() to
 * call, and the figure includes garbage.
 */
const heapMb = () => {
  (global as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
};

it(`prints the state updates and flush costs of ${RATE} frames a second for ${SECONDS} s`, async () => {
  // Updates land on their own, as in the app, outside any act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await resetServiceState();
  holdTokens();
  store.dispatch(setUser({ id: 101, display_name: 'Mira Student' }));
  const view = render(<Screen />);
  await act(async () => stampIt?.());
  // Waits until the server counts one member in room 11, so that no frame is sent before the
  // screen listens. After 400 tries it goes on without failing here.
  for (let i = 0; i < 400; i++) {
    const rooms = await dev.server.control<Record<string, number>>('chat/rooms');
    if (rooms['11'] === 1) break;
    await new Promise((r) => setTimeout(r, 10));
  }
  // Lets updates from joining settle, then empties the array in place, because the dispatch
  // wrapper keeps pushing to this same array.
  await new Promise((r) => setTimeout(r, 1500));
  flushes.length = 0;

  const heapBefore = heapMb();
  const started = now();
  const sent = await dev.server.control<number>('chat/flood', {
    session_id: 11,
    rate: RATE,
    seconds: SECONDS,
  });
  // Frames may still be on their way when the reply arrives. Unmounting before they land would
  // leave `received` short of `sent`.
  await new Promise((r) => setTimeout(r, 1500));
  const heapAfter = heapMb();
  view.unmount();

  const received = flushes.reduce((n, f) => n + f.size, 0);
  // Counts updates per whole second since the start: one at 2,350 ms falls in second 2. Updates at
  // 2,990 and 3,010 ms fall in different seconds although they are 20 ms apart.
  const perSecond = new Map<number, number>();
  flushes.forEach((f) => {
    const second = Math.floor((f.at - started) / 1000);
    perSecond.set(second, (perSecond.get(second) ?? 0) + 1);
  });
  // slice(1) shifts the index by one, so `flushes[i]` is the update just before `f`.
  const gaps = flushes.slice(1).map((f, i) => f.at - flushes[i].at);
  const costs = flushes.map((f) => f.cost ?? 0);
  // A sixth of the updates, but at least 3: 60 updates compare the first 10 with the last 10,
  // while 12 updates use 3 at each end.
  const window = Math.max(3, Math.floor(flushes.length / 6));
  const lines = [
    `${sent} frames sent at ${RATE}/s over ${SECONDS} s; ${received} reached the state`,
    `state updates ("addMessages"): ${flushes.length}; most in one second: ${max([...perSecond.values()])}`,
    `gap between updates: shortest ${Math.min(...gaps).toFixed(0)} ms, median ${median(gaps).toFixed(0)} ms`,
    `frames per update: median ${median(flushes.map((f) => f.size))}`,
    `flush cost (dispatch to commit): first ${window}: median ${median(costs.slice(0, window)).toFixed(2)} ms; last ${window}: median ${median(costs.slice(-window)).toFixed(2)} ms; worst ${max(costs).toFixed(2)} ms`,
    `heap: ${heapBefore.toFixed(1)} MB before, ${heapAfter.toFixed(1)} MB after`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  // Batching may delay messages but must not drop or repeat any.
  expect(received).toBe(sent);
});
