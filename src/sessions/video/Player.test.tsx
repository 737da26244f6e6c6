/*
 * Checks the player against a fake of the platform's video player, which records loads and seeks
 * and lets a test fire the player's events. The first group covers what is drawn and passed on;
 * the second runs on fake timers and follows failed loads through waiting, reloading and resuming.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { videoPlayerFake } from '@/platform/videoPlayer/fake';
import { setup } from '@/test/render';
import { Player, RELOAD_DELAYS_MS, type PlayerHandle } from './Player';

/**
 * The style is a nested array, so it is flattened to find the opacity that wins.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('stream-video').props.style).opacity;

describe('Player', () => {
  it('without a source shows only the splash picture', () => {
    setup(<Player isReadyForDisplay={false} isPaused={false} />);
    expect(screen.getByTestId('player-splash')).toBeTruthy();
    expect(screen.queryByTestId('player-still')).toBeNull();
    expect(screen.queryByTestId('stream-video')).toBeNull();
  });

  it('draws the video opaque only once ready, and seeks through its handle', () => {
    const ref = createRef<PlayerHandle>();
    const view = setup(
      <Player
        ref={ref}
        source="https://v.test/1.m3u8"
        thumbnail="https://v.test/1.png"
        isReadyForDisplay={false}
        isPaused={false}
      />,
    );
    expect(screen.getByTestId('player-still').props.source).toEqual({
      uri: 'https://v.test/1.png',
    });
    expect(opacity()).toBe(0);
    view.rerender(
      <Player ref={ref} source="https://v.test/1.m3u8" isReadyForDisplay isPaused={false} />,
    );
    expect(opacity()).toBe(1);
    // With no reload waiting, the handle passes the seek straight to the stream.
    act(() => ref.current!.seek(42));
    expect(videoPlayerFake.argsOf('seek')).toEqual([[42]]);
  });

  it('passes the player events on', () => {
    const onLoad = jest.fn();
    const onSeek = jest.fn();
    const onBuffer = jest.fn();
    setup(
      <Player
        source="https://v.test/1.m3u8"
        isReadyForDisplay
        isPaused={false}
        onLoad={onLoad}
        onSeek={onSeek}
        onBuffer={onBuffer}
      />,
    );
    act(() => {
      videoPlayerFake.fire('onLoad', { duration: 600 });
      videoPlayerFake.fire('onBuffer', { isBuffering: true });
      // No reload has set a position to resume at, so this seek counts as the owner's and is
      // reported.
      videoPlayerFake.fire('onSeek', { currentTime: 41.9, seekTime: 42 });
    });
    expect(onLoad).toHaveBeenCalledWith({ duration: 600 });
    expect(onBuffer).toHaveBeenCalledWith({ isBuffering: true });
    expect(onSeek).toHaveBeenCalledWith({ currentTime: 41.9, seekTime: 42 });
  });
});

describe('a failed load', () => {
  const SOURCE = 'https://v.test/1.m3u8';
  // The reload waits are whole seconds long; fake timers let a test step to either side of them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  const fire: typeof videoPlayerFake.fire = (...args) => act(() => videoPlayerFake.fire(...args));

  // Returns the owner's mocks beside the render result and the handle, so a test can both drive
  // the player and see what its owner hears.
  function mount() {
    const owner = {
      onBuffer: jest.fn(),
      onLoad: jest.fn(),
      onProgress: jest.fn(),
      onSeek: jest.fn(),
    };
    const ref = createRef<PlayerHandle>();
    const view = setup(
      <Player ref={ref} source={SOURCE} isReadyForDisplay isPaused={false} {...owner} />,
    );
    return { ...view, ...owner, ref };
  }

  it('fails twice, then plays on from where it was; the owner sees buffering meanwhile', () => {
    const owner = mount();
    fire('onLoad', { duration: 600 });
    fire('onProgress', { currentTime: 42 });

    fire('onError');
    expect(owner.onBuffer.mock.calls).toEqual([[{ isBuffering: true }]]);
    // One millisecond short of the first wait, 2000, nothing may have loaded; the next one brings
    // the second load.
    wait(1999);
    expect(videoPlayerFake.loads()).toEqual([SOURCE]);
    wait(1);
    expect(videoPlayerFake.loads()).toEqual([SOURCE, SOURCE]);

    // No load succeeded in between, so the failure count is 1 and the wait is the second one,
    // 4000.
    fire('onError');
    wait(3999);
    expect(videoPlayerFake.loads()).toHaveLength(2);
    wait(1);
    expect(videoPlayerFake.loads()).toHaveLength(3);

    fire('onLoad', { duration: 600 });
    // The position outlives the failed stream because `Player` holds it, not the stream that each
    // reload replaces.
    expect(videoPlayerFake.argsOf('seek')).toEqual([[42]]);
    // This seek time equals the resume position and the owner never asked for it, so `Player`
    // keeps the event to itself.
    fire('onSeek', { currentTime: 42, seekTime: 42 });
    fire('onProgress', { currentTime: 43 });
    expect(owner.onSeek).not.toHaveBeenCalled();
    expect(owner.onProgress).toHaveBeenLastCalledWith({ currentTime: 43 });

    // A good load starts the waits afresh.
    fire('onError');
    // Had the count stayed at 2, this wait would be 8000 and no fourth load would show yet.
    wait(RELOAD_DELAYS_MS[0]);
    expect(videoPlayerFake.loads()).toHaveLength(4);
  });

  it('waits longer after each failure, at most 10 s', () => {
    mount();
    const waits: number[] = [];
    for (let i = 0; i < 6; i++) {
      const loads = videoPlayerFake.loads().length;
      fire('onError');
      let waited = 0;
      // Steps of 500 divide every delay evenly, so `waited` comes out exact; the 60 s limit ends
      // the loop if no reload comes.
      while (videoPlayerFake.loads().length === loads && waited < 60_000) {
        wait(500);
        waited += 500;
      }
      waits.push(waited);
    }
    // The index stops at the last entry: failures 0 to 5 pick entries 0, 1, 2, 3, 3, 3.
    expect(waits).toEqual([2000, 4000, 8000, 10000, 10000, 10000]);
  });

  it("a seek asked for while it waits is where the reload starts, and is the owner's", () => {
    const owner = mount();
    fire('onProgress', { currentTime: 42 });
    fire('onError');
    act(() => owner.ref.current!.seek(120));
    // The seek only replaces the remembered 42 with 120; the failed stream is not told.
    expect(videoPlayerFake.argsOf('seek')).toEqual([]);
    wait(2000);
    fire('onLoad', { duration: 600 });
    expect(videoPlayerFake.argsOf('seek')).toEqual([[120]]);
    fire('onSeek', { currentTime: 120, seekTime: 120 });
    expect(owner.onSeek).toHaveBeenCalledWith({ currentTime: 120, seekTime: 120 });
  });

  it('stops trying once the player is gone', () => {
    const owner = mount();
    fire('onError');
    owner.unmount();
    // Far longer than the longest wait, so a timer that survived the unmount would show as a
    // second load.
    wait(60_000);
    expect(videoPlayerFake.loads()).toEqual([SOURCE]);
  });
});
