export { ConnectionLostModal } from './ConnectionLostModal';
export type { ConnectionLostModalProps } from './ConnectionLostModal';
export { ModeSwitchMenu } from './ModeSwitchMenu';
export type { ModeSwitchMenuProps } from './ModeSwitchMenu';
