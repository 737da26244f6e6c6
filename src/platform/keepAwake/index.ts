import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// One tag for the whole app: the screens that keep it awake never overlap.
const TAG = 'tavuli';

export const activateKeepAwake = (): Promise<void> => activateKeepAwakeAsync(TAG);
export const deactivateKeepAwakeLock = (): Promise<void> => deactivateKeepAwake(TAG);
