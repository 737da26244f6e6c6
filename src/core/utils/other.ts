import { Platform } from 'react-native';
import { errorReporting } from '@/core/errorReporting';
import {
  checkPermission,
  openAppSettings,
  requestPermission,
  requestPermissions,
  type PermissionKind,
} from '@/platform/permissions';

async function allGranted(kinds: PermissionKind[]): Promise<boolean> {
  try {
    const answers = await requestPermissions(kinds);
    return kinds.every((kind) => answers[kind] === 'granted');
  } catch (error) {
    errorReporting.captureException(error);
    return false;
  }
}

// A blocked permission is not asked again here; the member has to change it in the settings.
async function allowedOnIos(kind: PermissionKind): Promise<boolean> {
  try {
    const status = await checkPermission(kind);
    if (status === 'granted') return true;
    if (status === 'denied') return (await requestPermission(kind)) === 'granted';
    return false;
  } catch (error) {
    errorReporting.captureException(error);
    return false;
  }
}

/** Camera and microphone (on Android also storage), before the camera opens. */
export async function requestBroadcastPermissions(): Promise<boolean> {
  if (Platform.OS === 'android') return allGranted(['camera', 'microphone', 'storage']);
  // Both are asked about, even when the first is refused.
  const microphone = await allowedOnIos('microphone');
  const camera = await allowedOnIos('camera');
  return microphone && camera;
}

/**
 * Camera (on Android also storage) for the picture pickers. Nothing when the camera is
 * blocked on iOS: the settings page opens instead, and callers treat it as not allowed.
 */
export async function requestCameraPermissions(): Promise<boolean | undefined> {
  if (Platform.OS === 'android') return allGranted(['camera', 'storage']);
  try {
    const status = await checkPermission('camera');
    switch (status) {
      case 'unavailable':
        return false;
      case 'denied':
        return (await requestPermission('camera')) === 'granted';
      case 'granted':
        return true;
      case 'blocked':
        await openAppSettings();
        return undefined;
      default:
        return undefined;
    }
  } catch (error) {
    errorReporting.captureException(error);
    return false;
  }
}

export const other = { requestBroadcastPermissions, requestCameraPermissions };
