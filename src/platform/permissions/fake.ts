import { Platform } from 'react-native';
import { createRecorder, onFakeReset } from '../testing/recorder';
import type { PermissionAnswers, PermissionKind, PermissionStatus } from './types';

export type { PermissionAnswers, PermissionKind, PermissionStatus } from './types';

const initial = () => ({
  /** The system's status per kind; "denied" means not decided yet, so a request asks. */
  status: {} as PermissionAnswers,
  /** What the member picks when the system asks, per kind ("granted" unless told). */
  answer: {} as PermissionAnswers,
  /** Requests of several at once reject while set. */
  failRequests: false,
});

/**
 * The system's permissions as the library reports them: only a permission not yet decided
 * ("denied") brings up the question; one granted, blocked or unavailable is answered as it
 * stands. iOS asks once, so a refusal there leaves it blocked; iOS has no storage permission.
 */
export const permissionsFake = Object.assign(createRecorder(), initial());
onFakeReset(() => {
  permissionsFake.clear();
  Object.assign(permissionsFake, initial());
});

function statusOf(kind: PermissionKind): PermissionStatus {
  if (Platform.OS === 'ios' && kind === 'storage') return 'unavailable';
  return permissionsFake.status[kind] ?? 'denied';
}

function ask(kind: PermissionKind): PermissionStatus {
  const now = statusOf(kind);
  if (now !== 'denied') return now;
  const picked = permissionsFake.answer[kind] ?? 'granted';
  const result = Platform.OS === 'ios' && picked === 'denied' ? 'blocked' : picked;
  permissionsFake.status = { ...permissionsFake.status, [kind]: result };
  return result;
}

export async function checkPermission(kind: PermissionKind): Promise<PermissionStatus> {
  permissionsFake.record('checkPermission', kind);
  return statusOf(kind);
}

export async function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  permissionsFake.record('requestPermission', kind);
  return ask(kind);
}

export async function requestPermissions(kinds: PermissionKind[]): Promise<PermissionAnswers> {
  permissionsFake.record('requestPermissions', kinds);
  if (permissionsFake.failRequests) throw new Error('permission request failed');
  return Object.fromEntries(kinds.map((kind) => [kind, ask(kind)]));
}

export async function openAppSettings(): Promise<void> {
  permissionsFake.record('openAppSettings');
}
