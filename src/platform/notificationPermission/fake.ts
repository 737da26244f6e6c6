import { createRecorder, onFakeReset } from '../testing/recorder';
import type { NotificationPermissionStatus } from './index';

// The system's one notification permission: not decided until the app asks (the push fake
// asks), and read here without asking.
const initial = { status: 'undetermined' as NotificationPermissionStatus, fail: false };

/** Tests set `status` (the system's answer so far), or `fail` to make the query reject. */
export const notificationPermissionFake = { ...initial, ...createRecorder() };
onFakeReset(() => {
  Object.assign(notificationPermissionFake, initial);
  notificationPermissionFake.clear();
});

export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  notificationPermissionFake.record('getStatus');
  if (notificationPermissionFake.fail) throw new Error('permission query failed');
  return notificationPermissionFake.status;
}
