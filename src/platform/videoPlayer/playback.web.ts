import type { VideoPlayer } from 'expo-video';

// In the browser the player drives a <video> element. Its play() rejects when the source
// cannot load, and expo-video drops that promise; and an element that fails before the
// player has hooked its events (an address that does not resolve fails at once) leaves the
// player's status as it was. So the element is played and watched here.

interface MediaElement {
  readonly error: unknown;
  play(): Promise<void>;
  addEventListener(type: 'error', listener: () => void): void;
  removeEventListener(type: 'error', listener: () => void): void;
}

const elementOf = (view: unknown): MediaElement | null =>
  (view as { nativeRef?: { current?: MediaElement | null } } | null)?.nativeRef?.current ?? null;

export function startPlayback(_player: VideoPlayer, view: unknown): void {
  // A failed load is reported through the element's error, below.
  elementOf(view)
    ?.play()
    .catch(() => undefined);
}

/** Calls `onFailed` when the element's source fails, also when it failed already. */
export function watchMediaFailure(view: unknown, onFailed: () => void): () => void {
  const element = elementOf(view);
  if (!element) return () => undefined;
  const failed = () => onFailed();
  element.addEventListener('error', failed);
  if (element.error) onFailed();
  return () => element.removeEventListener('error', failed);
}

/**
 * The browser's hook never releases its player, whose time updates would go on every second
 * after the view has gone (once more for each reload of a failing source).
 */
export function letGo(player: VideoPlayer): void {
  player.timeUpdateEventInterval = 0;
}
