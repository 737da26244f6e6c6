import { createRecorder, onFakeReset } from '../testing/recorder';

export const keepAwakeFake = Object.assign(createRecorder(), {
  /** The next calls reject with this error until it is cleared. */
  failWith: null as Error | null,
});
onFakeReset(() => {
  keepAwakeFake.clear();
  keepAwakeFake.failWith = null;
});

const call = async (name: string) => {
  keepAwakeFake.record(name);
  if (keepAwakeFake.failWith) throw keepAwakeFake.failWith;
};

export const activateKeepAwake = () => call('activateKeepAwake');
export const deactivateKeepAwakeLock = () => call('deactivateKeepAwakeLock');
