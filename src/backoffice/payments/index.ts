export { TeacherPayments } from './TeacherPayments';
export { EarningsSection } from './EarningsSection';
export { TeacherDonationRow, TeacherSubscriptionRow } from './PaymentRows';
