export { SessionModals, MODAL_HAND_OVER_MS } from './SessionModals';
export type { SessionModalsProps } from './SessionModals';
