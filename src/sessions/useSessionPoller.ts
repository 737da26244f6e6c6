import { useEffect } from 'react';
import type { PubSubContextValue } from '@/core/pubsub';
import { sessionsService } from '@/core/services/sessionsService';
import { useLatestRequest } from '@/kit/hooks/useLatestRequest';
import { clock } from '@/platform/clock';
import type { SessionScreenState } from './sessionScreenState';

export const SESSION_POLL_MS = 15_000;

/**
 * Asks the server for the held session every 15 s until it has ended, and hands each record to
 * the live-updates state, whose merge brings it to the screen like any other live update.
 */
export function useSessionPoller(state: SessionScreenState, liveUpdates: PubSubContextValue) {
  const { id, scheduled_start, started_at, ended_at } = state.session;
  const { dispatch } = liveUpdates;
  const polls = useLatestRequest();
  useEffect(() => {
    if (ended_at) return undefined;
    const interval = clock.setInterval(() => {
      const isCurrent = polls.within();
      void sessionsService.getSession(id).then((session) => {
        if (session && isCurrent()) dispatch({ type: 'setSession', data: { session } });
      });
    }, SESSION_POLL_MS);
    return () => {
      // A restart (another id, a start, an end) or a closed screen outdates the polls in flight.
      polls.dropAll();
      clock.clearInterval(interval);
    };
  }, [dispatch, polls, id, scheduled_start, started_at, ended_at]);

  // A live update that arrives while a poll is out is newer than the poll's reply, which
  // would otherwise take the entry back (a live session shown live again after its end).
  const entry = liveUpdates.state.sessions[String(id)];
  useEffect(() => {
    polls.dropAll();
  }, [entry, polls]);
}
