import { createRecorder, onFakeReset } from '../testing/recorder';
import type { PermissionAnswers, PermissionKind, PermissionStatus } from './types';

export type { PermissionAnswers, PermissionKind, PermissionStatus } from './types';

const initial = () => ({
  /** What a check answers, per kind. */
  status: {} as PermissionAnswers,
  /** What a request answers, per kind. */
  answer: {} as PermissionAnswers,
  /** Requests of several at once reject while set. */
  failRequests: false,
});

export const permissionsFake = Object.assign(createRecorder(), initial());
onFakeReset(() => {
  permissionsFake.clear();
  Object.assign(permissionsFake, initial());
});

export async function checkPermission(kind: PermissionKind): Promise<PermissionStatus> {
  permissionsFake.record('checkPermission', kind);
  return permissionsFake.status[kind] ?? 'denied';
}

export async function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  permissionsFake.record('requestPermission', kind);
  return permissionsFake.answer[kind] ?? 'granted';
}

export async function requestPermissions(kinds: PermissionKind[]): Promise<PermissionAnswers> {
  permissionsFake.record('requestPermissions', kinds);
  if (permissionsFake.failRequests) throw new Error('permission request failed');
  return Object.fromEntries(kinds.map((kind) => [kind, permissionsFake.answer[kind] ?? 'granted']));
}

export async function openAppSettings(): Promise<void> {
  permissionsFake.record('openAppSettings');
}
