/*
 * Exercises the broadcaster tile inside a host that runs the real console reducer: dragging, the
 * viewers pill, and how engine events reach the disconnect dialog and navigation. The host
 * publishes its reducer value through `probe`, so tests can read the state and dispatch from
 * outside the tree. Drags are made by calling the tile's responder props with hand-built events,
 * and connection changes are fired on the faked engine. Timers are faked, so the dialog's delays
 * can be stepped to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { hooks } from '@/kit/hooks';
import { videoEngineFake } from '@/platform/videoEngine/fake';
import { channelFixture, engineCalls, settle } from '@/sessions/video/videoTestKit';
import { BroadcasterTile } from './BroadcasterTile';
import { TeacherConsoleContext } from './TeacherConsoleContext';
import type { TeacherConsoleValue } from './teacherConsoleState';

const live: SessionRecord = {
  id: 11,
  started_at: new Date(Date.now() - 60_000).toISOString(),
  channel: channelFixture(),
  outputUrl: 'rtmp://stream.test/live/11',
};

const probe: { holder?: TeacherConsoleValue } = {};
function Host() {
  const holder = hooks.useTeacherSessionReducer(live);
  // Without a dependency list the effect runs after every render, so `probe` holds the newest
  // state and dispatch by the time a test reads them.
  useLayoutEffect(() => {
    probe.holder = holder;
  });
  return (
    <TeacherConsoleContext.Provider value={holder}>
      <BroadcasterTile broadcasterRef={null} />
    </TeacherConsoleContext.Provider>
  );
}
const state = () => probe.holder!.state;
// The broadcaster's set-up runs on after the first drawing.
async function mount() {
  render(<Host />);
  await settle();
}
/**
 * Wrapped in `act` so that state changed by a timer is drawn before the next check.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

// The responder system's clock runs on across gestures.
let ts = 0;

// A one-finger gesture as the responder system hands it to the view.
function gesture() {
  // One touch record is changed in place and shared by all events of the gesture, because movement
  // is worked out from its previous and current positions.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  const at = (x: number, y: number) => {
    // `PanResponder` counts only movement newer than the last time stamp it has seen, so every
    // event needs a later one.
    ts += 1;
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: ts,
    });
    return {
      nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: y, timestamp: ts },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: ts,
        touchBank: [touch],
      },
    };
  };
  // Read anew for each event, since a redraw may hand the view other handlers.
  const tile = () => screen.getByTestId('broadcaster-tile').props;
  // The finger goes down: the tile lets it through to its children.
  expect(tile().onStartShouldSetResponderCapture(at(0, 0))).toBe(false);
  expect(tile().onStartShouldSetResponder(at(0, 0))).toBe(false);
  return {
    /** Moves the finger; answers whether the tile claimed the gesture. */
    claimAt: (x: number, y: number) => {
      const event = at(x, y);
      // Capture first, as the responder system asks; that is also where the offsets update.
      const claimed = (tile().onMoveShouldSetResponderCapture(event) ||
        tile().onMoveShouldSetResponder(event)) as boolean;
      // The responder system grants a gesture only to a view that claimed it, so an unclaimed one
      // stops here and stays a tap.
      if (claimed) act(() => tile().onResponderGrant(event));
      return claimed;
    },
    moveTo: (x: number, y: number) => act(() => tile().onResponderMove(at(x, y))),
    // Lifts the finger where it last was, so the release adds no travel of its own.
    release: () => act(() => tile().onResponderRelease(at(touch.currentPageX, touch.currentPageY))),
    takenOver: () =>
      act(() => tile().onResponderTerminate(at(touch.currentPageX, touch.currentPageY))),
  };
}
const position = () => {
  // The tile's style may be a list of styles; flattening gives the position that wins.
  const { left, top } = StyleSheet.flatten(screen.getByTestId('broadcaster-tile').props.style);
  return { left, top };
};
// The display fake's 375 x 812 screen, no notch: the header ends at 64.
const START = { left: 375 - 100 - 16, top: 64 + 64 + 16 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('dragging', () => {
  it('a move of 5 points stays a tap that expands; 6 points drag', async () => {
    await mount();
    // The limit applies to each axis alone: (5, 5) is about 7 points away on the diagonal and
    // still counts as a tap.
    expect(gesture().claimAt(5, 5)).toBe(false);
    fireEvent.press(screen.getByLabelText('Expand video'));
    expect(state().isVideoExpanded).toBe(true);
    // Closed again so that the drag below starts from the small tile.
    fireEvent.press(screen.getByText('Close'));
    expect(state().isVideoExpanded).toBe(false);

    const drag = gesture();
    expect(drag.claimAt(0, 6)).toBe(true);
    drag.moveTo(-30, 20);
    // The tile follows the finger's whole travel since it went down, the part before the claim
    // included: claimed at 6 and moved to 20, it ends 20 lower and not 14.
    expect(position()).toEqual({ left: START.left - 30, top: START.top + 20 });
  });

  // The tile is 100 wide and 170 high, so its last position is left 275, top 642. Upwards it stops
  // at 64, where the header ends.
  it.each([
    ['up and left', -1000, -1000, { left: 0, top: 64 }],
    ['down and right', 1000, 1000, { left: 375 - 100, top: 812 - 170 }],
  ])('stops at the edges: %s', async (_, dx, dy, edge) => {
    await mount();
    const drag = gesture();
    // A hundredth of the way is 10 points, enough to claim the gesture before the jump far past
    // the edge.
    drag.claimAt(dx / 100, dy / 100);
    drag.moveTo(dx, dy);
    drag.release();
    expect(position()).toEqual(edge);
  });

  it('a gesture taken over stays where it moved, and the next starts from the last release', async () => {
    await mount();
    const first = gesture();
    first.claimAt(10, 0);
    first.moveTo(-50, 0);
    first.release();
    const second = gesture();
    second.claimAt(-10, 0);
    second.moveTo(-20, 0);
    second.takenOver();
    // The first drag was released at -50 and the second adds -20 before it is taken over, so left
    // goes from 259 to 189 and stays there.
    expect(position()).toEqual({ left: START.left - 70, top: START.top });

    const third = gesture();
    third.claimAt(0, 10);
    third.moveTo(0, 10);
    // The 20 points of the interrupted drag were never kept as a starting point: left is counted
    // from -50 again, which gives 209.
    expect(position()).toEqual({ left: START.left - 50, top: START.top + 10 });
  });
});

it('the pill counts guests too and opens the viewers list', async () => {
  await mount();
  act(() =>
    probe.holder!.dispatch({
      type: 'setBothViewersCounts',
      data: { viewersCount: 3, guestViewersCount: 4 },
    }),
  );
  // 3 viewers and 4 guests make 7.
  expect(screen.getByText('7')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Viewers'));
  fireEvent.press(screen.getByLabelText('Viewers'));
  // The second press must leave the list open, so pressing opens it rather than toggling it.
  expect(state().modals.viewerList).toBe(true);
});

describe('the broadcaster', () => {
  const lost = () => act(() => videoEngineFake.fire('connectionStateChanged', 4, 2));
  const connected = () => act(() => videoEngineFake.fire('connectionStateChanged', 3, 1));

  it('joins as broadcaster and publishes to the output address', async () => {
    await mount();
    expect(engineCalls()).toContainEqual(['joinChannel', 'btoken-1', 'session-11', null, 4242]);
    // The engine's join event is fired by hand; the publish call is looked for after it.
    act(() => videoEngineFake.fire('joinChannelSuccess'));
    await settle();
    expect(engineCalls()).toContainEqual(['addPublishStreamUrl', 'rtmp://stream.test/live/11']);
  });

  it('a loss regained within 400 ms opens nothing', async () => {
    await mount();
    lost();
    tick(400);
    connected();
    // Waits well past the 500 ms limit to show that the opening was called off, not merely put
    // back.
    tick(2000);
    expect(state().modals.disconnect).toBe(false);
  });

  it('a longer loss opens the dialog at 500 ms and closes it 500 ms after reconnection', async () => {
    await mount();
    lost();
    // One millisecond short and then one more fixes the limit at exactly 500 ms.
    tick(499);
    expect(state().modals.disconnect).toBe(false);
    tick(1);
    expect(state().modals.disconnect).toBe(true);
    connected();
    // Reconnecting does not close the dialog at once; it stays up for its own 500 ms.
    tick(499);
    expect(state().modals.disconnect).toBe(true);
    tick(1);
    expect(state().modals.disconnect).toBe(false);
  });

  it.each([
    ['a ban', 3],
    ['an expired token', 9],
  ])('%s goes back at once, and only once however often it is reported', async (_, reason) => {
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    await mount();
    act(() => videoEngineFake.fire('connectionStateChanged', 4, reason));
    // No timer is advanced in between: these two reasons skip the delay that an ordinary loss
    // gets.
    expect(back).toHaveBeenCalledTimes(1);
    // A second back would pop the screen below the console as well.
    act(() => videoEngineFake.fire('connectionStateChanged', 4, reason === 3 ? 9 : 3));
    // The second report carries the other reason, 9 after 3 or 3 after 9, so both reasons must
    // share one guard.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
