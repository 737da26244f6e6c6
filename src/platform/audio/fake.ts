import { createRecorder, onFakeReset } from '../testing/recorder';
import type { LoadedSound } from './index';

export type { LoadedSound };

interface FakeSound extends LoadedSound {
  source: unknown;
  /** The test finishes the load. */
  finishLoading(): void;
}

export const audioFake = createRecorder();
onFakeReset(audioFake.clear);

export const setPlaybackCategory = async () => audioFake.record('setPlaybackCategory');

export function loadSound(source: unknown): FakeSound {
  audioFake.record('loadSound', source);
  let loaded = false;
  return {
    source,
    get loaded() {
      return loaded;
    },
    finishLoading() {
      loaded = true;
    },
    play() {
      audioFake.record('play', source);
    },
  };
}
