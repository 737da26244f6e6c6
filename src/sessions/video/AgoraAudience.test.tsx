/*
 * Drives AgoraAudience against a fake engine that records its calls and a fake app state. SDK
 * events are fired by hand, and the tests then look at the recorded calls, the rendered view or
 * the mocked callbacks. settle lets the queued engine steps run, so it comes before most checks on
 * engine calls. Clearing the fake midway limits a check to what happened afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { VideoChannel } from '@/core/models';
import { appStateFake } from '@/platform/appState/fake';
import { videoEngine } from '@/platform/videoEngine';
import { videoEngineFake } from '@/platform/videoEngine/fake';
import { AgoraAudience } from './AgoraAudience';
import { channelFixture, engineCalls, settle } from './videoTestKit';

/**
 * Returns the mocks beside the view, and update rerenders with those same mocks so that just the
 * channel differs. Leaving the argument out gives the fixture, while an explicit null means no
 * channel.
 */
function mount(channel: VideoChannel | null = channelFixture()) {
  const props = { markSessionAsViewed: jest.fn(), onBan: jest.fn(), onTokenExpire: jest.fn() };
  const ui = (c: VideoChannel | null) => <AgoraAudience channel={c} {...props} />;
  const view = render(ui(channel));
  return { ...view, ...props, update: (c: VideoChannel | null) => view.rerender(ui(c)) };
}

/**
 * Flattens nested style arrays and keeps the last opacity found, as later styles win in React
 * Native; with none the answer is 1. Thus [video, hidden] gives 0 and [video, false] gives 1.
 */
const opacityOf = () => {
  const style = [screen.getByTestId('audience-video').props.style].flat(9);
  return style.reduce((o, s) => (s && 'opacity' in s ? s.opacity : o), 1);
};

// Fake time lets the 8 s and 60 s marks be reached by advancing the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('joining', () => {
  it('destroys any engine, then sets up as audience and joins in order', async () => {
    // Leaves an engine behind for getExistingEngine to find; without it the destroy step would not
    // appear in the list.
    await videoEngine.createEngine('older');
    videoEngineFake.clear();
    mount();
    await settle();
    expect(engineCalls()).toEqual([
      ['getExistingEngine'],
      ['destroy'],
      ['createEngine', 'app-1'],
      ['addListener', 'joinChannelSuccess'],
      ['addListener', 'firstRemoteVideoFrame'],
      ['addListener', 'connectionStateChanged'],
      ['enableVideo'],
      ['enableLocalAudio', false],
      ['enableLocalVideo', false],
      ['setChannelProfileLiveBroadcasting'],
      ['setClientRole', 'audience'],
      ['setDefaultAudioProfileForGameStreaming'],
      ['joinChannel', 'atoken-1', 'session-11', null, 0],
    ]);
  });

  it('shows the remote picture once joined and becomes visible on the first frame', async () => {
    mount();
    await settle();
    expect(screen.queryByTestId('remote-video')).toBeNull();
    expect(opacityOf()).toBe(0);

    // The join alone mounts the remote view but leaves the opacity at 0; the first frame is what
    // lifts it.
    await act(async () => videoEngineFake.fire('joinChannelSuccess'));
    expect(videoEngineFake.names()).toContain('setRemoteSubscribeFallbackToAudioOnly');
    expect(screen.getByTestId('remote-video').props).toMatchObject({
      uid: 4242,
      channelName: 'session-11',
      renderMode: 'fill',
    });
    expect(opacityOf()).toBe(0);

    await act(async () => videoEngineFake.fire('firstRemoteVideoFrame', 4242));
    expect(opacityOf()).toBe(1);
  });

  it('joins when first given a channel after mounting without one', async () => {
    const view = mount(null);
    await settle();
    expect(videoEngineFake.names()).not.toContain('createEngine');
    view.update(channelFixture());
    await settle();
    expect(videoEngineFake.argsOf('joinChannel')).toEqual([['atoken-1', 'session-11', null, 0]]);
  });

  it('joins nothing when the engine cannot be made', async () => {
    // The set-up step ends at createEngine and the queue swallows the failure, so the component
    // stays mounted without joining.
    videoEngineFake.refuseNextCreate();
    mount();
    await settle();
    expect(videoEngineFake.names()).not.toContain('joinChannel');
  });
});

describe('view marks', () => {
  it('marks 8 s and 60 s after the first frame, once each, even after a rejoin', async () => {
    const view = mount();
    await settle();
    await act(async () => videoEngineFake.fire('firstRemoteVideoFrame', 4242));
    // One millisecond short of the first mark, so the next single step must set it off.
    act(() => jest.advanceTimersByTime(7999));
    expect(view.markSessionAsViewed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // One call with no arguments; the later mark is told apart by its `true`.
    expect(view.markSessionAsViewed.mock.calls).toEqual([[]]);

    view.update(channelFixture({ cname: 'session-11-b' }));
    await settle();
    await act(async () => videoEngineFake.fire('firstRemoteVideoFrame', 4242));
    // The timers set by the first frame survive the rejoin, and the second frame starts no new
    // ones. 8 s have already run, so 70 s more passes the 60 s mark and adds exactly one call.
    act(() => jest.advanceTimersByTime(70000));
    expect(view.markSessionAsViewed.mock.calls).toEqual([[], [true]]);
  });

  it('marks nothing when unmounted before 8 s', async () => {
    const view = mount();
    await settle();
    await act(async () => videoEngineFake.fire('firstRemoteVideoFrame', 4242));
    act(() => jest.advanceTimersByTime(7000));
    // The unmount clears both timers 1 s before the first is due, so the further 70 s must stay
    // silent.
    view.unmount();
    act(() => jest.advanceTimersByTime(70000));
    expect(view.markSessionAsViewed).not.toHaveBeenCalled();
  });
});

describe('channel changes', () => {
  it.each([
    ['a new token on the same channel', channelFixture({ atoken: 'atoken-2' })],
    ['a channel gone missing', null],
  ])('%s changes nothing', async (_what, next) => {
    const view = mount();
    await settle();
    videoEngineFake.clear();
    // The same channel name and a null channel both leave the component's target as it was, so its
    // join effect doesn't run again.
    view.update(next);
    await settle();
    expect(engineCalls()).toEqual([]);
  });

  it('leaves, destroys and joins again on a new channel name', async () => {
    const view = mount();
    await settle();
    await act(async () => videoEngineFake.fire('joinChannelSuccess'));
    videoEngineFake.clear();
    view.update(channelFixture({ cname: 'session-12', atoken: 'atoken-12', app_id: 'app-2' }));
    // Checked before settling: the effect's cleanup resets `joined` at once, so the old picture
    // goes without waiting for the queued engine steps.
    expect(screen.queryByTestId('remote-video')).toBeNull();
    await settle();
    const names = videoEngineFake.names();
    // The first two calls are the old channel's tear-down, the next two the new set-up. One queue
    // keeps that order, and since the old engine is already gone no second destroy comes between
    // the last two.
    expect(names.slice(0, 4)).toEqual([
      'leaveChannel',
      'destroy',
      'getExistingEngine',
      'createEngine',
    ]);
    expect(videoEngineFake.argsOf('createEngine')).toEqual([['app-2']]);
    expect(videoEngineFake.argsOf('joinChannel')).toEqual([['atoken-12', 'session-12', null, 0]]);
  });
});

describe('connection changes', () => {
  it.each([
    [4, 3, 'onBan'],
    [4, 9, 'onTokenExpire'],
    [4, 2, 'nothing'],
    [3, 1, 'nothing'],
    [5, 3, 'nothing'],
    [5, 9, 'nothing'],
  ] as const)('(%i, %i) calls %s', async (state, reason, expected) => {
    // The rows with state 5 repeat the ban and token reasons of the first two rows: a reason
    // counts only together with state 4.
    const view = mount();
    await settle();
    await act(async () => videoEngineFake.fire('connectionStateChanged', state, reason));
    // Fired a second time to show that the callbacks follow each event, unlike the view marks,
    // which come once per mount.
    await act(async () => videoEngineFake.fire('connectionStateChanged', state, reason));
    expect(view.onBan).toHaveBeenCalledTimes(expected === 'onBan' ? 2 : 0);
    expect(view.onTokenExpire).toHaveBeenCalledTimes(expected === 'onTokenExpire' ? 2 : 0);
  });
});

it('leaves then destroys on unmount; app-state changes on iOS touch nothing', async () => {
  const view = mount();
  await settle();
  // The app-state listener is added on Android only, so this event finds nobody listening.
  act(() => appStateFake.fire('background'));
  expect(videoEngineFake.names()).not.toContain('muteAllRemoteAudioStreams');
  videoEngineFake.clear();
  view.unmount();
  // Leaving and destroying are queued promise steps, so they are recorded only after pending work
  // has run.
  await settle();
  expect(videoEngineFake.names()).toEqual(['leaveChannel', 'destroy']);
});
