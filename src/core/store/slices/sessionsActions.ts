/*
 * Action types and creators for the session slice. Most creators drive paged lists: they are built
 * by one factory, and a request dispatches the same creator first with parameters alone and later
 * with its reply or error. sessionListTypes ties each list name to its action type, and
 * sessionsReducer builds its lookup and initial state from that table. The remaining creators
 * handle the active session, the favorite ids, the removal of one row and the reset.
 */
import type { Id, ListEnvelope, SessionRecord } from '@/core/models';
import { listSetterAction, type ListParameters } from '../pagedList';

/**
 * Keep the strings unique: the reducer finds a list by its type, so two lists sharing one string
 * would both write to the same list.
 */
export const sessionsActions = {
  setActiveSession: 'SESSIONS_ACTION_SET_ACTIVE_SESSION',
  setHomeLiveSessions: 'SESSIONS_ACTION_SET_HOME_LIVE_SESSIONS',
  setHomePastSessions: 'SESSIONS_ACTION_SET_HOME_PAST_SESSIONS',
  setHomeScheduledSessions: 'SESSIONS_ACTION_SET_HOME_SCHEDULED_SESSIONS',
  setHomeOtherScheduledSessions: 'SESSIONS_ACTION_SET_HOME_OTHER_SCHEDULED_SESSIONS',
  setExplorePastSessions: 'SESSIONS_ACTION_SET_EXPLORE_PAST_SESSIONS',
  setExploreScheduledSessions: 'SESSIONS_ACTION_SET_EXPLORE_SCHEDULED_SESSIONS',
  setTeacherProfilePastSessions: 'SESSIONS_ACTION_SET_TEACHER_PROFILE_PAST_SESSIONS',
  setTeacherProfileScheduledSessions: 'SESSIONS_ACTION_SET_TEACHER_PROFILE_SCHEDULED_SESSIONS',
  setProfileFavoriteSessions: 'SESSIONS_ACTION_SET_PROFILE_FAVORITE_SESSIONS',
  setDashboardPastSessions: 'SESSIONS_ACTION_SET_DASHBOARD_PAST_SESSIONS',
  setScheduleScheduledSessions: 'SESSIONS_ACTION_SET_SCHEDULE_SCHEDULED_SESSIONS',
  setFavoriteSessionsIds: 'SESSIONS_ACTION_SET_FAVORITE_SESSIONS_IDS',
  removeDashboardPastSession: 'SESSIONS_ACTION_REM_DASHBOARD_PAST_SESSION',
  unsetSessions: 'SESSIONS_ACTION_UNSET_SESSIONS',
} as const;

/** Action type of each store-backed session list. */
export const sessionListTypes = {
  homeLiveSessions: sessionsActions.setHomeLiveSessions,
  homePastSessions: sessionsActions.setHomePastSessions,
  homeScheduledSessions: sessionsActions.setHomeScheduledSessions,
  homeOtherScheduledSessions: sessionsActions.setHomeOtherScheduledSessions,
  explorePastSessions: sessionsActions.setExplorePastSessions,
  exploreScheduledSessions: sessionsActions.setExploreScheduledSessions,
  teacherProfilePastSessions: sessionsActions.setTeacherProfilePastSessions,
  teacherProfileScheduledSessions: sessionsActions.setTeacherProfileScheduledSessions,
  profileFavoriteSessions: sessionsActions.setProfileFavoriteSessions,
  dashboardPastSessions: sessionsActions.setDashboardPastSessions,
  scheduleScheduledSessions: sessionsActions.setScheduleScheduledSessions,
} as const;

/**
 * Derived from the table above, so a new entry there also adds a list to SessionsState and its
 * initial value. Its creator still has to be written below.
 */
export type SessionListName = keyof typeof sessionListTypes;

type Page = ListEnvelope<SessionRecord> | null | undefined;
/**
 * Fixes the type and leaves the rest to the caller. A null or undefined page counts as no data,
 * and an error is looked at only when there is no data.
 */
const listSetter = (type: string) => (parameters?: ListParameters, data?: Page, error?: unknown) =>
  listSetterAction<SessionRecord>(type, parameters, data, error);

export const setActiveSession = (activeSession: { id: Id } | null) =>
  ({ type: sessionsActions.setActiveSession, activeSession }) as const;
/**
 * setHomeLiveSessions({ page: 1 }) marks the list pending; a second call with the reply as data
 * stores the rows and ends pending.
 */
export const setHomeLiveSessions = listSetter(sessionsActions.setHomeLiveSessions);
/**
 * For a failed request pass null as data and the error third, which ends pending and keeps the
 * rows.
 */
export const setHomePastSessions = listSetter(sessionsActions.setHomePastSessions);
export const setHomeScheduledSessions = listSetter(sessionsActions.setHomeScheduledSessions);
export const setHomeOtherScheduledSessions = listSetter(
  sessionsActions.setHomeOtherScheduledSessions,
);
export const setExplorePastSessions = listSetter(sessionsActions.setExplorePastSessions);
export const setExploreScheduledSessions = listSetter(sessionsActions.setExploreScheduledSessions);
export const setTeacherProfilePastSessions = listSetter(
  sessionsActions.setTeacherProfilePastSessions,
);
export const setTeacherProfileScheduledSessions = listSetter(
  sessionsActions.setTeacherProfileScheduledSessions,
);
/**
 * Holds full records. The ids set by setFavoriteSessionsIds are kept apart, and neither action
 * updates the other.
 */
export const setProfileFavoriteSessions = listSetter(sessionsActions.setProfileFavoriteSessions);
export const setDashboardPastSessions = listSetter(sessionsActions.setDashboardPastSessions);
export const setScheduleScheduledSessions = listSetter(
  sessionsActions.setScheduleScheduledSessions,
);
export const setFavoriteSessionsIds = (favoriteSessionsIds: Id[]) =>
  ({ type: sessionsActions.setFavoriteSessionsIds, favoriteSessionsIds }) as const;
/**
 * Drops the row by id without a reload; the list's count stays as the server last reported it.
 */
export const removeDashboardPastSession = (sessionId: Id) =>
  ({ type: sessionsActions.removeDashboardPastSession, sessionId }) as const;
export const unsetSessions = () => ({ type: sessionsActions.unsetSessions }) as const;
