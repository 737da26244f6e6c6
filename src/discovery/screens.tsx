// Screens of discovery, by screen name. Stand-ins until the screens are built.
import { go, standIn } from '@/core/navigation/StandInScreen';

export { Home } from './Home';

export const Teachers = standIn('Teachers');

// Shows the given teacher, or under TeacherTeacherProfile the signed-in teacher's own profile.
export const TeacherProfile = standIn('TeacherProfile', {
  actions: [go('Edit profile', 'EditProfile'), go('Contact Us', 'Contact')],
});
