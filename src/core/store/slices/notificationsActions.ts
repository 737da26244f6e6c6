/*
 * Action types and creators for the unread flag and the teacher notification feed, joined in
 * NotificationsAction for the reducer's switch.
 */
import type { TeacherNotification } from '@/core/models';

export const notificationsActions = {
  setIsUnread: 'NOTIFICATIONS_ACTION_SET_IS_UNREAD',
  setTeacherNotifications: 'NOTIFICATIONS_ACTION_SET_TEACHER_NOTIFICATIONS',
  setTeacherNotificationsRead: 'NOTIFICATIONS_ACTION_SET_TEACHER_NOTIFICATIONS_READ',
  unsetNotifications: 'NOTIFICATIONS_ACTION_UNSET_NOTIFICATIONS',
} as const;

/**
 * The rows loaded so far with their paging position. hasMore is null in the initial state, before
 * a feed was set.
 */
export interface TeacherNotificationsFeed {
  results: TeacherNotification[];
  page: number | null;
  hasMore: boolean | null;
}

export const setIsUnread = (isUnread: boolean) =>
  ({ type: notificationsActions.setIsUnread, isUnread }) as const;
/**
 * Carries the whole feed. The reducer replaces the old one, so earlier rows must be included to be
 * kept.
 */
export const setTeacherNotifications = (notifications: TeacherNotificationsFeed) =>
  ({ type: notificationsActions.setTeacherNotifications, notifications }) as const;
export const setTeacherNotificationsRead = () =>
  ({ type: notificationsActions.setTeacherNotificationsRead }) as const;
export const unsetNotifications = () =>
  ({ type: notificationsActions.unsetNotifications }) as const;

export type NotificationsAction = ReturnType<
  | typeof setIsUnread
  | typeof setTeacherNotifications
  | typeof setTeacherNotificationsRead
  | typeof unsetNotifications
>;
