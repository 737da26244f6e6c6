/*
 * Maps the browser's global Notification permission onto the same three statuses the native
 * adapter reports.
 */
import type { NotificationPermissionStatus } from './index';

export type { NotificationPermissionStatus } from './index';

// The browser's own permission, read without asking.
export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  // The typeof guard avoids a ReferenceError where the browser has no Notification global.
  if (typeof Notification === 'undefined') return 'undetermined';
  const { permission } = Notification;
  // 'default' is the browser's word for undecided; 'granted' and 'denied' pass through as they
  // are.
  return permission === 'default' ? 'undetermined' : permission;
}
