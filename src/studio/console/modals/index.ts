export { SessionDeleteModal } from './SessionDeleteModal';
export type { SessionDeleteModalProps, SessionDeleteAction } from './SessionDeleteModal';
export { LiveSessionModals } from './LiveSessionModals';
export type { LiveSessionModalsProps } from './LiveSessionModals';
export { DisconnectModal } from './DisconnectModal';
export { EditSessionTitleModal } from './EditSessionTitleModal';
export { EndSessionModal } from './EndSessionModal';
export { ConsoleOptionsSheet } from './ConsoleOptionsSheet';
