/*
 * Keeps the unread flag and the notification feed side by side. The two are independent: marking
 * the rows read leaves isUnread alone, and setIsUnread doesn't touch the rows.
 */
import type { UnknownAction } from 'redux';
import {
  notificationsActions,
  type NotificationsAction,
  type TeacherNotificationsFeed,
} from './notificationsActions';

export interface NotificationsState {
  isUnread: boolean;
  teacherNotifications: TeacherNotificationsFeed;
}

export const notificationsInitialState: NotificationsState = {
  isUnread: false,
  teacherNotifications: { results: [], page: 0, hasMore: null },
};

export function notificationsReducer(
  state: NotificationsState = notificationsInitialState,
  raw: UnknownAction,
): NotificationsState {
  const action = raw as NotificationsAction;
  switch (action.type) {
    case notificationsActions.setIsUnread:
      return { ...state, isUnread: action.isUnread };
    case notificationsActions.setTeacherNotifications:
      return { ...state, teacherNotifications: action.notifications };
    case notificationsActions.setTeacherNotificationsRead: {
      const feed = state.teacherNotifications;
      // Copies the feed and each row instead of changing them in place, so the old state stays
      // intact; page and hasMore carry over. An empty feed gives an empty array.
      return {
        ...state,
        teacherNotifications: {
          ...feed,
          results: feed.results.map((n) => ({ ...n, unread: false })),
        },
      };
    }
    case notificationsActions.unsetNotifications:
      return notificationsInitialState;
    default:
      return state;
  }
}
