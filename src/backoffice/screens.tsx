// Screens of the teacher back office, by screen name.
export { Dashboard } from './dashboard';

export { TeacherNotifications } from './notifications';

export { TeacherPayments } from './payments';

export { Followers } from './followers';

export { TeacherEditProfile } from './teacherEditProfile/TeacherEditProfile';

export { AudienceInsights } from './audienceInsights/AudienceInsights';

export { Earnings } from './earnings';

export { PastSession } from './pastSession';
