// Screens of the teacher back office, by screen name. Stand-ins until the screens are built.
import { go, standIn } from '@/core/navigation/StandInScreen';

export const Dashboard = standIn('Dashboard', {
  actions: [
    go('User mode', 'Home'),
    go('Audience insights', 'AudienceInsights'),
    go('Earnings', 'Earnings'),
    go('Subscribers & Donations', 'Payments'),
    go('Followers', 'Followers'),
    go('Edit teacher profile', 'EditProfile'),
    go('New session', 'UpsertSession', { operation: 'create' }),
  ],
});

export { TeacherNotifications } from './notifications';

export { TeacherPayments } from './payments';

export { Followers } from './followers';

export const TeacherEditProfile = standIn('TeacherEditProfile');

export const AudienceInsights = standIn('AudienceInsights');

export { Earnings } from './earnings';

export const PastSession = standIn('PastSession');
