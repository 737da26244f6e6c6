import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'tavuli';

// Browsers refuse a wake lock outside a user gesture or in a hidden tab; the page just dims.
const isRefusal = (error: unknown) =>
  error instanceof Error && /Wake Lock permission request denied/i.test(error.message);

let held = false;

export async function activateKeepAwake(): Promise<void> {
  try {
    await activateKeepAwakeAsync(TAG);
    held = true;
  } catch (error) {
    if (!isRefusal(error)) throw error;
  }
}

// Releasing a lock the browser never granted throws; there is nothing to release then.
export async function deactivateKeepAwakeLock(): Promise<void> {
  if (!held) return;
  held = false;
  await deactivateKeepAwake(TAG);
}
