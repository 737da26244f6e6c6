/*
 * Reads teacher lists and single teachers, and follows or unfollows them. The fetch methods hand
 * pagedFetch a selector and a setter for a list kept in the store, while the get methods return
 * their result to the caller. Failure differs by method: the onboarding calls rethrow, and
 * getTeacher falls back to an empty record. The onboarding calls also go to the auth host without
 * headers.
 */
import { apiClient, retryClient } from '@/core/api/apiClient';
import {
  callService,
  idWord,
  optional,
  pageCall,
  pageResult,
  payloadOf,
  postForResponse,
  recordOf,
  rethrow,
} from '@/core/api/serviceCall';
import { teachersPageSizes as sizes } from '@/core/constants';
import type { Id, TeacherRecord } from '@/core/models';
import type { RootState } from '@/core/store';
import * as actions from '@/core/store/slices/teachersActions';
import type { TeacherListName } from '@/core/store/slices/teachersActions';
import { pagedFetch } from './pagedFetch';

type Start = string | null | undefined;
/**
 * Returns a selector rather than the list itself, so the state is read when the selector is called
 * and not when the request is described.
 */
const listOf = (name: TeacherListName) => (state: RootState) => state.teachersReducer[name];

/**
 * Shared by the lists whose rows come under "teachers". Pass url only when the query holds
 * something the parameters alone cannot express.
 */
const teachersPage = (
  callee: string,
  parameters: Record<string, string | number>,
  path: string[],
  url?: string,
) =>
  pageCall<'teachers', TeacherRecord>(
    'teachers',
    { callee, path, parameters, url },
    undefined,
    true,
  );

/**
 * The last path word picks the action, "create" or "delete"; the body is the same for both.
 */
const follow = (callee: string, word: string, teacherId: Id) =>
  postForResponse(callee, ['teachers', 'follows', word], { teacher_id: teacherId });

export const teachersService = {
  fetchExploreNewTeachers(start?: Start) {
    // With a start time, fresh holds the complete first-page query; without one it is undefined.
    // The keys are sent in the order written here, and a test compares the raw query, so is_new
    // has to stay last.
    return pagedFetch({
      callee: 'fetchExploreNewTeachers',
      path: ['teachers', 'list'],
      list: listOf('exploreNewTeachers'),
      setter: actions.setExploreNewTeachers,
      fresh: start
        ? {
            start,
            sort: 'created_at:desc',
            page: 1,
            page_size: sizes.EXPLORE_NEW_TEACHERS_PAGE_SIZE,
            is_new: 'true',
          }
        : undefined,
    });
  },

  fetchExplorePopularTeachers(start?: Start) {
    // Uses the same page size constant as the new teachers list, so changing that constant resizes
    // both lists.
    return pagedFetch({
      callee: 'fetchExplorePopularTeachers',
      path: ['teachers', 'list'],
      list: listOf('explorePopularTeachers'),
      setter: actions.setExplorePopularTeachers,
      fresh: start
        ? {
            start,
            sort: 'followers:desc',
            page: 1,
            page_size: sizes.EXPLORE_NEW_TEACHERS_PAGE_SIZE,
          }
        : undefined,
    });
  },

  fetchProfileFollowedTeachers(start?: Start) {
    return pagedFetch({
      callee: 'fetchProfileFollowedTeachers',
      path: ['teachers', 'follows', 'list'],
      list: listOf('profileFollowedTeachers'),
      setter: actions.setProfileFollowedTeachers,
      fresh: start
        ? {
            start,
            sort: 'created_at:desc',
            page: 1,
            page_size: sizes.PROFILE_FOLLOWED_TEACHERS_PAGE_SIZE,
          }
        : undefined,
    });
  },

  getTeachersFollows(page: number, pageSize: number) {
    return teachersPage(
      'getTeachersFollows',
      { page, page_size: pageSize, sort: 'created_at:desc' },
      ['teachers', 'follows', 'list'],
    );
  },

  getTeachersSearch(q: string, page: number, pageSize: number) {
    return teachersPage(
      'getTeachersSearch',
      { q, page, page_size: pageSize, sort: 'created_at:desc' },
      ['teachers', 'list'],
    );
  },

  getTeachersPopular(page: number, pageSize: number, excludeIds: Id[] = []) {
    const parameters = { page, page_size: pageSize, sort: 'followers:desc' };
    const path = ['teachers', 'list'];
    // Built by hand so that the excluded ids can be appended. The query is never empty here, which
    // is why the addition can start with "&".
    let url = apiClient._buildUrl(path, parameters);
    // An empty list adds no key at all, rather than an empty "[]".
    if (excludeIds.length) {
      // The server reads this key as a JSON list of id texts.
      const list = `[${excludeIds.map((id) => JSON.stringify(String(id))).join(',')}]`;
      // Ids 1 and 3 give ["1","3"], sent as %5B%221%22%2C%223%22%5D. Without the encoding, a
      // special character inside an id could break the query.
      url += `&exclude_teacher_ids=${encodeURIComponent(list)}`;
    }
    return teachersPage('getTeachersPopular', parameters, path, url);
  },

  followTeacher(teacherId: Id) {
    return follow('followTeacher', 'create', teacherId);
  },

  unfollowTeacher(teacherId: Id) {
    return follow('unfollowTeacher', 'delete', teacherId);
  },

  /** One teacher's public record; an empty record (no id) when it cannot be read. */
  getTeacher(teacherId: Id) {
    return callService<Partial<TeacherRecord>, Partial<TeacherRecord>>(
      {
        callee: 'getTeacher',
        path: ['teachers', idWord(teacherId)],
        result: (r) => recordOf<TeacherRecord>(r),
      },
      () => ({}),
    );
  },

  getOnboardingTeachers(page: number, pageSize: number, excludeTeacherId?: Id | null) {
    return callService(
      {
        callee: 'getOnboardingTeachers',
        path: ['onboarding', 'teachers', 'list'],
        host: 'auth',
        headers: 'none',
        client: retryClient,
        parameters: { page, page_size: pageSize, exclude_teacher_id: optional(excludeTeacherId) },
        // Rows come under "results" here, unlike the "teachers" key of the other lists, and the
        // requested page number is passed on to the result.
        result: (r) => pageResult<'results', TeacherRecord>(payloadOf(r), 'results', page),
      },
      rethrow,
    );
  },

  getOnboardingTeacher() {
    return callService(
      {
        callee: 'getOnboardingTeacher',
        path: ['onboarding', 'list'],
        host: 'auth',
        headers: 'none',
        client: retryClient,
        // This path answers with a single record despite ending in "list", so there is no paging.
        result: (r) => recordOf<TeacherRecord>(r),
      },
      rethrow,
    );
  },
};
