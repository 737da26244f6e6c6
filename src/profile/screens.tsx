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
    {
      label: 'Sign Out',
      onPress: () => NavigationService.replaceOrNavigate('Splash', { isSignOut: true }),
    },
  ],
});

export const Notifications = standIn('Notifications');

export const StudentEditProfile = standIn('StudentEditProfile');

export const Preferences = standIn('Preferences');

export const FAQ = standIn('FAQ');

export const Contact = standIn('Contact');

export const TOS = standIn('TOS');

export const PP = standIn('PP');
