import type { PermissionAnswers, PermissionKind, PermissionStatus } from './types';

export type { PermissionAnswers, PermissionKind, PermissionStatus } from './types';

// Inert in the browser: it asks by itself when a page opens the camera or microphone.
export const checkPermission = async (_kind: PermissionKind): Promise<PermissionStatus> =>
  'granted';
export const requestPermission = async (_kind: PermissionKind): Promise<PermissionStatus> =>
  'granted';
export async function requestPermissions(kinds: PermissionKind[]): Promise<PermissionAnswers> {
  return Object.fromEntries(kinds.map((kind) => [kind, 'granted']));
}
export async function openAppSettings(): Promise<void> {}
