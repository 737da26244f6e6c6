import { useEffect, type Dispatch } from 'react';
import type { PubSubAction } from '@/core/pubsub';
import { sessionsService } from '@/core/services/sessionsService';
import { clock } from '@/platform/clock';
import type { SessionScreenState } from './sessionScreenState';

export const SESSION_POLL_MS = 15_000;

/**
 * Asks the server for the held session every 15 s until it has ended, and hands each record to
 * the live-updates state, whose merge brings it to the screen like any other live update.
 */
export function useSessionPoller(state: SessionScreenState, dispatch: Dispatch<PubSubAction>) {
  const { id, scheduled_start, started_at, ended_at } = state.session;
  useEffect(() => {
    if (ended_at) return undefined;
    let gone = false;
    const interval = clock.setInterval(() => {
      void sessionsService.getSession(id).then((session) => {
        if (session && !gone) dispatch({ type: 'setSession', data: { session } });
      });
    }, SESSION_POLL_MS);
    return () => {
      gone = true;
      clock.clearInterval(interval);
    };
  }, [dispatch, id, scheduled_start, started_at, ended_at]);
}
