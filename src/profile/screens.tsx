// Screens of the profile, settings and help area, by screen name.

export { Profile } from './Profile';

export { Notifications } from './Notifications';

export { StudentEditProfile } from './StudentEditProfile';

export { Preferences } from './Preferences';

export { FAQ } from './FAQ';

export { Contact } from './Contact';

export { TOS } from './TOS';

export { PP } from './PP';
