// A long live chat into one Session screen's state holder: 100,000 messages in batches of 50.
// Prints the cost of a batch early and late and the heap along the way; both should stay flat.
//   node --expose-gc node_modules/.bin/jest -c scripts/bench.jest.config.js
import { act, renderHook } from '@testing-library/react-native';
import { useReducer } from 'react';
import {
  initialSessionScreenState,
  sessionScreenReducer,
  visibleMessageCandidates,
  type ChatMessage,
  type SessionScreenInputs,
} from '@/sessions/sessionScreenState';
import { useSessionScreenState } from '@/sessions/useSessionScreenState';

const TOTAL = 100_000;
const BATCH = 50;
const BATCHES = TOTAL / BATCH;
const WINDOW = 20;

const inputs: SessionScreenInputs = {
  session: {
    id: 11,
    title: 'Morning Breath',
    started_at: new Date(Date.now() - 600_000).toISOString(),
    teacher: { id: 1 },
  },
  user: { id: 3 },
  favoriteSessionsIds: [],
  teachersFollowsIds: [],
};

let nextId = 0;
const batch = (): ChatMessage[] =>
  Array.from({ length: BATCH }, () => {
    const id = ++nextId;
    return {
      id,
      msg_type: 0,
      text: `message ${id} `.repeat(4),
      sent_at: new Date().toISOString(),
      user: { display_name: `viewer ${id % 300}`, is_subscriber: id % 7 === 0 },
    };
  });

const heapMb = () => {
  (global as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
};
const ms = (t0: bigint) => Number(process.hrtime.bigint() - t0) / 1e6;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (xs: number[]) => xs.map((x) => x.toFixed(1)).join(' → ');

/** Runs `step` once per batch; costs per batch and the heap every 20,000 messages. */
function measure(step: (i: number) => void) {
  const costs: number[] = [];
  const heaps = [heapMb()];
  for (let i = 0; i < BATCHES; i++) {
    const t0 = process.hrtime.bigint();
    step(i);
    costs.push(ms(t0));
    if (((i + 1) * BATCH) % 20_000 === 0) heaps.push(heapMb());
  }
  // The batches just after 100 messages were sent, and the last ones before 100,000.
  return { early: median(costs.slice(2, 2 + WINDOW)), late: median(costs.slice(-WINDOW)), heaps };
}

function throughHolder() {
  const hook = renderHook(() => useSessionScreenState(inputs));
  const result = measure(() => {
    const messages = batch();
    act(() => hook.result.current.dispatch({ type: 'addMessages', data: { messages } }));
  });
  const { state } = hook.result.current;
  hook.unmount();
  return { ...result, held: state.messages.length, newest: state.visibleMessages[0]?.id };
}

function stateAlone() {
  let state = initialSessionScreenState(inputs);
  return measure(() => {
    state = sessionScreenReducer(
      state,
      { type: 'addMessages', data: { messages: batch() } },
      inputs,
    );
    const visible = visibleMessageCandidates(state);
    state = sessionScreenReducer(
      state,
      { type: 'setVisibleMessages', data: { visibleMessages: visible } },
      inputs,
    );
  });
}

// What the test renderer and act() cost by themselves: a counter with nothing to hold.
function harnessAlone() {
  const hook = renderHook(() => useReducer((n: number) => n + 1, 0));
  const result = measure(() => act(() => hook.result.current[1]()));
  hook.unmount();
  return result;
}

it('prints the cost of a chat batch at 100 and at 100,000 messages and the heap', () => {
  throughHolder(); // warm-up, so the engine has compiled the paths
  const holder = throughHolder();
  const alone = stateAlone();
  const harness = harnessAlone();
  const lines = [
    `${TOTAL} messages in batches of ${BATCH} into a live session's state holder`,
    `held at the end: ${holder.held} messages`,
    `through the holder (render + act): ${holder.early.toFixed(3)} ms per batch at 100 sent, ${holder.late.toFixed(3)} ms at 100,000`,
    `  heap every 20,000 (MB): ${mb(holder.heaps)}`,
    `state alone (reducer + visible rule): ${alone.early.toFixed(3)} ms per batch at 100 sent, ${alone.late.toFixed(3)} ms at 100,000`,
    `  heap every 20,000 (MB): ${mb(alone.heaps)}`,
    `test renderer alone, same number of acts: heap every 20,000 (MB): ${mb(harness.heaps)}`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  expect(holder.held).toBe(40);
  expect(holder.newest).toBeDefined();
});
