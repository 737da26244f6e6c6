/*
 * Holds the paged teacher lists and the followed ids. A type found in listByType goes through
 * applyListSetter for that one list; the other actions reach the switch.
 */
import type { UnknownAction } from 'redux';
import type { Id, TeacherRecord } from '@/core/models';
import {
  applyListSetter,
  emptyPagedList,
  type ListSetterAction,
  type PagedList,
} from '../pagedList';
import { teacherListTypes, teachersActions, type TeacherListName } from './teachersActions';

export type TeachersList = PagedList<'teachers', TeacherRecord>;

export type TeachersState = { teachersFollowsIds: Id[] } & Record<TeacherListName, TeachersList>;

const lists = Object.keys(teacherListTypes) as TeacherListName[];
/**
 * Maps action type to list name, so a list added to teacherListTypes needs no new case here.
 */
const listByType = new Map<string, TeacherListName>(
  lists.map((name) => [teacherListTypes[name], name]),
);

export const teachersInitialState: TeachersState = {
  teachersFollowsIds: [],
  ...(Object.fromEntries(lists.map((name) => [name, emptyPagedList('teachers')])) as Record<
    TeacherListName,
    TeachersList
  >),
};

export function teachersReducer(
  state: TeachersState = teachersInitialState,
  action: UnknownAction,
): TeachersState {
  const list = listByType.get(action.type);
  if (list) {
    // Only the named list gets a new object; the others keep their references.
    return {
      ...state,
      [list]: applyListSetter(state[list], 'teachers', action as ListSetterAction<TeacherRecord>),
    };
  }
  switch (action.type) {
    case teachersActions.setTeachersFollowsIds:
      // Copies the ids so the store doesn't share an array with the caller.
      return { ...state, teachersFollowsIds: [...(action.teachersFollowsIds as Id[])] };
    case teachersActions.unsetTeachers:
      return teachersInitialState;
    default:
      return state;
  }
}
