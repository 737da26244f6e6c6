import { notificationPermissionFake } from '../notificationPermission/fake';
import { createRecorder, onFakeReset } from '../testing/recorder';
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
const openListeners = new Set<(message: PushMessage, done: () => void) => void>();
const presenters = new Map<PushReceiptKind, (message: PushMessage) => PushPresentation>();

const initial = {
  /**
   * What the member answers when asked to allow notifications. The system asks only while
   * undecided; after that a request answers the decision (`notificationPermissionFake.status`,
   * which the member can change in the phone's settings).
   */
  permission: 'granted' as PushPermissionStatus,
  /** The notification that "launched" the app; `initialFails` makes reading it reject. */
  initialNotification: null as PushMessage | null,
  initialFails: false,
};

export const pushFake = Object.assign(createRecorder(), initial, {
  /** The system reports a device token. */
  deliverToken(token: string) {
    [...tokenListeners].forEach((listener) => listener(token));
  },
  failRegistration(error: unknown = new Error('no push service')) {
    [...failureListeners].forEach((listener) => listener(error));
  },
  /** A notification arrives; resolves to how the app asked to show it (null: nobody listens). */
  receive(kind: PushReceiptKind, message: PushMessage): PushPresentation | null {
    return presenters.get(kind)?.(message) ?? null;
  },
  /** The member opens a notification; resolves once the app called its completion. */
  open(message: PushMessage): Promise<void> {
    return new Promise((resolve) => {
      if (openListeners.size === 0) return resolve();
      [...openListeners].forEach((listener) => listener(message, resolve));
    });
  },
  /** Subscriptions that are live, by kind. */
  live: () => ({
    token: tokenListeners.size,
    failure: failureListeners.size,
    opened: openListeners.size,
    foreground: presenters.has('foreground') ? 1 : 0,
    background: presenters.has('background') ? 1 : 0,
  }),
});
onFakeReset(() => {
  Object.assign(pushFake, initial);
  pushFake.clear();
  tokenListeners.clear();
  failureListeners.clear();
  openListeners.clear();
  presenters.clear();
});

const listen = <T>(set: Set<T>, listener: T): Unsubscribe => {
  set.add(listener);
  return () => set.delete(listener);
};

export async function requestAlertPermission(): Promise<PushPermissionStatus> {
  pushFake.record('requestAlertPermission');
  if (notificationPermissionFake.status === 'undetermined') {
    notificationPermissionFake.status = pushFake.permission;
  }
  return notificationPermissionFake.status;
}

export const onDeviceToken = (listener: (token: string) => void) =>
  listen(tokenListeners, listener);

export const onRegistrationFailed = (listener: (error: unknown) => void) =>
  listen(failureListeners, listener);

export function registerForRemoteNotifications(): void {
  pushFake.record('registerForRemoteNotifications');
}

export function onReceived(
  kind: PushReceiptKind,
  present: (message: PushMessage) => PushPresentation,
): Unsubscribe {
  presenters.set(kind, present);
  return () => {
    if (presenters.get(kind) === present) presenters.delete(kind);
  };
}

export const onOpened = (listener: (message: PushMessage, done: () => void) => void) =>
  listen(openListeners, listener);

export async function getInitialNotification(): Promise<PushMessage | null> {
  pushFake.record('getInitialNotification');
  if (pushFake.initialFails) throw new Error('cannot read the launching notification');
  return pushFake.initialNotification;
}
