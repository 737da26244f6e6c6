import { Platform } from 'react-native';
import { createRecorder, onFakeReset } from '../testing/recorder';

// Android shows its navigation bar until an app hides it; iOS has none, and the adapter does
// nothing there.
let visible = true;

export const navigationBarFake = Object.assign(createRecorder(), {
  /** Whether Android's bar shows now. */
  isVisible: () => visible,
});
onFakeReset(() => {
  navigationBarFake.clear();
  visible = true;
});

export async function setNavigationBarVisible(shown: boolean): Promise<void> {
  if (Platform.OS !== 'android') return;
  navigationBarFake.record('setNavigationBarVisible', shown);
  visible = shown;
}
