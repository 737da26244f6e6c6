export { SessionMenuModal, MENU_HAND_OVER_MS } from './SessionMenuModal';
export type { SessionMenuModalProps } from './SessionMenuModal';
export { SessionMenuCards } from './SessionMenuCards';
export type { SessionMenuCardsProps } from './SessionMenuCards';
