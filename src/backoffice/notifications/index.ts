export { TeacherNotifications } from './TeacherNotifications';
export { NotificationRow } from './NotificationRow';
