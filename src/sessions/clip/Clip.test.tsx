/*
 * Drives the clip screen through fakes of the video player, the app state and the keep-awake lock,
 * with the clock moved by hand. Tests mount the screen, feed it player events with fire or play,
 * move time with tick, and then read the overlay's opacity, the props the fake player last got or
 * the calls a fake recorded. The order of events matters: the controls start to count down only
 * after the clip is ready, playing and no longer buffering. Waits come in pairs such as 1999 and
 * 400 ms, to prove both that nothing happens too early and that it does happen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { appStateFake } from '@/platform/appState/fake';
import { keepAwakeFake } from '@/platform/keepAwake/fake';
import { videoPlayerFake } from '@/platform/videoPlayer/fake';
import { fire, mountClip, play, shown, tick } from './clipTestKit';

beforeEach(() => {
  // These three stay real, so work queued on them still runs while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('the overlay', () => {
  it('stays while the clip loads and hides 2 s after it plays', () => {
    mountClip();
    expect(screen.getByText('Ada Moss')).toBeTruthy();
    // No player event has come yet, so the clip still counts as buffering and not ready, and even
    // 10 s do not hide the controls.
    tick(10_000);
    expect(shown()).toBe(true);
    play();
    tick(1999);
    expect(shown()).toBe(true);
    // The first millisecond reaches the 2000 ms limit; the other 399 leave time for the fade to
    // end.
    tick(400);
    expect(shown()).toBe(false);
  });

  it('a tap on the hidden play button only brings it back; paused it stays', () => {
    mountClip();
    tick(300);
    play();
    tick(2500);
    expect(shown()).toBe(false);
    expect(shown()).toBe(false);
    // The button is still in the tree at opacity 0, so it can be pressed. It is named "Pause"
    // because the clip is playing.
    press('Pause');
    tick(300);
    expect(shown()).toBe(true);
    expect(videoPlayerFake.props()?.paused).toBe(false);
    press('Pause');
    expect(videoPlayerFake.props()?.paused).toBe(true);
    tick(20_000);
    expect(shown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('comes back and stays while buffering; goes 2 s after buffering ends', () => {
    mountClip();
    tick(300);
    play();
    tick(2500);
    expect(shown()).toBe(false);
    fire('onBuffer', { isBuffering: true });
    tick(300);
    expect(shown()).toBe(true);
    tick(20_000);
    expect(shown()).toBe(true);
    fire('onBuffer', { isBuffering: false });
    tick(1999);
    expect(shown()).toBe(true);
    tick(400);
    expect(shown()).toBe(false);
  });

  it('a tap on the background hides and shows it; the hidden back button only shows it', () => {
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    mountClip();
    play();
    tick(300);
    fireEvent.press(screen.getByTestId('clip-overlay-background'));
    tick(400);
    expect(shown()).toBe(false);
    press('Back');
    expect(back).not.toHaveBeenCalled();
    // The second press goes through only once the fade has reported the overlay as shown; until
    // then "Back" would again just show it.
    tick(250);
    expect(shown()).toBe(true);
    press('Back');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

it('at the end waits paused at its start: the play icon, and 00:00 250 ms later', () => {
  mountClip();
  play();
  fire('onProgress', { currentTime: 7.9 });
  fire('onEnd');
  expect(videoPlayerFake.props()?.paused).toBe(true);
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  tick(249);
  // 7.9 s reads 00:07, as the bar rounds down. One millisecond before the rewind nothing has been
  // sent to the player.
  expect(screen.getByTestId('progress-current').props.children).toBe('00:07');
  expect(videoPlayerFake.argsOf('seek')).toEqual([]);
  tick(1);
  expect(videoPlayerFake.argsOf('seek')).toEqual([[0]]);
  expect(screen.getByTestId('progress-current').props.children).toBe('00:00');
  tick(20_000);
  expect(shown()).toBe(true);
});

it('a clip that fails to load shows the spinner until a reload plays it', () => {
  mountClip();
  fire('onLoadStart');
  fire('onError');
  tick(2000);
  fire('onError');
  tick(4000);
  // Three loads are the first one and one more after each of the two failures, within the 2000 and
  // 4000 ms waited here.
  expect(videoPlayerFake.loads()).toHaveLength(3);
  expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  expect(shown()).toBe(true);
  play();
  expect(videoPlayerFake.props()?.paused).toBe(false);
  expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
});

it('the background pauses it and lets the screen sleep; coming back does not resume', () => {
  mountClip();
  play();
  // Drops the calls made while mounting, so the list below holds only what the app state changes
  // caused.
  keepAwakeFake.clear();
  act(() => appStateFake.fire('background'));
  expect(videoPlayerFake.props()?.paused).toBe(true);
  act(() => appStateFake.fire('active'));
  expect(videoPlayerFake.props()?.paused).toBe(true);
  expect(shown()).toBe(true);
  // iOS passes through "inactive" on the way out, and each state that is not active lets go.
  expect(keepAwakeFake.names()).toEqual([
    'deactivateKeepAwakeLock',
    'deactivateKeepAwakeLock',
    'activateKeepAwake',
  ]);
});

it('times the screen and logs it on focus, not when returned to from above', () => {
  const log = jest.spyOn(analytics, 'logEvent');
  const end = jest.spyOn(analytics, 'endTimedEvent');
  const { navigation, unmount } = mountClip();
  expect(log.mock.calls).toEqual([['Clip', {}, true]]);
  navigation.emit('focus');
  expect(log.mock.calls).toEqual([['Clip', {}, true], ['Clip']]);
  navigation.emit('blur');
  // This focus follows a blur, so it carries an earlier state and adds no log entry: the count
  // stays at 2.
  navigation.emit('focus');
  expect(log).toHaveBeenCalledTimes(2);
  unmount();
  expect(end.mock.calls).toEqual([['Clip']]);
  expect(appStateFake.listenerCount()).toBe(0);
});
