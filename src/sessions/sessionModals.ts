import type { SessionModals } from './sessionScreenState';

/** The overlay stays pinned while any of these is open. */
export function isAnyModalVisible(modals: SessionModals) {
  const { menu, dono, unfollow, viewerList, question, pnModal, sessionOver } = modals;
  return menu || dono || unfollow || viewerList || question || pnModal || sessionOver;
}
