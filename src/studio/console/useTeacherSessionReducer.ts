import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import type { SessionOrMockup } from '@/core/models';
import { useLatestRequest } from '@/kit/hooks/useLatestRequest';
import {
  assertTeacherConsoleAction,
  initialTeacherConsoleState,
  teacherConsoleReducer,
  visibleCandidates,
  type TeacherConsoleAction,
  type TeacherConsoleState,
  type TeacherConsoleValue,
} from './teacherConsoleState';

/** The console's state holder, built once from the session the console opened with. */
export function useTeacherSessionReducer(session: SessionOrMockup): TeacherConsoleValue {
  // Kept for the reset that a record of another session causes.
  const [opening] = useState(session);
  const [state, rawDispatch] = useReducer(
    (s: TeacherConsoleState, a: TeacherConsoleAction) => teacherConsoleReducer(s, a, opening),
    opening,
    initialTeacherConsoleState,
  );

  const merges = useLatestRequest();
  const dispatch = useCallback(
    (action: TeacherConsoleAction) => {
      // Fails at the caller rather than somewhere in the next drawing.
      assertTeacherConsoleAction(action);
      // A poll or fetch sent before this record (a start, an end, an edit) would undo it.
      if (action.type === 'setSession') merges.dropAll();
      rawDispatch(action);
    },
    [merges],
  );

  const { messages, visibleMessages, isChatDragged } = state;
  useEffect(() => {
    // The newest entry decides: the list only ever changes at its head.
    const newest = messages[messages.length - 1]?.id;
    if (visibleMessages[0]?.id === newest) return;
    if (isChatDragged) {
      dispatch({ type: 'setHasNewChatMessages', data: { hasNewChatMessages: true } });
    } else {
      dispatch({
        type: 'setVisibleMessages',
        data: { visibleMessages: visibleCandidates(messages) },
      });
    }
  }, [dispatch, messages, visibleMessages, isChatDragged]);

  return useMemo(() => ({ state, dispatch, merges }), [state, dispatch, merges]);
}
