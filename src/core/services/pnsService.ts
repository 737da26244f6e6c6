import { postForPayload } from '@/core/api/serviceCall';
import type { Id } from '@/core/models';

// Reminder preferences; callers change their own state first and do not wait on these.
export const pnsService = {
  sessionEnable: (sessionId: Id) =>
    postForPayload('sessionEnable', ['user', 'pns', 'session', 'enable'], {
      session_id: sessionId,
    }),
  sessionDisable: (sessionId: Id) =>
    postForPayload('sessionDisable', ['user', 'pns', 'session', 'disable'], {
      session_id: sessionId,
    }),
  teacherEnable: (teacherId: Id) =>
    postForPayload('teacherEnable', ['user', 'pns', 'teacher', 'enable'], {
      teacher_id: teacherId,
    }),
  teacherDisable: (teacherId: Id) =>
    postForPayload('teacherDisable', ['user', 'pns', 'teacher', 'disable'], {
      teacher_id: teacherId,
    }),
};
