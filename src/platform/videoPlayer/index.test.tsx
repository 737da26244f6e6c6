// The real adapter over a stand-in expo-video, for the events it has to make up.
import { act } from '@testing-library/react-native';
import { createRef } from 'react';
import { setup } from '@/test/render';
import type { StreamHandle } from './types';

type Listener = (payload: never) => void;
/**
 * The tests here share this one object, so its listeners and duration carry over unless something
 * resets them. Its name starts with `mock` because jest lifts `jest.mock` above the declarations
 * and lets the factory refer only to such names.
 */
const mockPlayer = {
  listeners: new Map<string, Listener>(),
  currentTime: 0,
  duration: 0,
  status: 'idle',
  muted: false,
  timeUpdateEventInterval: 0,
  play: jest.fn(),
  pause: jest.fn(),
  // Holds one listener per event name: a second one under the same name would replace the first.
  // The adapter adds one for each event per mount.
  addListener(name: string, fn: Listener) {
    this.listeners.set(name, fn);
    return { remove: () => this.listeners.delete(name) };
  },
  emit(name: string, payload?: unknown) {
    (this.listeners.get(name) as ((p: unknown) => void) | undefined)?.(payload);
  },
};
// The same player comes back on each render, so the adapter's effects keyed on it do not run again
// within a mount.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => mockPlayer,
  VideoView: () => null,
}));

/**
 * Takes the real module even where a mock is registered for this path.
 */
const { StreamVideo } = jest.requireActual<typeof import('./index')>('./index');

it('reports progress every second, a seek at the next time update, and buffering after ready', () => {
  const ref = createRef<StreamHandle>();
  const onSeek = jest.fn();
  const onProgress = jest.fn();
  const onBuffer = jest.fn();
  const onLoadStart = jest.fn();
  const onReadyForDisplay = jest.fn();
  setup(
    <StreamVideo
      ref={ref}
      source="https://v.test/1.m3u8"
      paused={false}
      muted={false}
      resizeMode="contain"
      onSeek={onSeek}
      onProgress={onProgress}
      onBuffer={onBuffer}
      onLoadStart={onLoadStart}
      onReadyForDisplay={onReadyForDisplay}
    />,
  );
  expect(mockPlayer.timeUpdateEventInterval).toBe(1);
  // The first `loading` comes before any ready and counts as a load start; the one after
  // `readyToPlay` counts as buffering. The duration is still 0, so no load is reported.
  act(() => {
    mockPlayer.emit('statusChange', { status: 'loading' });
    mockPlayer.emit('statusChange', { status: 'readyToPlay' });
    mockPlayer.emit('statusChange', { status: 'loading' });
  });
  expect(onLoadStart).toHaveBeenCalledTimes(1);
  expect(onBuffer.mock.calls).toEqual([[{ isBuffering: false }], [{ isBuffering: true }]]);

  act(() => ref.current!.seek(120));
  expect(mockPlayer.currentTime).toBe(120);
  act(() => {
    // Still loading after the seek: the position is not playback's yet.
    mockPlayer.emit('timeUpdate', { currentTime: 0 });
    // `emit` leaves `mockPlayer.status` alone; the adapter follows the status from the payloads.
    // Once ready, 119.8 settles the pending seek to 120 and counts as progress, and 120.8 finds no
    // seek pending.
    mockPlayer.emit('statusChange', { status: 'readyToPlay' });
    mockPlayer.emit('timeUpdate', { currentTime: 119.8 });
    mockPlayer.emit('timeUpdate', { currentTime: 120.8 });
  });
  expect(onSeek.mock.calls).toEqual([[{ currentTime: 119.8, seekTime: 120 }]]);
  expect(onProgress.mock.calls).toEqual([[{ currentTime: 119.8 }], [{ currentTime: 120.8 }]]);
  // The position moved: a frame is up even without the first-frame event.
  expect(onReadyForDisplay).toHaveBeenCalledTimes(1);
});

it.each([
  ['the load event', true, [[{ duration: 600 }]]],
  ['no load event (the browser)', false, [[{ duration: 8 }]]],
])('reports the duration once, with %s', (_what, withLoad, calls) => {
  const onLoad = jest.fn();
  setup(
    <StreamVideo
      source="https://v.test/2.m3u8"
      paused={false}
      muted={false}
      resizeMode="contain"
      onLoad={onLoad}
    />,
  );
  // The adapter reads this at the first ready. After a load event with 600 the 8 is not reported;
  // without one, the 8 is reported at the first ready and not at the second.
  mockPlayer.duration = 8;
  act(() => {
    if (withLoad) mockPlayer.emit('sourceLoad', { duration: 600 });
    mockPlayer.emit('statusChange', { status: 'readyToPlay' });
    mockPlayer.emit('statusChange', { status: 'loading' });
    mockPlayer.emit('statusChange', { status: 'readyToPlay' });
  });
  expect(onLoad.mock.calls).toEqual(calls);
});

describe('a failed load', () => {
  // The adapter reads the status as it mounts, so a leftover `error` would be reported in the next
  // test too.
  afterEach(() => {
    mockPlayer.status = 'idle';
  });

  it.each([
    ['while it listens, however often told', 'idle', 2],
    ['before it listened', 'error', 0],
  ])('is reported once, %s', (_when, status, events) => {
    mockPlayer.status = status;
    const onError = jest.fn();
    setup(
      <StreamVideo
        source="https://v.test/3.m3u8"
        paused={false}
        muted={false}
        resizeMode="contain"
        onError={onError}
      />,
    );
    act(() => {
      // Zero events skip the loop, so the one report must come from the check at mount. Two events
      // still give one report.
      for (let i = 0; i < events; i++) mockPlayer.emit('statusChange', { status: 'error' });
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
