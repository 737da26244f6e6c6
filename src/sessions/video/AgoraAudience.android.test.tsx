/*
 * Checks that on Android AgoraAudience turns app-state changes into mute calls on its engine, and
 * that no listener is left after the unmount.
 */
import { act, render } from '@testing-library/react-native';
import { appStateFake } from '@/platform/appState/fake';
import { videoEngineFake } from '@/platform/videoEngine/fake';
import { AgoraAudience } from './AgoraAudience';
import { channelFixture, engineCalls, settle } from './videoTestKit';

it('mutes the remote sound and picture in the background and unmutes them on return', async () => {
  const view = render(
    <AgoraAudience
      channel={channelFixture()}
      markSessionAsViewed={jest.fn()}
      onBan={jest.fn()}
      onTokenExpire={jest.fn()}
    />,
  );
  await settle();
  // Drops the recorded set-up calls, so the list below holds just what the two app-state changes
  // caused, in order.
  videoEngineFake.clear();
  // Android knows no "inactive": straight to the background and back.
  act(() => appStateFake.fire('background'));
  act(() => appStateFake.fire('active'));
  expect(engineCalls()).toEqual([
    ['muteAllRemoteAudioStreams', true],
    ['muteAllRemoteVideoStreams', true],
    ['muteAllRemoteAudioStreams', false],
    ['muteAllRemoteVideoStreams', false],
  ]);
  view.unmount();
  expect(appStateFake.listenerCount()).toBe(0);
});
