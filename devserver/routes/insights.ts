/*
 * Answers the teacher's audience insights by turning seeded follower counts into counts with
 * percentages. Both breakdowns take their total first and then each bucket's share of it, and
 * nothing is written back to the fixture.
 */
import { fail, ok } from '../http';
import type { DevState } from '../state';
import type { RouteModule } from './index';
import { signedIn } from './identity';

interface InsightsFixture {
  /** Followers per "HH:mm" bucket; buckets not named count 0. */
  timeCounts: Record<string, number>;
  lengths: Record<string, { label: string; count: number }>;
}

const fixture = (state: DevState) => state.fixture<InsightsFixture>('insights');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Rounds to one decimal by scaling to tenths of a percent: 1 of 3 gives 333.3, then 333, then
 * 33.3. An empty total gives 0 instead of NaN.
 */
const percent = (count: number, total: number) =>
  total ? Math.round((count / total) * 1000) / 10 : 0;

export const insightsRoutes: RouteModule = (router, state) => {
  router.get(
    'api',
    '/v1/teacher/audience-insights/',
    signedIn(state, (_req, userKey) => {
      if (userKey !== 'teacher') return fail(403, 'Not a teacher.');
      const { timeCounts, lengths } = fixture(state);
      // The 48 half-hour buckets of the day, in time order, as the server counts them.
      const keys = Array.from({ length: 48 }, (_, i) => `${pad(i >> 1)}:${i % 2 ? '30' : '00'}`);
      // Sums over the generated keys, so a seeded bucket outside the 48, such as "07:15", counts
      // neither here nor in the reply.
      const timeTotal = keys.reduce((sum, k) => sum + (timeCounts[k] ?? 0), 0);
      const meditation_time = Object.fromEntries(
        keys.map((k) => {
          const count = timeCounts[k] ?? 0;
          return [k, { count, percentage: percent(count, timeTotal) }];
        }),
      );
      // Lengths have no fixed set of buckets; the seed's own keys decide which appear.
      const lengthTotal = Object.values(lengths).reduce((sum, b) => sum + b.count, 0);
      const meditation_length = Object.fromEntries(
        Object.entries(lengths).map(([k, b]) => [
          k,
          { ...b, percentage: percent(b.count, lengthTotal) },
        ]),
      );
      return ok({ meditation_time, meditation_length });
    }),
  );
};
