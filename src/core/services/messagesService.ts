import { apiClient } from '@/core/api/apiClient';
import { callService, optional, pageResult, payloadOf, rethrow } from '@/core/api/serviceCall';
import type { Id } from '@/core/models';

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
   * Pages by the cursor of the reply's `next`. The cursor is opaque: its text goes back
   * exactly as the server wrote it, escapes, "+" and letter case untouched.
   */
  getViewers(sessionId: Id, pageSize: number, cursor?: string | null): Promise<ViewersPage> {
    const path = ['sessions', 'viewers', 'list'];
    const parameters = { session_id: sessionId, page_size: pageSize, cursor: optional(cursor) };
    const firstPage = () =>
      apiClient._buildUrl(path, { session_id: sessionId, page_size: pageSize });
    return callService<ViewersPage, ViewersPage>(
      {
        callee: 'getViewers',
        path,
        parameters,
        url: cursor ? `${firstPage()}&cursor=${asWritten(cursor)}` : undefined,
        result: (r) => {
          const payload = payloadOf<{ results: unknown; next?: unknown }>(r);
          const { results } = pageResult<'results', ViewerRecord>(payload, 'results', null);
          const next = typeof payload.next === 'string' && payload.next ? payload.next : null;
          // An empty cursor would ask for the first page again.
          const nextCursor = rawUrlParameter(next, 'cursor') || null;
          return { results, hasMore: Boolean(next), cursor: nextCursor };
        },
      },
      () => ({ results: [], hasMore: null, cursor: null }),
    );
  },
};

// A cursor read from `next` holds none of these; any other text cannot add a pair.
const asWritten = (cursor: string) =>
  /[&#?\s]/.test(cursor) ? encodeURIComponent(cursor) : cursor;

/** A query value of `address` as written there, not decoded. */
function rawUrlParameter(address: string | null, name: string): string | null {
  const query = address?.split('#')[0].split('?')[1];
  if (!query) return null;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if ((eq < 0 ? pair : pair.slice(0, eq)) === name) return eq < 0 ? '' : pair.slice(eq + 1);
  }
  return null;
}
