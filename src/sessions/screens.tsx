// Screens of session viewing and tips, by screen name.
export { Session } from './Session';

export { Clip } from './clip';

/** The member's own tip history. */
export { UserPayments } from './userPayments';
