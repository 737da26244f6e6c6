import { createRecorder, onFakeReset } from '../testing/recorder';

export const orientationFake = createRecorder();
onFakeReset(orientationFake.clear);

export const lockPortrait = async () => orientationFake.record('lockPortrait');
export const lockLandscape = async () => orientationFake.record('lockLandscape');
export const unlockOrientation = async () => orientationFake.record('unlockOrientation');
