export { ViewersListModal, VIEWERS_PAGE_SIZE, VIEWERS_SETTLE_MS } from './ViewersListModal';
export type { ViewersListModalProps } from './ViewersListModal';
export { ViewerRow } from './ViewerRow';
