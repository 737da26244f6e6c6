import Toast from 'react-native-toast-message';

export interface ToastOptions {
  /** How long the toast stays up, in seconds (2 unless told). */
  duration?: number;
}

/** A short message at the bottom of the screen; a new one replaces the one showing. */
export function showToast(text: string, options: ToastOptions = {}): void {
  Toast.show({
    type: 'info',
    text1: text,
    position: 'bottom',
    visibilityTime: (options.duration ?? 2) * 1000,
  });
}

/** Mounted once at the root, above the navigator, so every screen's toasts draw over it. */
export function ToastHost() {
  return <Toast />;
}
