import {
  callService,
  idWord,
  nowIso,
  pageCall,
  postForPayload,
  recordOf,
} from '@/core/api/serviceCall';
import { sessionsPageSizes as sizes } from '@/core/constants';
import type { Id, SessionRecord } from '@/core/models';
import type { RootState } from '@/core/store';
import * as actions from '@/core/store/slices/sessionsActions';
import type { SessionListName } from '@/core/store/slices/sessionsActions';
import { pagedFetch } from './pagedFetch';

const listOf = (name: SessionListName) => (state: RootState) => state.sessionsReducer[name];

type Start = string | null | undefined;
const fresh = <T extends Record<string, unknown>>(start: Start, query: () => T) =>
  start ? query() : undefined;

const sessionsPage = (
  callee: string,
  path: (string | number)[],
  parameters: Record<string, string | number>,
) => pageCall<'sessions', SessionRecord>('sessions', { callee, path, parameters }, undefined, true);

const post = postForPayload;

export const sessionsService = {
  fetchHomeLiveSessions(page?: number | null) {
    return pagedFetch({
      callee: 'fetchHomeLiveSessions',
      path: ['sessions', 'live', 'list'],
      list: listOf('homeLiveSessions'),
      setter: actions.setHomeLiveSessions,
      fresh: page ? { page, page_size: sizes.HOME_LIVE_SESSIONS_PAGE_SIZE } : undefined,
    });
  },

  fetchHomePastSessions(start?: Start) {
    return pagedFetch({
      callee: 'fetchHomePastSessions',
      path: ['sessions', 'custom-list'],
      list: listOf('homePastSessions'),
      setter: actions.setHomePastSessions,
      fresh: fresh(start, () => ({
        qs: 0,
        start,
        page: 1,
        page_size: sizes.HOME_PAST_SESSIONS_PAGE_SIZE,
      })),
    });
  },

  fetchHomeScheduledSessions(start?: Start) {
    return pagedFetch({
      callee: 'fetchHomeScheduledSessions',
      path: ['sessions', 'custom-list'],
      list: listOf('homeScheduledSessions'),
      setter: actions.setHomeScheduledSessions,
      fresh: fresh(start, () => ({
        qs: 1,
        start,
        page: 1,
        page_size: sizes.HOME_SCHEDULED_SESSIONS_PAGE_SIZE,
      })),
    });
  },

  fetchHomeOtherScheduledSessions(start?: Start) {
    return pagedFetch({
      callee: 'fetchHomeOtherScheduledSessions',
      path: ['sessions', 'custom-list'],
      list: listOf('homeOtherScheduledSessions'),
      setter: actions.setHomeOtherScheduledSessions,
      fresh: fresh(start, () => ({
        qs: 2,
        start,
        page: 1,
        page_size: sizes.HOME_SCHEDULED_SESSIONS_PAGE_SIZE,
      })),
    });
  },

  fetchExplorePastSessions(start?: Start) {
    return pagedFetch({
      callee: 'fetchExplorePastSessions',
      path: ['sessions', 'custom-list'],
      list: listOf('explorePastSessions'),
      setter: actions.setExplorePastSessions,
      fresh: fresh(start, () => ({
        qs: 0,
        start,
        page: 1,
        page_size: sizes.EXPLORE_PAST_SESSIONS_PAGE_SIZE,
      })),
    });
  },

  fetchExploreScheduledSessions(start?: Start) {
    return pagedFetch({
      callee: 'fetchExploreScheduledSessions',
      path: ['sessions', 'custom-list'],
      list: listOf('exploreScheduledSessions'),
      setter: actions.setExploreScheduledSessions,
      fresh: fresh(start, () => ({
        qs: 2,
        start,
        page: 1,
        page_size: sizes.EXPLORE_SCHEDULED_SESSIONS_PAGE_SIZE,
      })),
    });
  },

  fetchTeacherProfilePastSessions(teacherId?: Id | null, start?: Start) {
    return pagedFetch({
      callee: 'fetchTeacherProfilePastSessions',
      path: ['sessions', 'list'],
      list: listOf('teacherProfilePastSessions'),
      setter: actions.setTeacherProfilePastSessions,
      fresh: fresh(start, () => ({
        teacher_id: teacherId,
        start,
        sort: 'scheduled_start:desc',
        page: 1,
        page_size: sizes.TEACHER_PROFILE_PAST_SESSIONS_PAGE_SIZE,
      })),
    });
  },

  fetchTeacherProfileScheduledSessions(teacherId?: Id | null, start?: Start) {
    return pagedFetch({
      callee: 'fetchTeacherProfileScheduledSessions',
      path: ['sessions', 'list'],
      list: listOf('teacherProfileScheduledSessions'),
      setter: actions.setTeacherProfileScheduledSessions,
      fresh: fresh(start, () => ({
        teacher_id: teacherId,
        start,
        sort: 'scheduled_start:asc',
        page: 1,
        page_size: sizes.TEACHER_PROFILE_SCHEDULED_SESSIONS_PAGE_SIZE,
      })),
    });
  },

  fetchProfileFavoriteSessions(start?: Start) {
    return pagedFetch({
      callee: 'fetchProfileFavoriteSessions',
      path: ['sessions', 'favorites', 'list'],
      list: listOf('profileFavoriteSessions'),
      setter: actions.setProfileFavoriteSessions,
      fresh: fresh(start, () => ({
        start,
        sort: 'scheduled_start:desc',
        page: 1,
        page_size: sizes.PROFILE_FAVORITE_SESSIONS_PAGE_SIZE,
      })),
    });
  },

  fetchDashboardPastSessions(start?: Start) {
    return pagedFetch({
      callee: 'fetchDashboardPastSessions',
      path: ['teacher', 'sessions', 'list'],
      list: listOf('dashboardPastSessions'),
      setter: actions.setDashboardPastSessions,
      fresh: fresh(start, () => ({
        start,
        sort: 'scheduled_start:desc',
        page: 1,
        page_size: sizes.DASHBOARD_PAST_SESSIONS_PAGE_SIZE,
      })),
    });
  },

  fetchScheduleScheduledSessions(start?: Start) {
    return pagedFetch({
      callee: 'fetchScheduleScheduledSessions',
      path: ['teacher', 'sessions', 'list'],
      list: listOf('scheduleScheduledSessions'),
      setter: actions.setScheduleScheduledSessions,
      fresh: fresh(start, () => ({
        start,
        sort: 'scheduled_start:asc',
        page: 1,
        page_size: sizes.SCHEDULE_SCHEDULED_SESSIONS_PAGE_SIZE,
      })),
    });
  },

  getSessionsFavoritesRec(start: string, page: number, pageSize: number) {
    return sessionsPage('getSessionsFavoritesRec', ['sessions', 'favorites', 'list'], {
      start,
      sort: 'scheduled_start:desc',
      page,
      page_size: pageSize,
    });
  },

  getSessionsLive(page: number, pageSize: number) {
    return sessionsPage('getSessionsLive', ['sessions', 'live', 'list'], {
      page,
      page_size: pageSize,
    });
  },

  getSelfTeacherSessionsScheduled(start: string, page: number, pageSize: number) {
    return sessionsPage('getSelfTeacherSessionsScheduled', ['teacher', 'sessions', 'list'], {
      start,
      sort: 'scheduled_start:asc',
      page,
      page_size: pageSize,
    });
  },

  getSelfTeacherSessionsRecent(start: string, page: number, pageSize: number) {
    return sessionsPage('getSelfTeacherSessionsRecent', ['teacher', 'sessions', 'list'], {
      start,
      sort: 'scheduled_start:desc',
      page,
      page_size: pageSize,
    });
  },

  async favoriteSession(sessionId: Id): Promise<void> {
    await post('favoriteSession', ['sessions', 'favorites', 'create'], { session_id: sessionId });
  },

  async unfavoriteSession(sessionId: Id): Promise<void> {
    await post('unfavoriteSession', ['sessions', 'favorites', 'delete'], { session_id: sessionId });
  },

  createSession(
    title: string,
    duration = 600,
    scheduledStart: string = nowIso(),
    isRepeating?: boolean,
  ) {
    return post<SessionRecord>(
      'createSession',
      ['sessions', 'create'],
      { title, duration, scheduled_start: scheduledStart, is_repeating: isRepeating },
      'identified',
    );
  },

  updateSession(
    sessionId: Id,
    title?: string,
    duration?: number,
    scheduledStart?: string,
    isRepeating?: boolean,
    applyToRepeating = false,
  ) {
    return post<SessionRecord>(
      'updateSession',
      ['sessions', 'update'],
      {
        session_id: sessionId,
        title,
        duration,
        scheduled_start: scheduledStart,
        is_repeating: isRepeating,
        apply_to_repeating: applyToRepeating,
      },
      'identified',
    );
  },

  deleteSession(sessionId: Id, applyToRepeating = false) {
    return post('deleteSession', ['sessions', 'delete'], {
      session_id: sessionId,
      apply_to_repeating: applyToRepeating,
    });
  },

  cancelSession(sessionId: Id, applyToRepeating = false) {
    return post('cancelSession', ['sessions', 'cancel'], {
      session_id: sessionId,
      apply_to_repeating: applyToRepeating,
    });
  },

  startSession(sessionId: Id, orientation = 'portrait') {
    return post<SessionRecord>(
      'startSession',
      ['sessions', 'start'],
      { session_id: sessionId, orientation },
      'identified',
    );
  },

  endSession(sessionId: Id) {
    return post<SessionRecord>(
      'endSession',
      ['sessions', 'end'],
      { session_id: sessionId },
      'identified',
    );
  },

  getSession(sessionId: Id, withBearer = true) {
    return callService<SessionRecord, undefined>(
      {
        callee: 'getSession',
        path: ['sessions', idWord(sessionId)],
        headers: withBearer ? 'bearer' : 'device',
        result: (r) => recordOf<SessionRecord>(r),
      },
      () => undefined,
    );
  },

  createSessionView(sessionId: Id, isExtendedView = false) {
    return post('createSessionView', ['sessions', 'create-view'], {
      session_id: sessionId,
      is_extended_view: isExtendedView,
    });
  },
};
