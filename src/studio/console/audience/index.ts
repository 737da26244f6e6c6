export { SessionAudienceModal } from './SessionAudienceModal';
export type { SessionAudienceModalProps } from './SessionAudienceModal';
