import { callService, optional, pageResult, payloadOf, rethrow } from '@/core/api/serviceCall';
import type { Id } from '@/core/models';
import { getUrlParameter } from '@/core/utils/getters';

/** A chat message as the server sends it (the chat client names its fields). */
export type HistoryMessage = Record<string, unknown>;
export type ViewerRecord = Record<string, unknown>;

export interface ViewersPage {
  results: ViewerRecord[];
  hasMore: boolean | null;
  /** Asks for the page after this one; null on the last page. */
  cursor: string | null;
}

export const messagesService = {
  /** A page of chat history around `start`; rethrows after reporting. */
  getMessages(
    sessionId: Id,
    start: string,
    page: number,
    pageSize: number,
    order: 'desc' | 'asc' = 'desc',
    withBearer = true,
  ) {
    return callService(
      {
        callee: 'getMessages',
        path: ['messages', 'list'],
        headers: withBearer ? 'bearer' : 'device',
        parameters: {
          session_id: sessionId,
          start,
          sort: `sent_at:${order}`,
          page,
          page_size: pageSize,
        },
        result: (r) => pageResult<'messages', HistoryMessage>(payloadOf(r), 'messages', page),
      },
      rethrow,
    );
  },

  /**
   * Pages by the cursor of the reply's `next`. It is read decoded and the client encodes it
   * again, so the server gets it back as it wrote it.
   */
  getViewers(sessionId: Id, pageSize: number, cursor?: string | null): Promise<ViewersPage> {
    return callService<ViewersPage, ViewersPage>(
      {
        callee: 'getViewers',
        path: ['sessions', 'viewers', 'list'],
        parameters: { session_id: sessionId, page_size: pageSize, cursor: optional(cursor) },
        result: (r) => {
          const payload = payloadOf<{ results: unknown; next?: string | null }>(r);
          const { results } = pageResult<'results', ViewerRecord>(payload, 'results', null);
          const next = payload.next || null;
          // An empty cursor would ask for the first page again.
          return {
            results,
            hasMore: Boolean(next),
            cursor: getUrlParameter(next, 'cursor') || null,
          };
        },
      },
      () => ({ results: [], hasMore: null, cursor: null }),
    );
  },
};
