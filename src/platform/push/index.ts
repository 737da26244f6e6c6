import {
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  requestPermissionsAsync,
  setNotificationHandler,
  type Notification,
} from 'expo-notifications';
import { AppState } from 'react-native';
import type {
  PushMessage,
  PushPermissionStatus,
  PushPresentation,
  PushReceiptKind,
  Unsubscribe,
} from './types';

export type * from './types';

const tokenListeners = new Set<(token: string) => void>();
const failureListeners = new Set<(error: unknown) => void>();
const presenters: Partial<Record<PushReceiptKind, (message: PushMessage) => PushPresentation>> = {};

const toMessage = (notification: Notification): PushMessage => ({
  id: notification.request.identifier,
  data: (notification.request.content.data ?? {}) as Record<string, unknown>,
});

const hidden: PushPresentation = { alert: false, sound: false, badge: false };

// One handler for every notification delivered while the process runs; whether the app is
// in front when it arrives picks the presentation.
setNotificationHandler({
  handleNotification: async (notification) => {
    const kind: PushReceiptKind = AppState.currentState === 'active' ? 'foreground' : 'background';
    const present = presenters[kind];
    const { alert, sound, badge } = present ? present(toMessage(notification)) : hidden;
    return {
      shouldShowBanner: alert,
      shouldShowList: alert,
      shouldPlaySound: sound,
      shouldSetBadge: badge,
    };
  },
});

// Token changes the system reports later reach the same listeners.
addPushTokenListener((token) => tokenListeners.forEach((listener) => listener(String(token.data))));

const listen = <T>(set: Set<T>, listener: T): Unsubscribe => {
  set.add(listener);
  return () => set.delete(listener);
};

/** Asks to show alerts with sound; resolves to the answer. */
export async function requestAlertPermission(): Promise<PushPermissionStatus> {
  const { status } = await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
  return status as PushPermissionStatus;
}

export const onDeviceToken = (listener: (token: string) => void) =>
  listen(tokenListeners, listener);

export const onRegistrationFailed = (listener: (error: unknown) => void) =>
  listen(failureListeners, listener);

/** Registers with the push service; the native token or the failure arrives as an event. */
export function registerForRemoteNotifications(): void {
  getDevicePushTokenAsync().then(
    (token) => tokenListeners.forEach((listener) => listener(String(token.data))),
    (error: unknown) => failureListeners.forEach((listener) => listener(error)),
  );
}

export function onReceived(
  kind: PushReceiptKind,
  present: (message: PushMessage) => PushPresentation,
): Unsubscribe {
  presenters[kind] = present;
  return () => {
    if (presenters[kind] === present) delete presenters[kind];
  };
}

/** A notification the member opened; `done` is called once it has been handled. */
export function onOpened(listener: (message: PushMessage, done: () => void) => void): Unsubscribe {
  const subscription = addNotificationResponseReceivedListener((response) =>
    listener(toMessage(response.notification), () => undefined),
  );
  return () => subscription.remove();
}

/** The notification whose opening launched the app, or null. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const response = await getLastNotificationResponseAsync();
  return response ? toMessage(response.notification) : null;
}
