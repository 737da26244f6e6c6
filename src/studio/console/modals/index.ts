export { SessionDeleteModal } from './SessionDeleteModal';
export type { SessionDeleteModalProps, SessionDeleteAction } from './SessionDeleteModal';
