import { createRecorder, onFakeReset } from '../testing/recorder';
import type { NotificationPermissionStatus } from './index';

const initial = { status: 'granted' as NotificationPermissionStatus, fail: false };

/** Tests set `status`, or `fail` to make the query reject. */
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
