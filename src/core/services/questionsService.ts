import {
  callService,
  emptyPage,
  pageResult,
  payloadOf,
  postForResponse,
} from '@/core/api/serviceCall';
import type { Id } from '@/core/models';

/** A question as the server sends it; the screens read its fields. */
export type QuestionRecord = Record<string, unknown>;

export const questionsService = {
  getSessionQuestions(sessionId: Id, page: number, pageSize: number) {
    return callService(
      {
        callee: 'getSessionQuestions',
        path: ['questions', 'list'],
        parameters: {
          session_id: sessionId,
          sort: 'created_at:desc',
          page,
          page_size: pageSize,
        },
        result: (r) =>
          pageResult<'questions', QuestionRecord>(payloadOf(r), 'questions', page, true),
      },
      () => emptyPage<'questions', QuestionRecord>('questions', true),
    );
  },

  /** Resolves to the reply once sent, or to nothing after reporting a failure. */
  createQuestion(sessionId: Id, questionText: string, isAnonymous: boolean) {
    return postForResponse('createQuestion', ['questions', 'create'], {
      session_id: sessionId,
      question_text: questionText,
      is_anonymous: isAnonymous,
    });
  },
};
