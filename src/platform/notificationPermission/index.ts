import { getPermissionsAsync } from 'expo-notifications';

export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Whether the member lets the app show notifications; asks nothing. */
export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  const { status } = await getPermissionsAsync();
  return status as NotificationPermissionStatus;
}
