/*
 * Exercises the camera preview with a faked video engine, orientation and navigation, mainly to
 * pin the order in which the engine is released, the session started and the screen left. `open`
 * renders the screen with a queue of answers for `startSession` and notes what the engine had gone
 * through at each start. The engine arrives only after the first drawing, so tests settle before
 * pressing, except where the early press is the point.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { orientationFake } from '@/platform/orientation/fake';
import { videoEngineFake } from '@/platform/videoEngine/fake';
import { settle } from '@/sessions/video/videoTestKit';
import { setup } from '@/test/render';
import { CameraPreview } from './CameraPreview';

/**
 * Reduces the engine's log to the two release calls, in order, so a repeated release shows up as
 * extra entries.
 */
const released = () =>
  videoEngineFake.names().filter((n) => n === 'stopPreview' || n === 'destroy');

async function open(replies: (SessionRecord | undefined)[] = []) {
  // The screen left by the test before releases its engine as it is cleaned up.
  videoEngineFake.clear();
  // Only the preview is rendered, without a navigator, so going back is replaced and counted.
  const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  // What the engine had been through when each start was asked for.
  const seenAtStart: string[][] = [];
  const startSession = jest.fn(async () => {
    // `released()` builds a new array each time, so the snapshot does not change with later engine
    // calls.
    seenAtStart.push(released());
    // An empty queue answers undefined, which the screen takes as a failed start.
    return replies.shift();
  });
  const view = setup(<CameraPreview route={{ params: { startSession } }} />);
  await settle();
  return { ...view, back, startSession, seenAtStart };
}
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

afterEach(() => jest.restoreAllMocks());

describe('CameraPreview', () => {
  it('locks portrait and shows the camera under its header', async () => {
    await open();
    expect(orientationFake.names()).toEqual(['lockPortrait']);
    expect(screen.getByText('Live stream preview')).toBeTruthy();
    expect(videoEngineFake.names()).toContain('startPreview');
    expect(screen.getByTestId('local-video')).toBeTruthy();
  });

  it('"Go Live" releases the engine before the start, then returns to the console with a record', async () => {
    const { back, startSession, seenAtStart, unmount } = await open([{ id: 5 }]);
    // Twice before a redraw: still one start.
    fireEvent.press(screen.getByRole('button', { name: 'Go Live' }));
    await press('Go Live');
    expect(startSession).toHaveBeenCalledTimes(1);
    expect(seenAtStart).toEqual([['stopPreview', 'destroy']]);
    // The first lock comes from mounting, the second from leaving.
    expect(orientationFake.names()).toEqual(['lockPortrait', 'lockPortrait']);
    expect(back).toHaveBeenCalledTimes(1);
    unmount();
    await settle();
    // Unmounting asks for the release again, but the screen keeps the first release's promise and
    // does not touch the engine twice.
    expect(released()).toEqual(['stopPreview', 'destroy']);
  });

  it('a failed start stays on the preview; the next press only starts', async () => {
    // The first answer is a failed start, the second a record.
    const { back, startSession } = await open([undefined, { id: 5 }]);
    await press('Go Live');
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByText('Live stream preview')).toBeTruthy();
    await press('Go Live');
    expect(startSession).toHaveBeenCalledTimes(2);
    expect(released()).toEqual(['stopPreview', 'destroy']);
    // The camera is not started again after the failure; the second press works with the engine
    // already released.
    expect(videoEngineFake.names().filter((n) => n === 'startPreview')).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the back arrow releases the engine, then leaves, once however often it is pressed', async () => {
    const { back, startSession } = await open();
    const order: string[] = [];
    // The log is copied at the moment of going back, so the release calls can precede `back` only
    // if they were made before it. A second leave would add further entries.
    back.mockImplementation(() => void order.push(...released(), 'back'));
    await press('Back');
    await press('Back');
    expect(order).toEqual(['stopPreview', 'destroy', 'back']);
    expect(startSession).not.toHaveBeenCalled();
  });

  it('an engine made after a press on "Go Live" is let go at once', async () => {
    jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    const startSession = jest.fn(async () => undefined);
    // Pressed without settling first, so there is no engine yet and the release has nothing to do.
    // The engine that turns up afterwards must not keep the camera on.
    setup(<CameraPreview route={{ params: { startSession } }} />);
    await press('Go Live');
    expect(startSession).toHaveBeenCalledTimes(1);
    await settle();
    // The fake's log is not cleared in this test, so only its last two entries are compared.
    expect(videoEngineFake.names().slice(-2)).toEqual(['stopPreview', 'destroy']);
  });

  it('a start that ends after the preview was closed another way does not go back again', async () => {
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    let answer!: (record: SessionRecord) => void;
    // The start stays open until the test calls `answer`, which leaves room to unmount in between.
    const startSession = jest.fn(() => new Promise<SessionRecord>((r) => (answer = r)));
    const { unmount } = setup(<CameraPreview route={{ params: { startSession } }} />);
    await press('Go Live');
    // The system's back closed the preview meanwhile; the console beneath must stay.
    unmount();
    answer({ id: 5 });
    await settle();
    // The record alone would make the screen leave; having been unmounted is what holds it back.
    expect(back).not.toHaveBeenCalled();
  });

  it('leaving any other way releases the engine once', async () => {
    const { unmount } = await open();
    // Nothing is released while the preview is merely open.
    expect(released()).toEqual([]);
    unmount();
    await settle();
    expect(released()).toEqual(['stopPreview', 'destroy']);
  });
});
