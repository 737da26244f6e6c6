/*
 * Checks the teacher reports and the earnings against a test dev server: which query goes out, how
 * the sums of a reply come back under client names, and what is reported on failure. A forced
 * status 500 shows the two outcomes a caller must handle: a report keeps its shape with nulls,
 * while earnings resolve to undefined.
 */
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState, spyReports } from '@/test/serviceState';
import { paymentsService } from './paymentsService';

const dev = withTestDevServer();
/**
 * Decoded [name, value] pairs in the order sent, so `sort=purchased_at%3Adesc` reads as ['sort',
 * 'purchased_at:desc'].
 */
const query = (raw: string) => [...new URLSearchParams(raw)];

beforeEach(async () => {
  await resetServiceState();
  holdTokens('teacher');
});
afterEach(() => jest.restoreAllMocks());

describe('teacher reports', () => {
  it('maps the sums beside the list to their client names', async () => {
    const now = new Date().toISOString();
    const result = await paymentsService.getTeacherDonations(now, 1, 2);
    // The page size of 2 leaves one of the 3 donations for the next page, hence hasMore. `sum`
    // comes from the reply's items_sum.
    expect(result).toEqual({
      donations: [expect.objectContaining({ id: 3 }), expect.objectContaining({ id: 2 })],
      page: 1,
      hasMore: true,
      count: 3,
      sum: 17.5,
      monthlyCount: 6,
      monthlySum: 42,
      totalSum: 412.5,
      totalCount: 57,
    });
    const [request] = await dev.server.requests();
    expect(query(request.rawQuery)).toEqual([
      ['start', now],
      ['page', '1'],
      ['page_size', '2'],
      ['sort', 'purchased_at:desc'],
    ]);
  });

  it('per session: use_total_cut "false" goes last, and no monthlyCount comes back', async () => {
    const donations = await paymentsService.getTeacherDonationsBySessionId(
      14,
      1,
      10,
      'created_at:desc',
    );
    // A sum the report asks for but the reply lacks comes back as null, so this match would fail
    // if monthlyCount were on this report's list.
    expect(donations).toEqual({
      donations: [expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 1 })],
      page: 1,
      hasMore: false,
      count: 2,
      sum: 15,
      monthlySum: 42,
      totalSum: 412.5,
      totalCount: 57,
    });
    const subscriptions = await paymentsService.getTeacherSubscriptionsBySessionId(14, 1, 10);
    // The comparison also fixes the key order: the rows, page and hasMore first, then the sums in
    // the order the report lists them.
    expect(Object.keys(subscriptions)).toEqual([
      'subscriptions',
      'page',
      'hasMore',
      'count',
      'monthlySum',
      'totalSum',
      'totalCount',
    ]);
    const [d, s] = await dev.server.requests();
    expect(d.rawQuery).toBe(
      'session_id=14&page=1&page_size=10&sort=created_at%3Adesc&use_total_cut=false',
    );
    expect(new URLSearchParams(s.rawQuery).get('sort')).toBe('user_subscribed_at:desc');
  });

  it('a failed report keeps every key, list empty and the rest null, reported with params', async () => {
    const reports = spyReports();
    await dev.server.control('fail', {
      path: '/v1/payments/teacher/subscriptions/list/',
      status: 500,
    });
    expect(
      await paymentsService.getTeacherSubscriptions('2030-01-01T00:00:00.000Z', 2, 20),
    ).toEqual({
      subscriptions: [],
      page: null,
      hasMore: null,
      count: null,
      monthlySum: null,
      monthlyCount: null,
      totalSum: null,
      totalCount: null,
    });
    // The failed report gives its query as `params`, the name withParams puts in place of
    // `parameters`.
    const [context] = reports.contexts();
    expect(context).toEqual({
      callee: 'getTeacherSubscriptions',
      path: ['payments', 'teacher', 'subscriptions', 'list'],
      url: expect.stringContaining('/v1/payments/teacher/subscriptions/list/?start='),
      params: {
        start: '2030-01-01T00:00:00.000Z',
        page: 2,
        page_size: 20,
        sort: 'purchased_at:desc',
      },
    });
    // toEqual passes over a key whose value is undefined, so the absence of the old name needs its
    // own check.
    expect(context).not.toHaveProperty('parameters');
  });
});

describe('earnings', () => {
  it('hands back the months and the lifetime block, and nothing after a failure', async () => {
    const now = new Date();
    const first = await paymentsService.getTeacherEarnings(1);
    // The lifetime total is the sum of its two parts: 179.64 + 412.5 = 592.14.
    expect(first).toMatchObject({
      page: 1,
      hasMore: true,
      lifetimeEarnings: {
        total_amount: 592.14,
        subscriptions: { amount: 179.64 },
        donations: { amount: 412.5 },
      },
    });
    expect(first?.results).toHaveLength(12);
    // getMonth counts from 0, so in May it gives 4 and the newest row must say 5.
    expect(first?.results[0]).toMatchObject({
      month: now.getMonth() + 1,
      year: now.getFullYear(),
      subscriptions: expect.objectContaining({ new_subscribers_count: expect.any(Number) }),
    });
    expect((await paymentsService.getTeacherEarnings(2))?.results).toHaveLength(2);
    // The spy starts after the two successful reads, and the first context it holds is the failed
    // one's.
    const reports = spyReports();
    await dev.server.control('fail', {
      path: '/v1/payments/teacher/earnings-dashboard/',
      status: 500,
    });
    expect(await paymentsService.getTeacherEarnings(1)).toBeUndefined();
    expect(reports.contexts()[0]).toMatchObject({
      callee: 'getTeacherEarnings',
      params: { page: 1 },
    });
  });
});
