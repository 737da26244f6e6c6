import { NavigationService } from '@/core/navigation/NavigationService';
import { hardwareBackFake } from '@/platform/hardwareBack/fake';
import { mountClip, tick } from './clipTestKit';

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
