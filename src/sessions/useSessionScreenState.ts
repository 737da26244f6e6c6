import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { useLatest } from '@/core/hooks/useLatest';
import {
  assertSessionScreenAction,
  initialSessionScreenState,
  sessionScreenReducer,
  visibleMessageCandidates,
  type SessionScreenAction,
  type SessionScreenContextValue,
  type SessionScreenInputs,
  type SessionScreenState,
} from './sessionScreenState';

/**
 * The state holder of one Session screen. Inputs are read afresh on every drawing; the
 * favourite, following and visible-chat values follow them and the held messages by themselves.
 */
export function useSessionScreenState(inputs: SessionScreenInputs): SessionScreenContextValue {
  // "setSession" reads the inputs as they are when it is applied: React applies queued
  // actions with the reducer of the drawing that applies them.
  const [state, rawDispatch] = useReducer(
    (s: SessionScreenState, a: SessionScreenAction) => sessionScreenReducer(s, a, inputs),
    inputs,
    initialSessionScreenState,
  );

  const dispatch = useCallback((action: SessionScreenAction) => {
    // Fails at the caller rather than somewhere in the next drawing.
    assertSessionScreenAction(action);
    rawDispatch(action);
  }, []);

  const { favoriteSessionsIds, teachersFollowsIds } = inputs;
  const routeSessionId = inputs.session.id;
  useEffect(() => {
    dispatch({
      type: 'setIsFavorite',
      data: { isFavorite: favoriteSessionsIds.includes(routeSessionId) },
    });
  }, [dispatch, favoriteSessionsIds, routeSessionId]);

  const teacherId = state.session.teacher.id;
  useEffect(() => {
    dispatch({
      type: 'setIsFollowing',
      data: { isFollowing: teachersFollowsIds.includes(teacherId) },
    });
  }, [dispatch, teachersFollowsIds, teacherId]);

  const { messages, visibleMessages, isChatDragged } = state;
  const { isRecorded } = state.derived.sessionState;
  const { videos, recording_started_at } = state.session;
  const { currentTime } = state.video;
  const latest = useLatest(state);
  useEffect(() => {
    const candidates = visibleMessageCandidates(latest.current);
    // The list changes at its head as messages come in; a history that lands late fills in
    // older ones below the newest, which only the oldest entry tells.
    const sameHead = visibleMessages[0]?.id === candidates[0]?.id;
    const sameTail = visibleMessages.at(-1)?.id === candidates.at(-1)?.id;
    if (sameHead && sameTail) return;
    if (isChatDragged) {
      if (!sameHead)
        dispatch({ type: 'setHasNewChatMessages', data: { hasNewChatMessages: true } });
    } else {
      dispatch({ type: 'setVisibleMessages', data: { visibleMessages: candidates } });
    }
  }, [
    dispatch,
    latest,
    messages,
    visibleMessages,
    isChatDragged,
    isRecorded,
    videos,
    recording_started_at,
    currentTime,
  ]);

  return useMemo(() => ({ state, dispatch }), [state, dispatch]);
}
