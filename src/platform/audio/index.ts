import { createAudioPlayer, setAudioModeAsync, type AudioSource } from 'expo-audio';

export interface LoadedSound {
  /** False until the file has loaded; a sound that fails to load stays false. */
  readonly loaded: boolean;
  play(): void;
}

/** Short app sounds play even with the iOS silent switch on (the "Playback" category). */
export function setPlaybackCategory(): Promise<void> {
  return setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
}

export function loadSound(source: AudioSource | number): LoadedSound {
  const player = createAudioPlayer(source);
  return {
    get loaded() {
      return player.isLoaded;
    },
    play() {
      // A finished player stays at its end: rewind so the sound plays again.
      void player.seekTo(0).catch(() => undefined);
      player.play();
    },
  };
}
