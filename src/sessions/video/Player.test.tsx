import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { videoPlayerFake } from '@/platform/videoPlayer/fake';
import { setup } from '@/test/render';
import { Player, type PlayerHandle } from './Player';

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
      videoPlayerFake.fire('onSeek', { currentTime: 41.9, seekTime: 42 });
    });
    expect(onLoad).toHaveBeenCalledWith({ duration: 600 });
    expect(onBuffer).toHaveBeenCalledWith({ isBuffering: true });
    expect(onSeek).toHaveBeenCalledWith({ currentTime: 41.9, seekTime: 42 });
  });
});
