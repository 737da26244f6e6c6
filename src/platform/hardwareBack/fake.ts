// The back button as React Native delivers it: the app's handlers go on React Native's own
// stack, beside the navigator's, so a press reaches them in the phone's order (newest first,
// the navigator last) and what nobody takes leaves the app. iOS has no back button: there
// a handler is never called.
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import { createRecorder, onFakeReset } from '../testing/recorder';

const live = new Map<() => boolean, { remove(): void }>();

export const hardwareBackFake = Object.assign(createRecorder(), {
  /** The member presses back; answers whether a handler took it ("exitApp" is recorded if not). */
  press(): boolean {
    if (Platform.OS !== 'android') throw new Error('iOS has no back button');
    let left = false;
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
      left = true;
      hardwareBackFake.record('exitApp');
    });
    try {
      DeviceEventEmitter.emit('hardwareBackPress');
    } finally {
      exit.mockRestore();
    }
    return !left;
  },
  /** The app's own handlers now listening. */
  listenerCount: () => live.size,
});
onFakeReset(() => {
  hardwareBackFake.clear();
  live.forEach((subscription) => subscription.remove());
  live.clear();
});

export function addHardwareBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  // React Native keeps a handler once however often it is added.
  if (Platform.OS === 'android') live.set(handler, subscription);
  return () => {
    subscription.remove();
    live.delete(handler);
  };
}
