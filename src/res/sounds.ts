// Stand-in: the disconnect sound and its player land with the resources.
export type Sound = { play(): void; loaded: boolean } | null;

export const sounds = {
  DISCONNECT: null as Sound,
  playSound(sound: Sound) {
    if (sound?.loaded) sound.play();
  },
};
