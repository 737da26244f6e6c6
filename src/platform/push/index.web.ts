import type {
  PushMessage,
  PushPermissionStatus,
  PushPresentation,
  PushReceiptKind,
  Unsubscribe,
} from './types';

export type * from './types';

// Inert in the browser: the web build has no push service, so no token and no notifications.
const none: Unsubscribe = () => undefined;

// The browser's own answer, read without asking, so pages that depend on it can be walked.
export const requestAlertPermission = async (): Promise<PushPermissionStatus> =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted'
    ? 'granted'
    : 'denied';
export const onDeviceToken = (_listener: (token: string) => void): Unsubscribe => none;
export const onRegistrationFailed = (_listener: (error: unknown) => void): Unsubscribe => none;
export const registerForRemoteNotifications = (): void => undefined;
export const onReceived = (
  _kind: PushReceiptKind,
  _present: (message: PushMessage) => PushPresentation,
): Unsubscribe => none;
export const onOpened = (
  _listener: (message: PushMessage, done: () => void) => void,
): Unsubscribe => none;
export const getInitialNotification = async (): Promise<PushMessage | null> => null;
