import { useEffect, useRef } from 'react';
import { clock, type TimerId } from '@/platform/clock';
import type { SessionModals, SessionScreenDispatch } from './sessionScreenState';

export const SESSION_OVER_DELAY_MS = 500;

/**
 * Once the broadcast has ended, opens the ended page half a second after the end and after
 * each change of another modal, or holds it back while another modal is open. Each change
 * runs its own timer: a later one never cancels an earlier one.
 */
export function useSessionOverPage(
  didEnd: boolean,
  modals: SessionModals,
  dispatch: SessionScreenDispatch,
) {
  const timers = useRef(new Set<TimerId>());
  const { menu, dono, unfollow, viewerList, question, pnModal } = modals;
  const anotherOpen = menu || dono || unfollow || viewerList || question || pnModal;

  useEffect(() => {
    if (!didEnd) return;
    const pending = timers.current;
    const id = clock.setTimeout(() => {
      pending.delete(id);
      dispatch({
        type: 'setModals',
        data: { shouldSessionOver: anotherOpen, sessionOver: !anotherOpen },
      });
    }, SESSION_OVER_DELAY_MS);
    pending.add(id);
    // Deliberately no clean-up here: only the screen's end cancels these.
  }, [didEnd, menu, dono, unfollow, viewerList, question, pnModal, anotherOpen, dispatch]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((id) => clock.clearTimeout(id));
      pending.clear();
    };
  }, []);
}
