// Shared by the video component tests: a channel as the server sends it, and a flush of the
// engine steps (each awaits the one before).
import { act } from '@testing-library/react-native';
import type { VideoChannel } from '@/core/models';
import { videoEngineFake } from '@/platform/videoEngine/fake';

export const channelFixture = (over: Partial<VideoChannel> = {}): VideoChannel => ({
  app_id: 'app-1',
  cname: 'session-11',
  uid: 4242,
  atoken: 'atoken-1',
  btoken: 'btoken-1',
  video_config: { framerate: 15, orientation_mode: 2, width: 720, height: 1280, bitrate: 1200 },
  audio_config: { profile: 4, scenario: 3, mixing_playout_volume: 60, mixing_publish_volume: 80 },
  thumbnails: { detail: { full: 'https://img.test/still.png' } },
  ...over,
});

export const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

/** The calls since the last clear, as [name, ...args]. */
export const engineCalls = () => videoEngineFake.calls.map((c) => [c.name, ...c.args]);
