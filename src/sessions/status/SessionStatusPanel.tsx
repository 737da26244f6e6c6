import { useEffect } from 'react';
import { useLiveIn } from '@/core/hooks';
import { useAppSelector } from '@/core/store';
import { useSessionScreen } from '../sessionScreenState';
import { CollapsedSessionCard } from './CollapsedSessionCard';
import { ExpandedSessionCard } from './ExpandedSessionCard';

export interface SessionStatusPanelProps {
  onPressFollow: () => void;
  onPressDonate: () => void;
  onPressShare: () => void;
  onPressPn: () => void;
}

/** The card over the video while a session is not plainly live; it keeps the phase moving. */
export function SessionStatusPanel(props: SessionStatusPanelProps) {
  const { state, dispatch } = useSessionScreen();
  const hasPnPermissions = useAppSelector((s) => s.pnsReducer.active);
  const { session, isInputFocused } = state;
  const preLiveTicker = useLiveIn(session.scheduled_start, Boolean(session.started_at));

  // An empty countdown means the start has come: work the phase out again, once per emptying.
  useEffect(() => {
    if (preLiveTicker === '') dispatch({ type: 'refreshSessionState' });
  }, [preLiveTicker, dispatch]);

  const { isLive, isStarting, isFinished, isScheduled } = state.derived.sessionState;
  if (isInputFocused || (isLive && !isStarting && !isFinished)) return null;
  return isScheduled ? (
    <ExpandedSessionCard
      {...props}
      hasPnPermissions={hasPnPermissions}
      preLiveTicker={preLiveTicker}
    />
  ) : (
    <CollapsedSessionCard preLiveTicker={preLiveTicker} onPressShare={props.onPressShare} />
  );
}
