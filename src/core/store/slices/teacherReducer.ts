/*
 * Keeps one teacher record or null. The record is replaced whole by setTeacher, while
 * setTeacherImage swaps its picture alone.
 */
import type { UnknownAction } from 'redux';
import type { TeacherRecord } from '@/core/models';
import { teacherActions, type TeacherAction } from './teacherActions';

export interface TeacherState {
  teacher: TeacherRecord | null;
}

export const teacherInitialState: TeacherState = { teacher: null };

export function teacherReducer(
  state: TeacherState = teacherInitialState,
  raw: UnknownAction,
): TeacherState {
  const action = raw as TeacherAction;
  switch (action.type) {
    case teacherActions.setTeacher:
      return { ...state, teacher: action.teacher };
    case teacherActions.setTeacherImage:
      // Without a teacher the image is dropped, as there is no record to put it on, and the state
      // object stays the same.
      return state.teacher
        ? { ...state, teacher: { ...state.teacher, profile_picture: action.image } }
        : state;
    case teacherActions.unsetTeacher:
      return teacherInitialState;
    default:
      return state;
  }
}
