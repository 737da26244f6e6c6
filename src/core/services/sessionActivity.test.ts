import { get } from 'node:http';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState, spyReports } from '@/test/serviceState';
import { messagesService } from './messagesService';
import { questionsService } from './questionsService';
import { reviewsService } from './reviewsService';

const dev = withTestDevServer();
const START = '2030-01-01T10:00:00.000Z';

beforeEach(async () => {
  await resetServiceState();
  holdTokens();
});
afterEach(() => jest.restoreAllMocks());

describe('viewers cursor', () => {
  // "+", "=", "/" and "%" all change meaning when a query text is decoded or encoded once
  // too often.
  const PREFIX = 'a+b/c=d%25e%';

  const setPrefix = async () => {
    const { activity } =
      await dev.server.control<Record<string, Record<string, unknown>>>('fixtures');
    await dev.server.control('fixtures', {
      name: 'activity',
      // Five viewers, so that the third page of two is the last.
      value: {
        ...activity,
        cursorPrefix: PREFIX,
        viewers: { '11': (activity.viewers as Record<string, unknown[]>)['11'].slice(0, 5) },
      },
    });
  };
  beforeEach(setPrefix);

  // The text after "cursor=" in the next address of a page, read straight off the wire.
  const writtenCursor = (query: string) =>
    new Promise<string>((resolve, reject) => {
      const url = `${dev.server.urls.api}/v1/sessions/viewers/list/?${query}`;
      get(url, { headers: { Authorization: 'Bearer access-student' } }, (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve(/[?&]cursor=([^&]*)/.exec(JSON.parse(text).data.next)![1]));
      }).on('error', reject);
    });

  it('sends the cursor back exactly as the server wrote it in next', async () => {
    const written = [
      await writtenCursor('session_id=11&page_size=2'),
      await writtenCursor(`session_id=11&page_size=2&cursor=${encodeURIComponent(`${PREFIX}2`)}`),
    ];
    expect(written[0]).toMatch(/%2B.*%3D.*%25/);
    await dev.server.reset();
    await setPrefix();

    const first = await messagesService.getViewers(11, 2);
    expect(first).toMatchObject({ hasMore: true, cursor: written[0] });
    expect(first.results.map((v) => v.id)).toEqual([101, 301]);

    const second = await messagesService.getViewers(11, 2, first.cursor);
    expect(second.results.map((v) => v.id)).toEqual([102, 103]);
    const third = await messagesService.getViewers(11, 2, second.cursor);
    expect(third).toEqual({
      results: [expect.objectContaining({ id: 104 })],
      hasMore: false,
      cursor: null,
    });

    const sent = (await dev.server.requests()).map((r) => r.rawQuery);
    expect(sent).toEqual([
      'session_id=11&page_size=2',
      `session_id=11&page_size=2&cursor=${written[0]}`,
      `session_id=11&page_size=2&cursor=${written[1]}`,
    ]);
  });

  it.each([
    ['a raw "+"', 'cD0y+MDI='],
    ['lower-case escapes', 'cD0y%2bMDI%3d'],
    ['upper-case escapes', 'cD0y%2BMDI%3D'],
  ])('a cursor holding %s goes back as written', async (_case, written) => {
    const next = `https://api.example/v1/sessions/viewers/list/?cursor=${written}&page_size=2`;
    await dev.server.control('fail', {
      path: '/v1/sessions/viewers/list/',
      body: { data: { results: [{ id: 1 }], next } },
    });
    const first = await messagesService.getViewers(11, 2);
    expect(first).toMatchObject({ hasMore: true, cursor: written });
    await messagesService.getViewers(11, 2, first.cursor);
    const [, again] = await dev.server.requests();
    expect(again.rawQuery).toBe(`session_id=11&page_size=2&cursor=${written}`);
  });

  it('a cursor cannot add a pair to the query', async () => {
    await messagesService.getViewers(11, 2, 'x&session_id=99');
    const [sent] = await dev.server.requests();
    expect(new URLSearchParams(sent.rawQuery).getAll('session_id')).toEqual(['11']);
  });

  it('a failed page yields no rows and no cursor, after one report', async () => {
    const reports = spyReports();
    await dev.server.control('fail', { path: '/v1/sessions/viewers/list/', status: 502 });
    expect(await messagesService.getViewers(11, 2, 'x')).toEqual({
      results: [],
      hasMore: null,
      cursor: null,
    });
    expect(reports.contexts()).toEqual([
      expect.objectContaining({
        callee: 'getViewers',
        parameters: { session_id: 11, page_size: 2, cursor: 'x' },
      }),
    ]);
  });
});

describe('chat history', () => {
  it.each([
    ['desc', true, 'Bearer access-student', [2, 1]],
    ['asc', false, undefined, [3]],
  ] as const)('order %s, bearer %s', async (order, withBearer, authorization, ids) => {
    const start = new Date(Date.now() - 1490 * 60_000).toISOString();
    const page = await messagesService.getMessages(13, start, 1, 20, order, withBearer);
    expect(page).toMatchObject({ page: 1, hasMore: false });
    expect(page.messages.map((m) => m.id)).toEqual(ids);
    const [request] = await dev.server.requests();
    expect(Object.fromEntries(new URLSearchParams(request.rawQuery))).toEqual({
      session_id: '13',
      start,
      sort: `sent_at:${order}`,
      page: '1',
      page_size: '20',
    });
    expect(request.headers.authorization).toBe(authorization);
    expect(request.headers['x-tavuli-device-id']).toBeTruthy();
  });

  it('reports a failure and hands it to the caller', async () => {
    const reports = spyReports();
    await dev.server.control('fail', { path: '/v1/messages/list/', status: 500 });
    await expect(messagesService.getMessages(13, START, 1, 20)).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(reports.callees()).toEqual(['getMessages']);
  });
});

describe('questions', () => {
  it('lists newest first with the count, and a question sent shows up in the list', async () => {
    const response = await questionsService.createQuestion(11, 'Eyes open or closed?', true);
    expect(response?.status).toBe(201);
    const page = await questionsService.getSessionQuestions(11, 1, 10);
    expect(page).toMatchObject({ page: 1, hasMore: false, count: 4 });
    expect(page.questions[0]).toMatchObject({
      question_text: 'Eyes open or closed?',
      is_anonymous: true,
    });
    const [create, list] = await dev.server.requests();
    expect(create.body).toEqual({
      session_id: 11,
      question_text: 'Eyes open or closed?',
      is_anonymous: true,
    });
    expect(list.rawQuery).toBe('session_id=11&sort=created_at%3Adesc&page=1&page_size=10');
  });

  it('failures resolve to their neutral values, reported under their own names', async () => {
    const reports = spyReports();
    await dev.server.control('fail', { path: '/v1/questions/', status: 500, times: 2 });
    expect(await questionsService.getSessionQuestions(11, 1, 10)).toEqual({
      questions: [],
      page: null,
      hasMore: null,
      count: null,
    });
    expect(await questionsService.createQuestion(11, 'Hi', false)).toBeUndefined();
    expect(reports.contexts()).toEqual([
      expect.objectContaining({ callee: 'getSessionQuestions', parameters: expect.any(Object) }),
      expect.objectContaining({
        callee: 'createQuestion',
        data: { session_id: 11, question_text: 'Hi', is_anonymous: false },
      }),
    ]);
  });
});

describe('reviews', () => {
  it('rates a session and lists ratings with the count', async () => {
    expect((await reviewsService.reviewSession(14, 3))?.status).toBe(201);
    const page = await reviewsService.getSessionReviews(14, new Date().toISOString(), 1, 10);
    expect(page).toMatchObject({ page: 1, hasMore: false, count: 3 });
    const [create, list] = await dev.server.requests();
    expect(create.body).toEqual({ session_id: 14, review_rating: 3 });
    expect(new URLSearchParams(list.rawQuery).get('sort')).toBe('reviewed_at:desc');
  });

  it('a failed list has no count key; a refused rating resolves to nothing', async () => {
    const reports = spyReports();
    await dev.server.control('fail', { path: '/v1/reviews/list/', status: 500 });
    const failed = await reviewsService.getSessionReviews(14, START, 1, 10);
    expect(failed).toEqual({ reviews: [], page: null, hasMore: null });
    expect('count' in failed).toBe(false);
    expect(await reviewsService.reviewSession(14, 9)).toBeUndefined();
    expect(reports.callees()).toEqual(['getSessionReviews', 'reviewSession']);
  });
});
