export { GoLiveModal } from './GoLiveModal';
export type { GoLiveModalProps } from './GoLiveModal';
