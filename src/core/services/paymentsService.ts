import { analytics, analyticsEvents, branchEvents } from '@/core/analytics';
import type { QueryParams } from '@/core/api/apiClient';
import { callService, compact, field, payloadOf, rethrow, rowsOf } from '@/core/api/serviceCall';
import { errorReporting, type ServiceErrorContext } from '@/core/errorReporting';
import type { Id } from '@/core/models';
import { store } from '@/core/store';
import { setPending } from '@/core/store/slices/paymentsActions';
import { buyPackage, getCatalogue } from '@/platform/purchases';
import { donationTier } from './donationTiers';
import { unconfirmedDonations } from './unconfirmedDonations';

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
  donate: ['payments', 'user', 'donate-teacher'],
  updateDonation: ['payments', 'user', 'update-donation'],
  userDonations: ['payments', 'user', 'donations', 'list'],
};

/** One tip the member gave. */
export interface DonationRecord {
  teacher?: { first_name?: string; last_name?: string; profile_picture?: unknown } | null;
  created_at: string;
  amount: number | string;
  message?: string | null;
  [key: string]: unknown;
}

export interface UserDonationsPage {
  donations: DonationRecord[];
  page: number | null;
  hasMore: boolean | null;
  count: number | null;
  monthlySum: number | null;
  totalSum: number | null;
  totalCount: number | null;
}

/** How a tip that the store charged ended: confirmed, or kept on the device to send again. */
export type DonationOutcome = 'confirmed' | 'unconfirmed';

function donate(teacherId: Id, amount: number, message: string) {
  return callService(
    {
      callee: 'donate',
      path: PATH.donate,
      data: { teacher_id: teacherId, amount, message },
      result: (r) => {
        const payload = payloadOf<{ donation_id: Id }>(r);
        field(payload, 'donation_id');
        return payload;
      },
    },
    rethrow,
  );
}

function updateDonation(donationId: Id, purchasedAt: string) {
  return callService(
    {
      callee: 'updateDonation',
      path: PATH.updateDonation,
      data: { donation_id: donationId, purchased_at: purchasedAt },
      // Only the server's envelope confirms: a portal page must not drop the kept copy.
      result: payloadOf,
    },
    rethrow,
  );
}

// A stage of the tip reports what fails inside it, then passes it on.
async function stage<T>(work: () => Promise<T>, clearPending: boolean): Promise<T> {
  try {
    return await work();
  } catch (error) {
    errorReporting.captureException(error);
    if (clearPending) store.dispatch(setPending(false));
    throw error;
  }
}

let resending: Promise<void> | null = null;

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
  /**
   * Records a tip, has the store charge it, confirms it and logs it. Once the store has
   * charged, the tip counts as sent: a failed confirmation is kept and sent again later.
   * Rejects with the first failure before the charge, the store's cancellation included.
   */
  async fullDonate(
    teacherId: Id,
    code: number,
    message: string,
    showPending = true,
  ): Promise<DonationOutcome> {
    if (showPending) store.dispatch(setPending(true));
    // The member who tips: a sign-out or another sign-in before the confirmation must not
    // take the tip along.
    const userId = store.getState().userReducer.user?.id ?? null;
    let charged = false;
    let confirmed = false;
    try {
      await stage(async () => {
        const catalogue = await getCatalogue();
        const tier = donationTier(code);
        const pkg = catalogue[tier.productId]?.packages[0];
        if (!pkg) throw new Error(`The store offers no ${tier.productId}`);
        await stage(async () => {
          const { donation_id: donationId } = await donate(teacherId, tier.amount, message ?? '');
          const { purchasedAt } = await buyPackage(tier.productId, pkg);
          charged = true;
          await stage(async () => {
            errorReporting.captureMessage('purchasedAt');
            try {
              await updateDonation(donationId, purchasedAt);
            } catch (error) {
              await unconfirmedDonations.keep({
                user_id: userId,
                donation_id: donationId,
                purchased_at: purchasedAt,
              });
              throw error;
            }
            confirmed = true;
            analytics.logEventBranch(branchEvents.DONATION);
            analytics.logEvent(analyticsEvents.DONATION, {
              teacher_id: teacherId,
              entitlement: tier.productId,
            });
          }, false);
        }, true);
      }, true);
    } catch (error) {
      // Already charged: the member must not be told it failed and tip again.
      if (!charged) throw error;
      return confirmed ? 'confirmed' : 'unconfirmed';
    }
    store.dispatch(setPending(false));
    return 'confirmed';
  },

  /**
   * Sends the signed-in member's kept confirmations again; each one the server takes goes.
   * Never rejects: its callers do not wait for it.
   */
  resendUnconfirmedDonations(): Promise<void> {
    if (resending) return resending;
    const userId = store.getState().userReducer.user?.id;
    if (userId === undefined || userId === null) return Promise.resolve();
    resending = (async () => {
      for (const kept of await unconfirmedDonations.of(userId)) {
        try {
          await updateDonation(kept.donation_id, kept.purchased_at);
        } catch {
          continue; // reported by the request; stays kept for the next try
        }
        await unconfirmedDonations.remove(kept.donation_id);
      }
    })()
      .catch((error: unknown) => errorReporting.captureException(error))
      .finally(() => {
        resending = null;
      });
    return resending;
  },

  /** A page of the member's own tips; the sums come along for callers that want them. */
  getUserDonations(start: string, page: number, pageSize: number): Promise<UserDonationsPage> {
    return callService(
      {
        callee: 'getUserDonations',
        path: PATH.userDonations,
        parameters: { start, page, page_size: pageSize },
        report: withParams,
        result: (r): UserDonationsPage => {
          const payload = payloadOf<Record<string, unknown>>(r);
          const sum = (key: string) => (payload[key] as number | undefined) ?? null;
          return {
            donations: rowsOf<DonationRecord>(payload),
            page,
            hasMore: Boolean(payload.next),
            count: sum('count'),
            monthlySum: sum('montly_sum'),
            totalSum: sum('total_sum'),
            totalCount: sum('total_count'),
          };
        },
      },
      (): UserDonationsPage => ({
        donations: [],
        page: null,
        hasMore: null,
        count: null,
        monthlySum: null,
        totalSum: null,
        totalCount: null,
      }),
    );
  },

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
