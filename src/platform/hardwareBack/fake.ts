import { onFakeReset } from '../testing/recorder';

const listeners: (() => boolean)[] = [];

/** `press()` runs the newest listener first, as Android does; answers whether one took it. */
export const hardwareBackFake = {
  press(): boolean {
    for (const handler of [...listeners].reverse()) if (handler()) return true;
    return false;
  },
  listenerCount: () => listeners.length,
};
onFakeReset(() => {
  listeners.length = 0;
});

export function addHardwareBackListener(handler: () => boolean): () => void {
  listeners.push(handler);
  return () => {
    const at = listeners.indexOf(handler);
    if (at >= 0) listeners.splice(at, 1);
  };
}
