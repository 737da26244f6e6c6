/*
 * Reads a teacher's followers a page at a time. Both reads go to the same list endpoint through
 * one helper and differ only in their query, and a failed read resolves to an empty page instead
 * of rejecting.
 */
import { callService, emptyPage, nowIso, pageResult, payloadOf } from '@/core/api/serviceCall';
import type { Id, UserRecord } from '@/core/models';

export type FollowerRecord = UserRecord & { following_since?: string };

const followersPage = (callee: string, parameters: Record<string, string | number>) =>
  callService(
    {
      callee,
      path: ['users', 'followers', 'list'],
      parameters,
      // `parameters` is typed as string or number, so Number() gives back the page the caller
      // asked for.
      result: (r) =>
        pageResult<'users', FollowerRecord>(payloadOf(r), 'users', Number(parameters.page), true),
    },
    () => emptyPage<'users', FollowerRecord>('users', true),
  );

export const followersService = {
  getTeacherFollowers(
    page: number,
    pageSize: number,
    start: string = nowIso(),
    sort = 'created_at:desc',
  ) {
    return followersPage('getTeacherFollowers', { page, page_size: pageSize, start, sort });
  },

  getTeacherFollowersBySessionId(
    sessionId: Id,
    page: number,
    pageSize: number,
    sort = 'created_at:desc',
  ) {
    return followersPage('getTeacherFollowersBySessionId', {
      session_id: sessionId,
      page,
      page_size: pageSize,
      sort,
    });
  },
};
