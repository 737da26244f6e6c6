import { useEffect, useRef, useState } from 'react';
import type { SessionRecord } from '@/core/models';
import { utils, type SessionState } from '@/core/utils';
import { toMs } from '@/core/utils/time';
import { appConstants } from '@/core/constants';
import { clock, type TimerId } from '@/platform/clock';
import { useLatest } from '@/core/hooks/useLatest';

const TICK_MS = 1000;
const LATE_WINDOW_MS = appConstants.SESSION_TOLERANCE_MINUTES * 60_000;

export interface CardState {
  state: SessionState;
  countdown: string;
}

const sameState = (a: SessionState, b: SessionState) =>
  (Object.keys(a) as (keyof SessionState)[]).every((key) => a[key] === b[key]);

function cardOf(
  fresh: SessionState,
  session: SessionRecord,
  isRecorded: boolean,
  isFinished: boolean,
): CardState {
  return {
    state: { ...fresh, isRecorded, isFinished },
    // Only a card about to start shows it; elsewhere it would only cost draws.
    countdown: fresh.isPreLive
      ? utils.formatters.formatTimeDistDistinct2(session.scheduled_start)
      : '',
  };
}

/**
 * The footer state of a session card: re-derived when the shown session changes and every
 * second while time alone can still change it. `isRecorded` keeps its first value, so a
 * session that ends while shown reads "Finished" instead of jumping to its recording.
 */
export function useCardState(shown: SessionRecord): CardState {
  const [firstRecorded] = useState(() => utils.getters.getSessionState(shown).isRecorded);
  const finished = useRef(false);
  const latest = useLatest(shown);

  const derive = (session: SessionRecord): CardState => {
    const fresh = utils.getters.getSessionState(session);
    if (!firstRecorded && fresh.isRecorded) finished.current = true;
    return cardOf(fresh, session, firstRecorded, finished.current);
  };

  const [card, setCard] = useState<CardState>(() =>
    cardOf(utils.getters.getSessionState(shown), shown, firstRecorded, false),
  );
  const current = useRef(card);

  // Sets nothing when nothing shown changed: even an equal state can cost the card a draw.
  const refresh = () => {
    const next = derive(latest.current);
    const prev = current.current;
    if (prev.countdown !== next.countdown || !sameState(prev.state, next.state)) {
      current.current = next;
      setCard(next);
    }
    return utils.getters.getSessionState(latest.current);
  };

  const mounted = useRef(false);
  useEffect(() => {
    // The first draw has derived already.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  useEffect(() => {
    let late: TimerId | null = null;
    const tick = clock.setInterval(() => {
      const fresh = refresh();
      if (fresh.isScheduled || fresh.isPreLive) return;
      clock.clearInterval(tick);
      if (fresh.isLate) {
        // One more look just after the late window, so a session that never started stops
        // reading "Starting now" and shows no footer, as a card drawn then would.
        const end = toMs(latest.current.scheduled_start) + LATE_WINDOW_MS;
        late = clock.setTimeout(refresh, Math.max(0, end - clock.now()) + 1);
      }
    }, TICK_MS);
    return () => {
      clock.clearInterval(tick);
      clock.clearTimeout(late);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return card;
}
