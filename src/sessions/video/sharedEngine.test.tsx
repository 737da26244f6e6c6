// The SDK has one engine per process: a component that another has taken it from (a
// session screen kept mounted in another tab) must leave it to its new user.
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import type { VideoEngine } from '@/platform/videoEngine';
import { videoEngineFake } from '@/platform/videoEngine/fake';
import { AgoraAudience } from './AgoraAudience';
import { AgoraBroadcaster } from './AgoraBroadcaster';
import { AgoraCameraPreview } from './AgoraCameraPreview';
import { channelFixture, engineCalls, settle } from './videoTestKit';

const audienceProps = () => ({
  markSessionAsViewed: jest.fn(),
  onBan: jest.fn(),
  onTokenExpire: jest.fn(),
});

// Each first user, with what its owner does when it goes.
const firstUsers: [string, (ref: React.RefObject<VideoEngine | null>) => ReactElement][] = [
  ['an audience', () => <AgoraAudience channel={channelFixture()} {...audienceProps()} />],
  [
    'a broadcaster',
    (ref) => <AgoraBroadcaster ref={ref} channel={channelFixture()} onBan={jest.fn()} />,
  ],
  ['a camera preview', (ref) => <AgoraCameraPreview ref={ref} />],
];

it.each(firstUsers)(
  '%s superseded by a newer audience leaves the engine to it; the newer one releases it',
  async (_what, first) => {
    const ref = createRef<VideoEngine | null>();
    const older = render(first(ref));
    await settle();
    const newer = audienceProps();
    const current = render(
      <AgoraAudience channel={channelFixture({ cname: 'session-12' })} {...newer} />,
    );
    await settle();
    await act(async () => videoEngineFake.fire('joinChannelSuccess'));
    expect(current.getByTestId('remote-video')).toBeTruthy();

    videoEngineFake.clear();
    // What the camera preview's owner does before it leaves.
    await act(async () => {
      await ref.current?.stopPreview();
      await ref.current?.destroy();
    });
    older.unmount();
    await settle();
    expect(engineCalls()).toEqual([]);
    expect(videoEngineFake.isLive()).toBe(true);

    // The newer audience still hears its channel, and still works the engine.
    await act(async () => videoEngineFake.fire('connectionStateChanged', 4, 3));
    expect(newer.onBan).toHaveBeenCalledTimes(1);
    current.unmount();
    await settle();
    expect(engineCalls()).toEqual([['leaveChannel'], ['destroy']]);
    expect(videoEngineFake.isLive()).toBe(false);
    expect(videoEngineFake.refused()).toEqual([]);
  },
);
