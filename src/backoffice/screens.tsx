// Screens of the teacher back office, by screen name. Stand-ins until the screens are built.
import { standIn } from '@/core/navigation/StandInScreen';

export { Dashboard } from './dashboard';

export { TeacherNotifications } from './notifications';

export { TeacherPayments } from './payments';

export { Followers } from './followers';

export { TeacherEditProfile } from './teacherEditProfile/TeacherEditProfile';

export { AudienceInsights } from './audienceInsights/AudienceInsights';

export { Earnings } from './earnings';

export const PastSession = standIn('PastSession');
