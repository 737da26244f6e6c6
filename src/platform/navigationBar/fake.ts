import { createRecorder, onFakeReset } from '../testing/recorder';

export const navigationBarFake = createRecorder();
onFakeReset(navigationBarFake.clear);

export async function setNavigationBarVisible(visible: boolean): Promise<void> {
  navigationBarFake.record('setNavigationBarVisible', visible);
}
