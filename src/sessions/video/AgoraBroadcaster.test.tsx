/*
 * Drives the broadcaster and the camera preview against a recording fake engine. Set-up order is
 * read from the recorded calls, and SDK events are fired by hand to see which state or callback
 * follows. settle lets the asynchronous set-up finish before the checks. The last preview tests
 * hold one step open, so that the unmount falls in the middle of the set-up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { envConfig } from '@/core/config';
import { other } from '@/core/utils';
import { permissionsFake } from '@/platform/permissions/fake';
import { videoEngineFake } from '@/platform/videoEngine/fake';
import { videoEngine, type VideoEngine } from '@/platform/videoEngine';
import { AgoraBroadcaster, orientationModeOf } from './AgoraBroadcaster';
import { AgoraCameraPreview } from './AgoraCameraPreview';
import { channelFixture, engineCalls, settle } from './videoTestKit';

const RTMP = 'rtmp://ingest.test/live/key';

/**
 * Without an argument there is no RTMP target. rerenderWith swaps the callbacks but keeps the ref
 * and the address; channelFixture is called again on each render, which has no effect because the
 * component keeps the channel it mounted with.
 */
function mount(publishStreamUrl?: string) {
  const ref = createRef<VideoEngine | null>();
  const callbacks = {
    onConnect: jest.fn(),
    onDisconnect: jest.fn(),
    onBan: jest.fn(),
    onTokenExpire: jest.fn(),
  };
  const ui = (cb: typeof callbacks) => (
    <AgoraBroadcaster
      ref={ref}
      channel={channelFixture()}
      publishStreamUrl={publishStreamUrl}
      {...cb}
    />
  );
  const view = render(ui(callbacks));
  return { ...view, ref, callbacks, rerenderWith: (cb: typeof callbacks) => view.rerender(ui(cb)) };
}

describe('AgoraBroadcaster', () => {
  it('asks for the permissions, hands over its engine and sets up before joining', async () => {
    // With both permissions blocked the whole set-up must still run: the component waits for the
    // answer but doesn't act on it.
    permissionsFake.answer = { camera: 'blocked', microphone: 'blocked' };
    const { ref } = mount();
    await settle();
    expect(permissionsFake.names().length).toBeGreaterThan(0);
    // The ref holds the very engine the component made, not a wrapper around it.
    expect(ref.current).toBe(videoEngineFake.current());
    // The values are the fixture's, not the component's defaults: 720 by 1280 instead of 640 by
    // 360, volumes 60 and 80 instead of 100. The two volume calls are not awaited, yet keep their
    // place because both are made before the next step starts. The join uses the channel's own
    // uid, 4242, which is the one the audience displays.
    expect(engineCalls()).toEqual([
      ['createEngine', 'app-1'],
      ['addListener', 'joinChannelSuccess'],
      ['addListener', 'localVideoStats'],
      ['addListener', 'rtmpStreamingStateChanged'],
      ['addListener', 'connectionStateChanged'],
      [
        'setVideoEncoderConfiguration',
        { frameRate: 15, orientationMode: 2, width: 720, height: 1280, bitrate: 1200 },
      ],
      ['enableVideo'],
      ['setAudioProfile', 4, 3],
      ['adjustAudioMixingPlayoutVolume', 60],
      ['adjustAudioMixingPublishVolume', 80],
      ['setChannelProfileLiveBroadcasting'],
      ['setClientRole', 'broadcaster'],
      ['setCameraAutoFocusFaceModeEnabled', true],
      ['enableDualStreamMode', true],
      ['joinChannel', 'btoken-1', 'session-11', null, 4242],
    ]);
  });

  it('shows the local picture once joined, filling a portrait window', async () => {
    mount();
    await settle();
    expect(screen.queryByTestId('local-video')).toBeNull();
    await act(async () => videoEngineFake.fire('joinChannelSuccess'));
    // The test window is taller than it is wide, which selects 'fill'.
    expect(screen.getByTestId('local-video').props.renderMode).toBe('fill');
  });

  it('adds its RTMP target after the join and again on a time-out only', async () => {
    mount(RTMP);
    await settle();
    // The address must wait for the join: set-up alone publishes nothing to it.
    expect(videoEngineFake.argsOf('addPublishStreamUrl')).toEqual([]);
    await act(async () => videoEngineFake.fire('joinChannelSuccess'));
    expect(videoEngineFake.argsOf('addPublishStreamUrl')).toEqual([[RTMP]]);
    // Code 1 is not the time-out, so the count stays at 1. Code 3 below is, and adds the same
    // address a second time. Both events carry state 4, which the component ignores.
    await act(async () => videoEngineFake.fire('rtmpStreamingStateChanged', RTMP, 4, 1));
    expect(videoEngineFake.argsOf('addPublishStreamUrl')).toHaveLength(1);
    await act(async () => videoEngineFake.fire('rtmpStreamingStateChanged', RTMP, 4, 3));
    expect(videoEngineFake.argsOf('addPublishStreamUrl')).toEqual([[RTMP], [RTMP]]);
  });

  it('without a publish address adds none', async () => {
    mount();
    await settle();
    await act(async () => videoEngineFake.fire('joinChannelSuccess'));
    // The time-out does reach the publish step, which stops there for want of an address.
    await act(async () => videoEngineFake.fire('rtmpStreamingStateChanged', '', 4, 3));
    expect(videoEngineFake.names()).not.toContain('addPublishStreamUrl');
  });

  it.each([
    [3, 1, 'onConnect'],
    [4, 2, 'onDisconnect'],
    [4, 3, 'onBan'],
    [4, 9, 'onTokenExpire'],
    [5, 3, 'nothing'],
    [3, 2, 'nothing'],
  ] as const)('(%i, %i) goes to the latest %s', async (state, reason, expected) => {
    const view = mount();
    await settle();
    const latest = {
      onConnect: jest.fn(),
      onDisconnect: jest.fn(),
      onBan: jest.fn(),
      onTokenExpire: jest.fn(),
    };
    // Swapped after the listeners were added, so the event can reach these mocks only if callbacks
    // are looked up when it fires.
    view.rerenderWith(latest);
    await act(async () => videoEngineFake.fire('connectionStateChanged', state, reason));
    for (const [name, fn] of Object.entries(latest)) {
      // Comparing the name along with the count makes a failure say which callback was wrong. For
      // (4, 3) onBan needs 1 and the other three 0; 'nothing' matches no name, so all four need 0.
      expect([name, fn.mock.calls.length]).toEqual([name, name === expected ? 1 : 0]);
    }
    Object.values(view.callbacks).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });

  it('leaves, stops the preview and destroys the engine on unmount', async () => {
    const view = mount();
    await settle();
    videoEngineFake.clear();
    view.unmount();
    // Checked without settling: the cleanup makes the three calls in one go and waits for none of
    // them.
    expect(videoEngineFake.names()).toEqual(['leaveChannel', 'stopPreview', 'destroy']);
  });

  it('does nothing without a channel', async () => {
    // The effect returns before it asks for permissions or creates an engine, so even createEngine
    // is absent.
    render(<AgoraBroadcaster channel={null} />);
    await settle();
    expect(videoEngineFake.names()).toEqual([]);
  });

  // Covers a plain code, a known name, a code sent as text, a missing value and an unknown name;
  // the last two fall back to 0.
  it.each([
    [2, 2],
    ['FixedLandscape', 1],
    ['2', 2],
    [undefined, 0],
    ['sideways', 0],
  ])('reads the orientation mode %p as %i', (given, code) => {
    expect(orientationModeOf(given)).toBe(code);
  });
});

describe('AgoraCameraPreview', () => {
  // Puts back the replaced app id and the spied functions, so no test inherits another's gate.
  afterEach(() => jest.restoreAllMocks());

  it('creates with the app id, previews, shows the camera and never releases', async () => {
    jest.replaceProperty(envConfig, 'AGORA_APP_ID', 'agora-app');
    const ref = createRef<VideoEngine | null>();
    const view = render(<AgoraCameraPreview ref={ref} />);
    await settle();
    expect(engineCalls()).toEqual([
      ['createEngine', 'agora-app'],
      ['enableVideo'],
      ['setCameraAutoFocusFaceModeEnabled', true],
      ['startPreview'],
    ]);
    expect(ref.current).toBe(videoEngineFake.current());
    expect(screen.getByTestId('local-video').props.renderMode).toBe('fill');
    view.unmount();
    await settle();
    expect(videoEngineFake.names()).not.toContain('stopPreview');
    expect(videoEngineFake.names()).not.toContain('destroy');
  });

  // The owner can only release an engine it was handed: one made after the preview went is
  // the preview's to let go.
  it.each([
    ['the permission prompt', 'permissions'],
    ['the engine creation', 'engine'],
  ] as const)('left while %s is pending: the camera never comes on', async (_what, pending) => {
    // The promise runs its executor at once, so `go` is the real resolver before anything can call
    // it.
    let go = () => undefined as void;
    const gate = new Promise<void>((resolve) => (go = resolve));
    if (pending === 'permissions') {
      jest.spyOn(other, 'requestBroadcastPermissions').mockImplementation(async () => {
        await gate;
        return true;
      });
    } else {
      // Taken before the spy goes on; looked up inside the mock, it would be the mock itself and
      // call itself without end.
      const create = videoEngine.createEngine;
      jest.spyOn(videoEngine, 'createEngine').mockImplementation(async (appId) => {
        await gate;
        return create(appId);
      });
    }
    const ref = createRef<VideoEngine | null>();
    const view = render(<AgoraCameraPreview ref={ref} />);
    await settle();
    // The order matters: the unmount comes while the step is still held, and only then does `go`
    // let it finish, with no component left on screen.
    view.unmount();
    go();
    await settle();
    expect(videoEngineFake.names()).not.toContain('enableVideo');
    expect(videoEngineFake.names()).not.toContain('startPreview');
    // When the creation was held, an engine does get made after the unmount, so false here means
    // it was destroyed again.
    expect(videoEngineFake.isLive()).toBe(false);
  });
});
