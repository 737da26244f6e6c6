import { Platform } from 'react-native';
import { errorReporting } from '@/core/errorReporting';
import { clock } from '@/platform/clock';
import { activateKeepAwake, deactivateKeepAwakeLock } from '@/platform/keepAwake';
import { setNavigationBarVisible } from '@/platform/navigationBar';

// A screen that cannot stay awake still works: report and carry on.
async function reported(work: () => Promise<void>) {
  try {
    await work();
  } catch (error) {
    errorReporting.captureException(error);
  }
}

export const activateScreenKeepAwake = () => reported(activateKeepAwake);
export const deactivateScreenKeepAwake = () => reported(deactivateKeepAwakeLock);

/** Android: shows or hides the system navigation bar, finishing delayMs later. */
export async function toggleAndroidSwBar(show: boolean, delayMs: number): Promise<void> {
  if (Platform.OS !== 'android') return;
  await reported(() => setNavigationBarVisible(show));
  await new Promise<void>((resolve) => clock.setTimeout(resolve, delayMs));
}

export const screen = { activateScreenKeepAwake, deactivateScreenKeepAwake, toggleAndroidSwBar };
