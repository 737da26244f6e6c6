// Screens of session viewing and tips, by screen name. Stand-ins until the screens are built.
import { standIn } from '@/core/navigation/StandInScreen';

export { Session } from './Session';

export const Clip = standIn('Clip');

/** The member's own tip history. */
export { UserPayments } from './userPayments';
