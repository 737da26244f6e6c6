/*
 * Plays nothing: sounds made here note their creation, loading and playing in one shared recorder,
 * and a load ends only when the test calls finishLoading after prepare.
 */
import { createRecorder, onFakeReset } from '../testing/recorder';
import type { LoadedSound } from './index';

export type { LoadedSound };

interface FakeSound extends LoadedSound {
  source: unknown;
  /** The test finishes the load (of a prepared sound). */
  finishLoading(): void;
}

export const audioFake = createRecorder();
let categorySet = false;
onFakeReset(() => {
  audioFake.clear();
  categorySet = false;
});

export function createSound(source: unknown): FakeSound {
  audioFake.record('createSound', source);
  let prepared = false;
  let loaded = false;
  return {
    source,
    get loaded() {
      return loaded;
    },
    prepare() {
      if (prepared) return;
      prepared = true;
      // Noted once across all sounds until a reset, and ahead of the first loadSound.
      if (!categorySet) audioFake.record('setPlaybackCategory');
      categorySet = true;
      audioFake.record('loadSound', source);
    },
    finishLoading() {
      if (prepared) loaded = true;
    },
    play() {
      // A play before the load has finished leaves no record.
      if (loaded) audioFake.record('play', source);
    },
  };
}
