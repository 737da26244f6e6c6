// A long live chat into the teacher console's state holder: 100,000 messages in batches of 50.
// The console keeps every message, so the heap grows with them; what should stay flat is the
// cost of a batch, since the visible list is rebuilt from the last 40 only.
//   node --expose-gc node_modules/.bin/jest -c scripts/bench.jest.config.js console-chat
import { act, renderHook } from '@testing-library/react-native';
import type { SessionRecord } from '@/core/models';
import {
  initialTeacherConsoleState,
  teacherConsoleReducer,
  visibleCandidates,
  type ChatMessage,
} from '@/studio/console/teacherConsoleState';
import { useTeacherSessionReducer } from '@/studio/console/useTeacherSessionReducer';

const TOTAL = 100_000;
const BATCH = 50;
/**
 * Has to come out whole, here 2,000. A BATCH of 30 would make the loop run 3,334 times and hold
 * 100,020 messages, failing the check on TOTAL.
 */
const BATCHES = TOTAL / BATCH;
const WINDOW = 20;

const session: SessionRecord = {
  id: 11,
  title: 'Morning Breath',
  started_at: new Date(Date.now() - 600_000).toISOString(),
};

/**
 * Never reset, so ids stay unique across the runs: the warm-up uses 1 to 100,000, the measured run
 * the next 100,000, and the bare state the 100,000 after that.
 */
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
/**
 * Subtracts as bigint and converts only the small difference, which keeps the nanoseconds exact.
 */
const ms = (t0: bigint) => Number(process.hrtime.bigint() - t0) / 1e6;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (xs: number[]) => xs.map((x) => x.toFixed(1)).join(' → ');

/**
 * Times each step alone and reads the heap between steps, so garbage collection forced by heapMb()
 * stays out of the costs. `heaps` gets one reading at the start and one per 20,000 messages, the
 * first of those at i = 399, six in all. The early window covers steps 3 to 22, which start with
 * 100 to 1,050 messages held.
 */
function measure(step: () => void) {
  const costs: number[] = [];
  const heaps = [heapMb()];
  for (let i = 0; i < BATCHES; i++) {
    const t0 = process.hrtime.bigint();
    step();
    costs.push(ms(t0));
    if (((i + 1) * BATCH) % 20_000 === 0) heaps.push(heapMb());
  }
  // The batches just after 100 messages were held, and the last ones before 100,000.
  return { early: median(costs.slice(2, 2 + WINDOW)), late: median(costs.slice(-WINDOW)), heaps };
}

/**
 * act() returns once React has rendered the update and run its effects, so a step covers the
 * reducer, the render and the effects. Building the batch is timed too, here as in stateAlone(),
 * and costs the same at any length of chat.
 */
function throughHolder() {
  const hook = renderHook(() => useTeacherSessionReducer(session));
  const result = measure(() => {
    const messages = batch();
    act(() => hook.result.current.dispatch({ type: 'addMessages', data: { messages } }));
  });
  // Read after the last batch, because each render replaces `result.current`, and before the
  // unmount.
  const { state } = hook.result.current;
  hook.unmount();
  return { ...result, held: state.messages.length, visible: state.visibleMessages.length };
}

/**
 * The same batches without React. What the holder costs beyond this is rendering, effects and
 * act().
 */
function stateAlone() {
  let state = initialTeacherConsoleState(session);
  return measure(() => {
    state = teacherConsoleReducer(
      state,
      { type: 'addMessages', data: { messages: batch() } },
      session,
    );
    // Picks from the state that already holds the new batch, so it has to follow the first reducer
    // call.
    state = teacherConsoleReducer(
      state,
      { type: 'setVisibleMessages', data: { visibleMessages: visibleCandidates(state.messages) } },
      session,
    );
  });
}

it('prints the cost of a chat batch at 100 and at 100,000 messages held', () => {
  // Its result is thrown away. Without it, the early batches of the measured run would also pay
  // for code the engine has not optimised yet, and early and late would not compare.
  throughHolder(); // warm-up
  const holder = throughHolder();
  const alone = stateAlone();
  const lines = [
    `${TOTAL} messages in batches of ${BATCH} into the teacher console's state holder`,
    `held at the end: ${holder.held} messages, ${holder.visible} visible`,
    `through the holder (render + act): ${holder.early.toFixed(3)} ms per batch at 100 held, ${holder.late.toFixed(3)} ms at 100,000`,
    `  heap every 20,000 (MB): ${mb(holder.heaps)}`,
    `state alone (reducer + visible rule): ${alone.early.toFixed(3)} ms per batch at 100 held, ${alone.late.toFixed(3)} ms at 100,000`,
    `  heap every 20,000 (MB): ${mb(alone.heaps)}`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  expect(holder.held).toBe(TOTAL);
  // The visible list stays at its cap however many messages are held.
  expect(holder.visible).toBe(40);
});
