/*
 * Action types and creators for a single teacher record, its picture and the reset, joined in
 * TeacherAction for the reducer.
 */
import type { ProfilePicture, TeacherRecord } from '@/core/models';

export const teacherActions = {
  setTeacher: 'TEACHER_ACTION_SET_TEACHER',
  setTeacherImage: 'TEACHER_ACTION_SET_TEACHER_IMAGE',
  unsetTeacher: 'TEACHER_ACTION_UNSET_TEACHER',
} as const;

export const setTeacher = (teacher: TeacherRecord | null) =>
  ({ type: teacherActions.setTeacher, teacher }) as const;
/**
 * Null removes the picture; without a stored teacher the action has no effect.
 */
export const setTeacherImage = (image: ProfilePicture | null) =>
  ({ type: teacherActions.setTeacherImage, image }) as const;
export const unsetTeacher = () => ({ type: teacherActions.unsetTeacher }) as const;

export type TeacherAction = ReturnType<
  typeof setTeacher | typeof setTeacherImage | typeof unsetTeacher
>;
