export { UserPayments, USER_PAYMENTS_TITLE } from './UserPayments';
export { DonationHistoryItem, formatDonationTime } from './DonationHistoryItem';
