import { loadSound, setPlaybackCategory, type LoadedSound } from '@/platform/audio';

export type Sound = LoadedSound | null;

// The category is asked for first; whether the load succeeds is not awaited: a sound
// that never loads simply never plays.
void setPlaybackCategory();
const DISCONNECT: Sound = loadSound(require('./assets/sounds/disconnect.wav'));

export const sounds = {
  DISCONNECT,
  /** Plays a loaded sound; before it has loaded, or given nothing, does nothing. */
  playSound(sound: Sound | undefined) {
    if (sound?.loaded) sound.play();
  },
};
