/*
 * Action types and creators for the paged teacher lists and the followed ids. teacherListTypes
 * ties list names to action types, and teachersReducer builds its lookup and initial state from
 * it.
 */
import type { Id, ListEnvelope, TeacherRecord } from '@/core/models';
import { listSetterAction, type ListParameters } from '../pagedList';

export const teachersActions = {
  setExploreNewTeachers: 'TEACHERS_ACTION_SET_EXPLORE_NEW_TEACHERS',
  setExplorePopularTeachers: 'TEACHERS_ACTION_SET_EXPLORE_POPULAR_TEACHERS',
  setProfileFollowedTeachers: 'TEACHERS_ACTION_SET_PROFILE_FOLLOWED_TEACHERS',
  setTeachersFollowsIds: 'TEACHERS_ACTION_SET_TEACHERS_FOLLOWS_IDS',
  unsetTeachers: 'TEACHERS_ACTION_UNSET_TEACHERS',
} as const;

/**
 * Only types listed here are treated as paged lists by the reducer.
 */
export const teacherListTypes = {
  exploreNewTeachers: teachersActions.setExploreNewTeachers,
  explorePopularTeachers: teachersActions.setExplorePopularTeachers,
  profileFollowedTeachers: teachersActions.setProfileFollowedTeachers,
} as const;

export type TeacherListName = keyof typeof teacherListTypes;

type Page = ListEnvelope<TeacherRecord> | null | undefined;
/**
 * The resulting creators report pending with parameters alone, then the page, or null and the
 * error.
 */
const listSetter = (type: string) => (parameters?: ListParameters, data?: Page, error?: unknown) =>
  listSetterAction<TeacherRecord>(type, parameters, data, error);

export const setExploreNewTeachers = listSetter(teachersActions.setExploreNewTeachers);
export const setExplorePopularTeachers = listSetter(teachersActions.setExplorePopularTeachers);
export const setProfileFollowedTeachers = listSetter(teachersActions.setProfileFollowedTeachers);
/**
 * Replaces all ids; the rows of profileFollowedTeachers are not adjusted.
 */
export const setTeachersFollowsIds = (teachersFollowsIds: Id[]) =>
  ({ type: teachersActions.setTeachersFollowsIds, teachersFollowsIds }) as const;
export const unsetTeachers = () => ({ type: teachersActions.unsetTeachers }) as const;
