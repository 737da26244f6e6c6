export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** How a notification that arrives while the app runs is shown. */
export interface PushPresentation {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

/** A delivered or opened notification: its identifier and its data payload. */
export interface PushMessage {
  id: string;
  data: Record<string, unknown>;
}

export type PushReceiptKind = 'foreground' | 'background';

export type Unsubscribe = () => void;
