import { ok, page, type DevRequest } from '../http';
import type { DevState } from '../state';
import type { RouteModule } from './index';
import { minutesFromNow, signedIn } from './identity';

type Row = { id: number; session: number; min: number } & Record<string, unknown>;

interface PaymentsFixture {
  donations: Row[];
  subscriptions: Row[];
  donationSums: Record<string, number>;
  subscriptionSums: Record<string, number>;
  earnings: unknown[];
  lifetimeEarnings: Record<string, number>;
}

const fixture = (state: DevState) => state.fixture<PaymentsFixture>('payments');

/** The report page with the sums the server adds beside the list. */
function report(req: DevRequest, rows: Row[], timeKey: string, sums: Record<string, number>) {
  const sessionId = req.query.get('session_id');
  const start = Date.parse(req.query.get('start') ?? '');
  const selected = rows
    .filter((r) => sessionId === null || String(r.session) === sessionId)
    .map(({ min, session, ...rest }) => ({
      ...rest,
      session_id: session,
      [timeKey]: minutesFromNow(min)!,
    }))
    .filter((r) => Number.isNaN(start) || Date.parse(r[timeKey] as string) <= start)
    .sort((a, b) => Date.parse(b[timeKey] as string) - Date.parse(a[timeKey] as string));
  const envelope = page(req, selected).body as { data: Record<string, unknown> };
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
      report(req, fixture(state).donations, 'purchased_at', fixture(state).donationSums),
    ),
  );
  router.get(
    'api',
    '/v1/payments/teacher/subscriptions/list/',
    signedIn(state, (req) =>
      report(
        req,
        fixture(state).subscriptions,
        'user_subscribed_at',
        fixture(state).subscriptionSums,
      ),
    ),
  );
  router.get(
    'api',
    '/v1/payments/teacher/earnings-dashboard/',
    signedIn(state, (req) => {
      const envelope = page(req, fixture(state).earnings, 12).body as {
        data: Record<string, unknown>;
      };
      return ok({ ...envelope.data, lifetime_earnings: fixture(state).lifetimeEarnings });
    }),
  );
};
