import type { QueryParams } from '@/core/api/apiClient';
import { callService, compact, payloadOf, rowsOf } from '@/core/api/serviceCall';
import type { ServiceErrorContext } from '@/core/errorReporting';
import type { Id } from '@/core/models';

/** One tip received: the member, the amount in US dollars, an optional message, its time. */
export type TeacherDonationRecord = Record<string, unknown>;
/** One member who subscribed to the teacher, and when. */
export type TeacherSubscriptionRecord = Record<string, unknown>;
export type EarningsMonth = Record<string, unknown>;
export type LifetimeEarnings = Record<string, unknown>;

// The sums the server adds beside a report list, under the names the screens read.
const sumFields = {
  count: 'count',
  sum: 'items_sum',
  monthlyCount: 'monthly_count',
  monthlySum: 'monthly_sum',
  totalSum: 'total_sum',
  totalCount: 'total_count',
} as const;
type SumKey = keyof typeof sumFields;

interface RowOf {
  donations: TeacherDonationRecord;
  subscriptions: TeacherSubscriptionRecord;
}

type ReportPage<K extends keyof RowOf, S extends SumKey> = { [k in K]: RowOf[K][] } & {
  page: number | null;
  hasMore: boolean | null;
} & { [s in S]: number | null };

// These report their query as `params`.
const withParams = ({ parameters, ...context }: ServiceErrorContext): ServiceErrorContext =>
  compact({ ...context, params: parameters });

const PATH = {
  donations: ['payments', 'teacher', 'donations', 'list'],
  subscriptions: ['payments', 'teacher', 'subscriptions', 'list'],
};

function reportPage<K extends keyof RowOf, const S extends SumKey>(
  callee: string,
  path: string[],
  parameters: QueryParams & { page: number },
  listKey: K,
  sums: readonly S[],
): Promise<ReportPage<K, S>> {
  const build = (
    rows: RowOf[K][],
    read: (key: S) => number | null,
    page: number | null,
    more: boolean | null,
  ) =>
    ({
      [listKey]: rows,
      page,
      hasMore: more,
      ...Object.fromEntries(sums.map((key) => [key, read(key)])),
    }) as ReportPage<K, S>;
  return callService(
    {
      callee,
      path,
      parameters,
      report: withParams,
      result: (r) => {
        const payload = payloadOf<Record<string, unknown>>(r);
        return build(
          rowsOf<RowOf[K]>(payload),
          (key) => (payload[sumFields[key]] as number | undefined) ?? null,
          parameters.page,
          Boolean(payload.next),
        );
      },
    },
    () => build([], () => null, null, null),
  );
}

export const paymentsService = {
  getTeacherDonations(start: string, page: number, pageSize: number, sort = 'purchased_at:desc') {
    return reportPage(
      'getTeacherDonations',
      PATH.donations,
      { start, page, page_size: pageSize, sort },
      'donations',
      ['count', 'sum', 'monthlyCount', 'monthlySum', 'totalSum', 'totalCount'],
    );
  },

  getTeacherDonationsBySessionId(
    sessionId: Id,
    page: number,
    pageSize: number,
    sort = 'purchased_at:desc',
    totalCut = 'false',
  ) {
    return reportPage(
      'getTeacherDonationsBySessionId',
      PATH.donations,
      { session_id: sessionId, page, page_size: pageSize, sort, use_total_cut: totalCut },
      'donations',
      ['count', 'sum', 'monthlySum', 'totalSum', 'totalCount'],
    );
  },

  getTeacherSubscriptions(
    start: string,
    page: number,
    pageSize: number,
    sort = 'purchased_at:desc',
  ) {
    return reportPage(
      'getTeacherSubscriptions',
      PATH.subscriptions,
      { start, page, page_size: pageSize, sort },
      'subscriptions',
      ['count', 'monthlySum', 'monthlyCount', 'totalSum', 'totalCount'],
    );
  },

  getTeacherSubscriptionsBySessionId(
    sessionId: Id,
    page: number,
    pageSize: number,
    sort = 'user_subscribed_at:desc',
  ) {
    return reportPage(
      'getTeacherSubscriptionsBySessionId',
      PATH.subscriptions,
      { session_id: sessionId, page, page_size: pageSize, sort },
      'subscriptions',
      ['count', 'monthlySum', 'totalSum', 'totalCount'],
    );
  },

  /** A page of months, newest first, with the lifetime block; nothing after a failure. */
  getTeacherEarnings(page: number) {
    return callService(
      {
        callee: 'getTeacherEarnings',
        path: ['payments', 'teacher', 'earnings-dashboard'],
        parameters: { page },
        report: withParams,
        result: (r) => {
          const payload = payloadOf<Record<string, unknown>>(r);
          return {
            results: rowsOf<EarningsMonth>(payload),
            page,
            hasMore: Boolean(payload.next),
            lifetimeEarnings: (payload.lifetime_earnings as LifetimeEarnings | undefined) ?? null,
          };
        },
      },
      () => undefined,
    );
  },
};
