/*
 * Checks the audience insights call against a test server: the request it sends, the buckets it
 * returns, and that a server error or a malformed reply gives undefined plus one report. Each test
 * starts from reset state with a teacher's tokens held.
 */
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState, spyReports } from '@/test/serviceState';
import { audienceInsightsService } from './audienceInsightsService';

const dev = withTestDevServer();

beforeEach(async () => {
  await resetServiceState();
  holdTokens('teacher');
});
afterEach(() => jest.restoreAllMocks());

describe('audienceInsightsService', () => {
  it('reads the 48 time buckets in time order and the length buckets, with the bearer', async () => {
    const insights = await audienceInsightsService.getAudienceInsights();
    const keys = Object.keys(insights!.meditation_time);
    // Half-hour steps make 24 × 2 = 48 keys, from 00:00 to 23:30. The keys are not integer-like,
    // so Object.keys keeps the order they were added in.
    expect(keys).toHaveLength(48);
    expect([keys[0], keys[1], keys[47]]).toEqual(['00:00', '00:30', '23:30']);
    expect(insights!.meditation_length['10-20']).toMatchObject({ label: '10-20 min', count: 14 });
    const [request] = await dev.server.requests();
    expect([request.path, request.rawQuery]).toEqual(['/v1/teacher/audience-insights/', '']);
    expect(request.headers.authorization).toBe('Bearer access-teacher');
  });

  it('a failure resolves to nothing, reported with its path', async () => {
    const reports = spyReports();
    await dev.server.control('fail', { path: '/v1/teacher/audience-insights/', status: 500 });
    await expect(audienceInsightsService.getAudienceInsights()).resolves.toBeUndefined();
    expect(reports.contexts()).toEqual([
      expect.objectContaining({
        callee: 'getAudienceInsights',
        path: ['teacher', 'audience-insights'],
        parameters: {},
      }),
    ]);
  });

  // A null entry passes typeof as an object and needs its own check; {} and 'many' fail
  // Number.isFinite. The empty list has no entries for the count check to refuse, so it has to be
  // turned away earlier, when the record is read.
  it.each([
    ['a null time bucket', { meditation_time: { '00:00': null }, meditation_length: {} }],
    ['a length bucket without its count', { meditation_time: {}, meditation_length: { a: {} } }],
    ['a count as text', { meditation_time: { '00:00': { count: 'many' } }, meditation_length: {} }],
    ['no length buckets', { meditation_time: {} }],
    ['buckets as a list', { meditation_time: [], meditation_length: {} }],
  ])('a reply with %s resolves to nothing, reported', async (_case, data) => {
    const reports = spyReports();
    await dev.server.control('fail', { path: '/v1/teacher/audience-insights/', body: { data } });
    await expect(audienceInsightsService.getAudienceInsights()).resolves.toBeUndefined();
    expect(reports.callees()).toEqual(['getAudienceInsights']);
  });
});
