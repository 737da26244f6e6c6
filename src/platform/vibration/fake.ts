/*
 * Records vibrate and cancel calls for tests instead of buzzing; a fake reset clears the log.
 */
import { createRecorder, onFakeReset } from '../testing/recorder';

export const vibrationFake = createRecorder();
onFakeReset(vibrationFake.clear);

export const vibrate = (pattern?: number | number[]): void =>
  vibrationFake.record('vibrate', pattern);
export const cancelVibration = (): void => vibrationFake.record('cancelVibration');
