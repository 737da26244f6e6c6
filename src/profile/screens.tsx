// Screens of the profile, settings and help area, by screen name. Stand-ins until they are built.
import { NavigationService } from '@/core/navigation/NavigationService';
import { go, standIn } from '@/core/navigation/StandInScreen';

export const Profile = standIn('Profile', {
  actions: [
    go('Sign Up', 'AuthAll'),
    go('Tip history', 'Payments'),
    go('Notifications', 'Notifications'),
    go('My Account', 'EditProfile'),
    go('Preferences', 'Preferences'),
    go('FAQ', 'FAQ'),
    go('Contact Us', 'Contact'),
    go('Terms of Service', 'TOS'),
    go('Privacy Policy', 'PP'),
    {
      label: 'Sign Out',
      onPress: () => NavigationService.replaceOrNavigate('Splash', { isSignOut: true }),
    },
  ],
});

export { Notifications } from './Notifications';

export const StudentEditProfile = standIn('StudentEditProfile');

export { Preferences } from './Preferences';

export { FAQ } from './FAQ';

export { Contact } from './Contact';

export { TOS } from './TOS';

export { PP } from './PP';
