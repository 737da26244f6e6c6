// The phones' adapter over a stand-in SDK that, like the real one, hands out one engine.
jest.unmock('@/platform/videoEngine');
// The factory builds one rtc object, so the adapter and the assertions below share the same mock
// functions.
jest.mock('react-native-agora', () => {
  const rtc = {
    initialize: jest.fn(() => 0),
    release: jest.fn(),
    leaveChannel: jest.fn(),
    enableVideo: jest.fn(),
    registerEventHandler: jest.fn(),
  };
  // The adapter reads members of RenderModeType as it loads, so that object must exist even though
  // its values stay undefined.
  return {
    createAgoraRtcEngine: () => rtc,
    RtcSurfaceView: () => null,
    AudioProfileType: {},
    AudioScenarioType: {},
    ChannelProfileType: {},
    ClientRoleType: {},
    RenderModeType: {},
    StreamFallbackOptions: {},
  };
});

const rtc = jest.requireMock('react-native-agora').createAgoraRtcEngine();
const { videoEngine } = jest.requireActual<typeof import('./index.native')>('./index.native');

it('hands each user its own handle over the one engine; only the newest reaches it', async () => {
  const older = await videoEngine.createEngine('app-1');
  const newer = await videoEngine.createEngine('app-1');
  expect(videoEngine.getExistingEngine()).toBe(newer);

  // The second createEngine made the newer handle current, so these calls on the older one resolve
  // without touching rtc.
  await older.leaveChannel();
  await older.destroy();
  older.addListener('joinChannelSuccess', jest.fn());
  expect(rtc.leaveChannel).not.toHaveBeenCalled();
  expect(rtc.release).not.toHaveBeenCalled();
  expect(rtc.registerEventHandler).not.toHaveBeenCalled();

  await newer.enableVideo();
  await newer.destroy();
  // The first destroy cleared the current handle, so this repeat does nothing and release stays at
  // one call.
  await newer.destroy();
  expect(rtc.enableVideo).toHaveBeenCalledTimes(1);
  expect(rtc.release).toHaveBeenCalledTimes(1);
  expect(videoEngine.getExistingEngine()).toBeNull();
});

it('rejects when the engine refuses to start', async () => {
  // A negative code makes the start throw before a handle is made, with -101 in the message; later
  // calls return 0 again.
  rtc.initialize.mockReturnValueOnce(-101);
  await expect(videoEngine.createEngine('bad')).rejects.toThrow('(-101)');
});
