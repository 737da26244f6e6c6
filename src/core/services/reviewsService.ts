import { callService, pageResult, payloadOf, postForResponse } from '@/core/api/serviceCall';
import type { Id } from '@/core/models';

export type ReviewRecord = Record<string, unknown>;

export const reviewsService = {
  getSessionReviews(sessionId: Id, start: string, page: number, pageSize: number) {
    return callService(
      {
        callee: 'getSessionReviews',
        path: ['reviews', 'list'],
        parameters: {
          session_id: sessionId,
          start,
          sort: 'reviewed_at:desc',
          page,
          page_size: pageSize,
        },
        result: (r) => pageResult<'reviews', ReviewRecord>(payloadOf(r), 'reviews', page, true),
      },
      () => ({ reviews: [] as ReviewRecord[], page: null, hasMore: null }),
    );
  },

  /** The member's star rating (1 to 5); resolves to the reply, or to nothing after reporting. */
  reviewSession(sessionId: Id, rating: number) {
    return postForResponse('reviewSession', ['reviews', 'create'], {
      session_id: sessionId,
      review_rating: rating,
    });
  },
};
