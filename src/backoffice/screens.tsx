// Screens of the teacher back office, by screen name. Stand-ins until the screens are built.
import type { ComponentProps } from 'react';
import { go, standIn, StandInScreen } from '@/core/navigation/StandInScreen';
import { useAppSelector } from '@/core/store';

const dashboardActions = [
  go('User mode', 'Home'),
  go('Audience insights', 'AudienceInsights'),
  go('Earnings', 'Earnings'),
  go('Subscribers & Donations', 'Payments'),
  go('Followers', 'Followers'),
  go('Edit teacher profile', 'EditProfile'),
  go('New session', 'UpsertSession', { operation: 'create' }),
];

// Names the signed-in teacher, so a saved profile shows on return.
export function Dashboard(props: ComponentProps<typeof StandInScreen>) {
  const teacher = useAppSelector((s) => s.teacherReducer.teacher);
  const name = [teacher?.first_name, teacher?.last_name].filter(Boolean).join(' ');
  return (
    <StandInScreen
      {...props}
      actions={dashboardActions}
      notes={() => [name && `Teacher: ${name}`]}
    />
  );
}

export { TeacherNotifications } from './notifications';

export { TeacherPayments } from './payments';

export { Followers } from './followers';

export { TeacherEditProfile } from './teacherEditProfile/TeacherEditProfile';

export { AudienceInsights } from './audienceInsights/AudienceInsights';

export { Earnings } from './earnings';

export const PastSession = standIn('PastSession');
