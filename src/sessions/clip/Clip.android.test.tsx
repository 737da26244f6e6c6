/*
 * Checks how the clip screen takes the hardware back button, with a fake button, fake timers and a
 * stubbed `NavigationService.back`. A press returns true when the clip takes it, and the call to
 * `back` follows 250 ms later; false means the press is left for the navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { hardwareBackFake } from '@/platform/hardwareBack/fake';
import { mountClip, tick } from './clipTestKit';

// These three stay real, so work queued through them still runs while the timeouts are moved by
// hand.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('takes the hardware back button and goes back 250 ms later; releases it on close', () => {
  const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  const { unmount } = mountClip();
  expect(hardwareBackFake.press()).toBe(true);
  tick(249);
  expect(back).not.toHaveBeenCalled();
  tick(1);
  expect(back).toHaveBeenCalledTimes(1);
  unmount();
  expect(hardwareBackFake.listenerCount()).toBe(0);
});

describe('one back per screen', () => {
  const arrow = () => fireEvent.press(screen.getByLabelText('Back'));
  const button = () => void hardwareBackFake.press();
  it.each([
    ['the back button twice', button, button],
    ['the arrow, then the back button', arrow, button],
    ['the arrow twice', arrow, arrow],
  ])('%s within 250 ms go back once', (_what, first, second) => {
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    const { unmount } = mountClip();
    first();
    tick(100);
    second();
    // A second timer started by the press at 100 ms would end at 350 ms, well inside this wait,
    // and show up as a second call.
    tick(1000);
    expect(back).toHaveBeenCalledTimes(1);
    unmount();
  });
});

it('lets the back button go on to the navigator while another screen covers the clip', () => {
  const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  const { unmount, navigation } = mountClip();
  // The clip stays mounted when covered, so losing focus, not unmounting, is what must release the
  // button here.
  navigation.emit('blur');
  expect(hardwareBackFake.press()).toBe(false);
  navigation.emit('focus');
  expect(hardwareBackFake.press()).toBe(true);
  tick(250);
  expect(back).toHaveBeenCalledTimes(1);
  unmount();
});
