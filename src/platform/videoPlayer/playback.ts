import type { VideoPlayer } from 'expo-video';

// The phones' player plays by itself and reports a failed load through its status.

export function startPlayback(player: VideoPlayer, _view: unknown): void {
  player.play();
}

/** Nothing to watch beyond the player's status here; returns the stop. */
export function watchMediaFailure(_view: unknown, _onFailed: () => void): () => void {
  return () => undefined;
}

/** The hook releases the phones' player with the view. */
export function letGo(_player: VideoPlayer): void {}
