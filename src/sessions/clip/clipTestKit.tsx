// Shared by the clip screen tests: the screen with a ready clip and its navigation events.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ClipRecord } from '@/core/services/clipsService';
import { videoPlayerFake } from '@/platform/videoPlayer/fake';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { Clip } from './Clip';

/**
 * Holds what the screen reads from a clip: both names for the title, the stream address and the
 * full thumbnail.
 */
export const readyClip: ClipRecord = {
  id: 502,
  teacher: { id: 1, first_name: 'Ada', last_name: 'Moss' },
  video: {
    ready_to_stream: true,
    playback_hls: 'https://v.test/clip.m3u8',
    thumbnails: { full: 'https://v.test/clip.png' },
  },
};

/**
 * No player or focus event is sent here, so the clip is still loading on return. The navigation is
 * handed back for tests that emit focus and blur.
 */
export function mountClip() {
  const navigation = fakeFocusEvents();
  const view = setup(<Clip navigation={navigation} route={{ params: { clip: readyClip } }} />);
  return { ...view, navigation };
}

/**
 * Wrapped in act so that state set by a timer is rendered before the next expectation.
 */
export const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
export const fire: typeof videoPlayerFake.fire = (...args) =>
  act(() => videoPlayerFake.fire(...args));
/** Anything but fully faded out. */
export const shown = () =>
  StyleSheet.flatten(screen.getByTestId('clip-overlay').props.style).opacity !== 0;
/** Loaded, ready and playing. */
export function play(at = 0.5) {
  // The order counts: onLoadStart turns buffering on and the closing onProgress turns it off. The
  // other way round the clip would be left buffering.
  fire('onLoadStart');
  fire('onLoad', { duration: 8 });
  fire('onReadyForDisplay');
  fire('onProgress', { currentTime: at });
}
