/*
 * Serves the teacher's donation, subscription and earnings reports, and the member's own
 * donations. The two teacher lists share one report builder over the 'payments' fixture, which
 * these routes only read. Member donations live in 'userDonations' and do change: one call adds a
 * row without a purchase time, a second fills that in, and the list shows the caller's rows. Sums
 * sent beside the lists come from the seeds, apart from items_sum, which is added up from the
 * rows.
 */
import { fail, ok, page, type DevRequest } from '../http';
import type { DevState } from '../state';
import type { RouteModule } from './index';
import { body, minutesFromNow, signedIn } from './identity';
import { teachersFixture } from './teachers';

/**
 * The offset min is in minutes from now, and session goes out under the name session_id.
 */
type Row = { id: number; session: number; min: number } & Record<string, unknown>;

interface PaymentsFixture {
  donations: Row[];
  subscriptions: Row[];
  donationSums: Record<string, number>;
  subscriptionSums: Record<string, number>;
  /**
   * How many calendar months back the figures belong; 0 is the current month.
   */
  earnings: ({ monthsAgo: number } & Record<string, unknown>)[];
  lifetimeEarnings: Record<string, unknown>;
}

const fixture = (state: DevState) => state.fixture<PaymentsFixture>('payments');

interface UserDonation {
  id: number;
  user: string;
  /**
   * Seeded rows can give their age as min, while rows added at run time carry a fixed created_at
   * instead.
   */
  min?: number;
  created_at?: string;
  purchased_at?: string | null;
  [key: string]: unknown;
}

interface UserDonationsFixture {
  donations: UserDonation[];
  sums: Record<string, number>;
}

const userDonations = (state: DevState) => state.fixture<UserDonationsFixture>('userDonations');

/** The report page with the sums the server adds beside the list. */
function report(req: DevRequest, rows: Row[], timeKeys: string[], sums: Record<string, number>) {
  // The first key is the one filtered and sorted on; the others receive the same time.
  const [timeKey] = timeKeys;
  const sessionId = req.query.get('session_id');
  // A missing or unreadable start parses to NaN, which the filter below takes as no limit.
  // Otherwise it is the newest time allowed, as the list runs backwards from it.
  const start = Date.parse(req.query.get('start') ?? '');
  // Times have to be filled in before the date filter and the sort, because the rows hold only
  // offsets.
  const selected = rows
    .filter((r) => sessionId === null || String(r.session) === sessionId)
    .map(({ min, session, ...rest }): Record<string, unknown> => ({
      ...rest,
      session_id: session,
      ...Object.fromEntries(timeKeys.map((key) => [key, minutesFromNow(min)!])),
    }))
    .filter((r) => Number.isNaN(start) || Date.parse(r[timeKey] as string) <= start)
    .sort((a, b) => Date.parse(b[timeKey] as string) - Date.parse(a[timeKey] as string));
  const envelope = page(req, selected).body as { data: Record<string, unknown> };
  // Taken from the whole selection and not from the page, so items_sum is the same on every page.
  // Rows without an amount add 0.
  const amounts = selected.map((r) => Number(r.amount ?? 0));
  Object.assign(envelope.data, {
    items_sum: amounts.reduce((a, b) => a + b, 0),
    ...sums,
  });
  return ok(envelope.data);
}

export const paymentRoutes: RouteModule = (router, state) => {
  router.get(
    'api',
    '/v1/payments/teacher/donations/list/',
    signedIn(state, (req) =>
      report(
        req,
        fixture(state).donations,
        ['purchased_at', 'created_at'],
        fixture(state).donationSums,
      ),
    ),
  );
  router.get(
    'api',
    '/v1/payments/teacher/subscriptions/list/',
    signedIn(state, (req) =>
      report(
        req,
        fixture(state).subscriptions,
        ['user_subscribed_at', 'updated_at', 'created_at'],
        fixture(state).subscriptionSums,
      ),
    ),
  );
  router.get(
    'api',
    '/v1/payments/teacher/earnings-dashboard/',
    signedIn(state, (req) => {
      const now = new Date();
      const months = fixture(state).earnings.map(({ monthsAgo, ...figures }) => {
        // Date carries negative months into earlier years: in January, monthsAgo 2 gives month -2,
        // which is November of the year before. Using day 1 avoids a spill into the next month, as
        // the 31st would cause in a shorter one.
        const at = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
        return { month: at.getMonth() + 1, year: at.getFullYear(), ...figures };
      });
      const envelope = page(req, months, 12).body as {
        data: Record<string, unknown>;
      };
      return ok({ ...envelope.data, lifetime_earnings: fixture(state).lifetimeEarnings });
    }),
  );

  // The member's own tips: recorded, confirmed with the store's purchase time, listed.
  router.post(
    'api',
    '/v1/payments/user/donate-teacher/',
    signedIn(state, (req, userKey) => {
      const { teacher_id: teacherId, amount, message } = body(req);
      if (teacherId === undefined || typeof amount !== 'number') return fail(400, 'bad donation');
      const rows = userDonations(state).donations;
      // One above the highest id in use, so ids 4 and 7 give 8; the 0 makes an empty list start at
      // 1.
      const id = Math.max(0, ...rows.map((r) => r.id)) + 1;
      rows.unshift({
        id,
        user: userKey,
        teacher_id: teacherId,
        teacher: teachersFixture(state).teachers.find(
          (t) => String(t.id) === String(teacherId),
        ) ?? {
          id: teacherId,
        },
        amount,
        message: typeof message === 'string' ? message : '',
        created_at: new Date().toISOString(),
        purchased_at: null,
      });
      return ok({ donation_id: id });
    }),
  );
  router.post(
    'api',
    '/v1/payments/user/update-donation/',
    signedIn(state, (req, userKey) => {
      const { donation_id: donationId, purchased_at: purchasedAt } = body(req);
      // The owner has to match as well as the id, so another member's donation answers 404 like an
      // unknown one.
      const row = userDonations(state).donations.find(
        (r) => r.id === Number(donationId) && r.user === userKey,
      );
      if (!row) return fail(404, 'Not found.');
      row.purchased_at = String(purchasedAt);
      return ok({ id: row.id, purchased_at: row.purchased_at });
    }),
  );
  router.get(
    'api',
    '/v1/payments/user/donations/list/',
    signedIn(state, (req, userKey) => {
      const start = Date.parse(req.query.get('start') ?? '');
      // A stored created_at wins over the offset, so added rows keep their real time while seeded
      // ones move along with the clock. The owner key is dropped from the reply once the rows are
      // filtered.
      const rows = userDonations(state)
        .donations.filter((r) => r.user === userKey)
        .map(({ min: _min, user: _user, ...rest }) => ({
          ...rest,
          created_at: rest.created_at ?? minutesFromNow(_min)!,
        }))
        .filter((r) => Number.isNaN(start) || Date.parse(r.created_at) <= start)
        .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
      const envelope = page(req, rows, 10).body as { data: Record<string, unknown> };
      return ok({ ...envelope.data, ...userDonations(state).sums });
    }),
  );
};
