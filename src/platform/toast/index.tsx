import { useEffect, useState } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

export interface ToastOptions {
  /** How long the toast stays up, in seconds (2 unless told). */
  duration?: number;
}

// The toast library draws its animated container when it mounts; the host waits for the first
// toast (or a quiet moment after start) so the first screen does not pay for it.
const MOUNT_WHEN_IDLE_MS = 1500;
let mounted = false;
let pending: ToastShowParams | null = null;
let wake: (() => void) | null = null;

/** A short message at the bottom of the screen; a new one replaces the one showing. */
export function showToast(text: string, options: ToastOptions = {}): void {
  const params: ToastShowParams = {
    type: 'info',
    text1: text,
    position: 'bottom',
    visibilityTime: (options.duration ?? 2) * 1000,
  };
  if (mounted) {
    Toast.show(params);
    return;
  }
  pending = params;
  wake?.();
}

/** Mounted once at the root, above the navigator, so every screen's toasts draw over it. */
export function ToastHost() {
  const [ready, setReady] = useState(mounted || pending !== null);

  useEffect(() => {
    if (ready) return;
    wake = () => setReady(true);
    const timer = setTimeout(() => setReady(true), MOUNT_WHEN_IDLE_MS);
    return () => {
      wake = null;
      clearTimeout(timer);
    };
  }, [ready]);

  useEffect(() => {
    if (!ready) return;
    mounted = true;
    if (pending) {
      Toast.show(pending);
      pending = null;
    }
    return () => {
      mounted = false;
    };
  }, [ready]);

  return ready ? <Toast /> : null;
}
