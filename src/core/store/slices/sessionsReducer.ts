/*
 * Holds the session lists along with the active session and the favorite ids. An action is first
 * looked up by type among the paged lists and handed to applyListSetter; only when that finds
 * nothing does the switch handle it.
 */
import type { UnknownAction } from 'redux';
import type { Id, SessionRecord } from '@/core/models';
import {
  applyListSetter,
  emptyPagedList,
  type ListSetterAction,
  type PagedList,
} from '../pagedList';
import { sessionListTypes, sessionsActions, type SessionListName } from './sessionsActions';

export type SessionsList = PagedList<'sessions', SessionRecord>;

export type SessionsState = {
  activeSession: { id: Id } | null;
  favoriteSessionsIds: Id[];
} & Record<SessionListName, SessionsList>;

const lists = Object.keys(sessionListTypes) as SessionListName[];
/**
 * The table turned round, from action type to list name, built once at load.
 */
const listByType = new Map<string, SessionListName>(
  lists.map((name) => [sessionListTypes[name], name]),
);

export const sessionsInitialState: SessionsState = {
  activeSession: null,
  favoriteSessionsIds: [],
  ...(Object.fromEntries(lists.map((name) => [name, emptyPagedList('sessions')])) as Record<
    SessionListName,
    SessionsList
  >),
};

export function sessionsReducer(
  state: SessionsState = sessionsInitialState,
  action: UnknownAction,
): SessionsState {
  // Undefined for types that belong to no list, which sends them on to the switch.
  const list = listByType.get(action.type);
  if (list) {
    return {
      ...state,
      [list]: applyListSetter(state[list], 'sessions', action as ListSetterAction<SessionRecord>),
    };
  }
  switch (action.type) {
    case sessionsActions.setActiveSession:
      return { ...state, activeSession: action.activeSession as SessionsState['activeSession'] };
    case sessionsActions.setFavoriteSessionsIds:
      // Copied, so a later change to the caller's array doesn't reach the store.
      return { ...state, favoriteSessionsIds: [...(action.favoriteSessionsIds as Id[])] };
    case sessionsActions.removeDashboardPastSession: {
      const past = state.dashboardPastSessions;
      const sessionId = action.sessionId as Id;
      // An unknown id removes nothing but still yields a new list object. count and hasMore stay
      // as they are.
      return {
        ...state,
        dashboardPastSessions: {
          ...past,
          sessions: past.sessions.filter((s) => s.id !== sessionId),
        },
      };
    }
    case sessionsActions.unsetSessions:
      return sessionsInitialState;
    default:
      return state;
  }
}
