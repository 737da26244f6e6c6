// The tip dialog, opened from a session, a teacher's profile and a followed teacher's options.
export { DonationFlow } from './DonationFlow';
export type { DonationFlowProps } from './DonationFlow';
export { DonationModal } from './DonationModal';
export type { DonationModalProps } from './DonationModal';
export { DonationSentModal } from './DonationSentModal';
export type { DonationSentModalProps } from './DonationSentModal';
export { donationTiers, donationTier } from '@/core/services/donationTiers';
export type { DonationAmount, DonationTier } from '@/core/services/donationTiers';
