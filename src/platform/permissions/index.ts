import { Platform } from 'react-native';
import {
  PERMISSIONS,
  check,
  openSettings,
  request,
  requestMultiple,
  type Permission,
} from 'react-native-permissions';
import type { PermissionAnswers, PermissionKind, PermissionStatus } from './types';

export type { PermissionAnswers, PermissionKind, PermissionStatus } from './types';

const ios: Partial<Record<PermissionKind, Permission>> = {
  camera: PERMISSIONS.IOS.CAMERA,
  microphone: PERMISSIONS.IOS.MICROPHONE,
};

const android: Record<PermissionKind, Permission> = {
  camera: PERMISSIONS.ANDROID.CAMERA,
  microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
  storage: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
};

// From Android 13 the storage-writing permission is gone and the system refuses it without
// asking; app files need no grant there, so it counts as granted.
const storageIsImplicit = () =>
  Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 33;

const systemName = (kind: PermissionKind): Permission | undefined =>
  Platform.OS === 'android' ? android[kind] : ios[kind];

/** iOS: the status of one permission. */
export async function checkPermission(kind: PermissionKind): Promise<PermissionStatus> {
  const name = systemName(kind);
  return name ? check(name) : 'unavailable';
}

/** iOS: asks for one permission. */
export async function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  const name = systemName(kind);
  return name ? request(name) : 'unavailable';
}

/** Android: asks for several at once, answered per permission. */
export async function requestPermissions(kinds: PermissionKind[]): Promise<PermissionAnswers> {
  const asked = kinds.filter((kind) => !(kind === 'storage' && storageIsImplicit()));
  const statuses = await requestMultiple(asked.map((kind) => android[kind]));
  const answers: PermissionAnswers = {};
  for (const kind of kinds) {
    answers[kind] = asked.includes(kind) ? statuses[android[kind]] : 'granted';
  }
  return answers;
}

/** The app's own page in the phone's settings. */
export const openAppSettings = (): Promise<void> => openSettings('application');
