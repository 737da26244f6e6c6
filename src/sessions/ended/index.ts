// The page shown when a watched session ends: follow, tip, rate, share and save.
export { SessionEndedModal } from './SessionEndedModal';
export type { SessionEndedModalProps } from './SessionEndedModal';
