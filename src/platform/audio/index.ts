import type { AudioPlayer, AudioSource } from 'expo-audio';

export interface LoadedSound {
  /** False until the file has loaded; a sound that fails to load stays false. */
  readonly loaded: boolean;
  /** Fetches the file (once); nothing is fetched before this or the first play. */
  prepare(): void;
  play(): void;
}

type AudioModule = typeof import('expo-audio');
let audio: Promise<AudioModule> | null = null;

// The audio library loads with the first sound wanted; short app sounds play even with the
// iOS silent switch on (the "Playback" category), set before the first sound is made.
function loadAudio(): Promise<AudioModule> {
  audio ??= import('expo-audio').then(async (module) => {
    await module.setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
    return module;
  });
  return audio;
}

export function createSound(source: AudioSource | number): LoadedSound {
  let player: AudioPlayer | null = null;
  let preparing = false;
  return {
    get loaded() {
      return player?.isLoaded ?? false;
    },
    prepare() {
      if (preparing) return;
      preparing = true;
      loadAudio().then(
        (module) => {
          player = module.createAudioPlayer(source);
        },
        () => {
          // The next prepare tries again.
          preparing = false;
        },
      );
    },
    play() {
      if (!player) return;
      // A finished player stays at its end: rewind so the sound plays again.
      void player.seekTo(0).catch(() => undefined);
      player.play();
    },
  };
}
