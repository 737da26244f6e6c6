// Screens of discovery, by screen name.
export { Home } from './Home';
export { Teachers } from './Teachers';
// Shows the given teacher, or under TeacherTeacherProfile the signed-in teacher's own profile.
export { TeacherProfile } from './TeacherProfile';
