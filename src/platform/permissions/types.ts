/** The device permissions the app asks for, in its own terms. */
export type PermissionKind = 'camera' | 'microphone' | 'storage';

/** What the system answers; "limited" (iOS photo access) never applies to these kinds. */
export type PermissionStatus = 'unavailable' | 'denied' | 'granted' | 'blocked' | 'limited';

export type PermissionAnswers = Partial<Record<PermissionKind, PermissionStatus>>;
