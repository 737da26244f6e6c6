import { createSound, type LoadedSound } from '@/platform/audio';

export type Sound = LoadedSound | null;

// Nothing is fetched at start-up: a sound loads when it is first wanted, ahead of time through
// prepareSound (a screen that may play it, when it opens) or at the first playSound, which
// then plays nothing yet. Whether the load succeeds is not awaited: a sound that never loads
// simply never plays.
const DISCONNECT: Sound = createSound(require('./assets/sounds/disconnect.wav'));

export const sounds = {
  DISCONNECT,
  /** Starts loading a sound so that its first play can be heard. */
  prepareSound(sound: Sound | undefined) {
    sound?.prepare();
  },
  /** Plays a loaded sound; before it has loaded, or given nothing, plays nothing. */
  playSound(sound: Sound | undefined) {
    if (!sound) return;
    if (sound.loaded) sound.play();
    else sound.prepare();
  },
};
