/*
 * Reads the notification feed and the unread count, and marks entries as read. Both reads resolve
 * to undefined after a failure, so callers must check before using the result; the two marks share
 * one posting helper and differ in path and body.
 */
import { callService, field, pageResult, payloadOf, postForResponse } from '@/core/api/serviceCall';
import type { Id, TeacherNotification } from '@/core/models';

export const notificationsService = {
  getNotifications(page: number, pageSize: number) {
    return callService(
      {
        callee: 'getNotifications',
        path: ['notifications', 'all', 'list'],
        parameters: { page, page_size: pageSize },
        result: (r) => pageResult<'results', TeacherNotification>(payloadOf(r), 'results', page),
      },
      () => undefined,
    );
  },

  /** {count} of unread entries; nothing when it could not be read (unlike a count of 0). */
  getNotificationsUnreadCount() {
    return callService(
      {
        callee: 'getNotificationsUnreadCount',
        path: ['notifications', 'unread', 'count'],
        // Builds a new object, so callers get `count` alone, whatever else the payload carries.
        result: (r) => ({ count: field<number>(payloadOf(r), 'count') }),
      },
      () => undefined,
    );
  },

  markAsRead(notificationId: Id) {
    return postForResponse('markAsRead', ['notifications', 'mark-as-read'], {
      notification_id: notificationId,
    });
  },

  markAllAsRead() {
    return postForResponse('markAllAsRead', ['notifications', 'mark-all-as-read'], {});
  },
};
