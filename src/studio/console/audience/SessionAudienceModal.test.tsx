/*
 * Tests the audience modal against a development server, from the requests it sends to the rows it
 * draws. Most tests set the server's next reply or its fixtures, open the modal, then drive the
 * list through its own handlers for the end of the list and the pull. They check both the screen
 * and the queries the server received, so a request too many is caught as well as a wrong row. The
 * date split and a single row are also tested on their own, without the modal.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withTestDevServer } from '@/test/devserver';
import { freshStateEachTest } from '@/test/eachTest';
import { setup } from '@/test/render';
import { settledRequests } from '@/test/settled';
import { holdTokens } from '@/test/serviceState';
import { SessionAudienceModal, type SessionAudienceModalProps } from './SessionAudienceModal';
import { splitByStart } from './audienceModes';
import { AudienceRow } from './audienceRows';

const dev = withTestDevServer();
// Each wait may last four seconds, as replies come from a server; the limit of twenty seconds
// leaves a test room for several such waits.
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20000);

const MIN = 60_000;
/**
 * Stamps are counted back from now, so the ages on screen come out the same whenever the tests
 * run.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const QUESTIONS = '/v1/questions/list/';

type Mode = 'questions' | 'followers' | 'subscriptions' | 'donations';

/**
 * The computed key sets exactly one of the four mode flags. The close handler is returned so that
 * a test can count its calls.
 */
function open(mode: Mode, session: SessionAudienceModalProps['session']) {
  const onPressClose = jest.fn();
  const props = { [mode]: true } as Partial<SessionAudienceModalProps>;
  setup(
    <SessionAudienceModal
      {...props}
      session={session}
      visible
      isFullscreen
      onPressClose={onPressClose}
    />,
  );
  return onPressClose;
}

const list = () => screen.getByTestId('audience-list');
/**
 * Calls the list's handler straight from its props, as nothing really scrolls in a test.
 */
const endReached = () => act(() => void list().props.onEndReached());
/**
 * The refresh is started inside act but its result is not awaited, so callers still have to wait
 * for the reply to show.
 */
const pull = () => act(async () => void list().props.refreshControl.props.onRefresh());
/**
 * Reads what the server received, in order. Query values are text, which is why the session and
 * page are compared with '14' and '1'.
 */
const queries = async (path: string) =>
  (await dev.server.requests())
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.rawQuery)));

/**
 * The extra fields are spread last, so a test can override any default, such as is_anonymous.
 */
const question = (id: number, at: string, fields: Record<string, unknown> = {}) => ({
  id,
  question_text: `Question ${id}`,
  is_anonymous: false,
  created_at: at,
  user: { display_name: `Asker ${id}`, profile_picture: null },
  ...fields,
});
/** The next reply of the questions list, as the server would send it. */
const answerQuestions = (results: unknown[], count: number, next: string | null = null) =>
  dev.server.control('fail', {
    path: QUESTIONS,
    body: { data: { results, count, next } },
  });

freshStateEachTest(() => holdTokens('teacher'));

describe('SessionAudienceModal', () => {
  // Each row gives the mode, the path, the query fields beyond session and paging, and the words
  // of the title.
  it.each([
    ['questions', QUESTIONS, { sort: 'created_at:desc' }, 'Questions '],
    ['followers', '/v1/users/followers/list/', { sort: 'created_at:desc' }, 'New Followers '],
    [
      'subscriptions',
      '/v1/payments/teacher/subscriptions/list/',
      { sort: 'updated_at:desc' },
      'New Subscribers ',
    ],
    [
      'donations',
      '/v1/payments/teacher/donations/list/',
      { sort: 'created_at:desc', use_total_cut: 'false' },
      'Donations ',
    ],
  ] as const)(
    '%s: asks page 1 of 10 for the session and titles it',
    async (mode, path, extra, words) => {
      open(mode, { id: 14, started_at: ago(4318 * MIN) });
      // Comparing the whole array also shows that no second page had been asked for by then.
      await waitFor(async () =>
        expect(await queries(path)).toEqual([
          { session_id: '14', page: '1', page_size: '10', ...extra },
        ]),
      );
      screen.getByText(words);
    },
  );

  it('twelve questions: "(12)" and ten rows at once, the last two after the end comes near', async () => {
    // Question 1 is one minute old and question 12 twelve minutes old, so the rows already run
    // from newest to oldest.
    const rows = Array.from({ length: 12 }, (_, i) => question(i + 1, ago((i + 1) * MIN)));
    // The present activity fixture is spread first so that only its questions are replaced. Each
    // row drops created_at and carries min instead, from -1 to -12.
    await dev.server.control('fixtures', {
      name: 'activity',
      value: {
        ...((await dev.server.control<Record<string, unknown>>('fixtures')).activity as object),
        questions: rows.map(({ created_at: _c, ...r }, i) => ({
          ...r,
          session: 11,
          min: -(i + 1),
        })),
      },
    });
    // The start is an hour back and the oldest question twelve minutes, so all twelve are current.
    // That is why the prior heading must be missing at the end.
    open('questions', { id: 11, started_at: ago(60 * MIN) });
    await waitFor(() => expect(screen.getByText('Questions (12)')).toBeTruthy());
    expect(screen.getAllByText(/^Question \d+$/)).toHaveLength(10);
    endReached();
    await waitFor(() => expect(screen.getAllByText(/^Question \d+$/)).toHaveLength(12));
    // Page 2 was the last one, so reaching the end again must not send a request for page 3.
    endReached();
    expect((await queries(QUESTIONS)).map((q) => q.page)).toEqual(['1', '2']);
    expect(screen.queryByText('Prior to this session')).toBeNull();
  });

  it('splits by the instant: a stamp at the start is current, one before it prior', async () => {
    // The three stamps lie 250 ms after the start, exactly on it and 100 ms before it.
    const start = '2027-01-01T10:00:00Z';
    await answerQuestions(
      [
        question(1, '2027-01-01T10:00:00.250Z'),
        question(2, '2027-01-01T10:00:00.000Z'),
        question(3, '2027-01-01T09:59:59.900Z'),
      ],
      3,
    );
    open('questions', { id: 11, started_at: start });
    await waitFor(() => screen.getByText('Prior to this session'));
    // One pattern matches both rows and heading, so the result gives their order on screen and
    // shows where the heading falls.
    const order = screen
      .getAllByText(/^Question \d$|^Prior to this session$/)
      .map((n) => n.props.children);
    expect(order).toEqual(['Question 1', 'Question 2', 'Prior to this session', 'Question 3']);
  });

  it('splits by the instant, not the text', () => {
    // As text the first stamp would sort before the start, because "." comes before "Z", and it
    // would wrongly count as prior.
    const items = [{ at: '2027-01-01T10:00:00.250Z' }, { at: '2027-01-01T09:59:59Z' }];
    expect(splitByStart(items, 'at', '2027-01-01T10:00:00Z')).toEqual({
      current: [items[0]],
      prior: [items[1]],
    });
    // Without a start there is nothing to be current against, so both items are prior.
    expect(splitByStart(items, 'at', null)).toEqual({ current: [], prior: items });
  });

  it('a failed next page keeps the rows and the count and stops paging; a pull starts over', async () => {
    const first = Array.from({ length: 10 }, (_, i) => question(i + 1, ago(i * MIN)));
    // Ten rows, a count of 14 and a next link tell the list that there is more to fetch.
    await answerQuestions(first, 14, 'http://devserver/v1/questions/list/?page=2');
    open('questions', { id: 11 });
    await waitFor(() => expect(screen.getByText('Questions (14)')).toBeTruthy());
    // The first page's request is over, not only drawn, before the next one is asked for.
    await settledRequests(dev.server);
    await dev.server.control('fail', { path: QUESTIONS, status: 500 });
    endReached();
    await waitFor(async () => expect(await queries(QUESTIONS)).toHaveLength(2));
    // The failed reply lands before the screen is read.
    await settledRequests(dev.server);
    expect(screen.getAllByText(/^Question \d+$/)).toHaveLength(10);
    expect(screen.getByText('Questions (14)')).toBeTruthy();
    // After the failure, reaching the end again must leave the number of requests at two.
    endReached();
    expect(await queries(QUESTIONS)).toHaveLength(2);

    // A failed refresh must not empty the list either: the ten old rows and their count stay.
    await dev.server.control('fail', { path: QUESTIONS, status: 500 });
    await pull();
    await waitFor(async () => expect(await queries(QUESTIONS)).toHaveLength(3));
    // The failed reply lands before the screen is read.
    await settledRequests(dev.server);
    expect(screen.getAllByText(/^Question \d+$/)).toHaveLength(10);
    expect(screen.getByText('Questions (14)')).toBeTruthy();

    // A refresh that succeeds replaces everything, so one row and a count of 1 remain from the ten
    // and 14.
    await answerQuestions([question(99, ago(0))], 1);
    await pull();
    await waitFor(() => expect(screen.getByText('Questions (1)')).toBeTruthy());
    expect(screen.getAllByText(/^Question \d+$/).map((n) => n.props.children)).toEqual([
      'Question 99',
    ]);
    // No started_at: everything is from before.
    expect(screen.getByText('Prior to this session')).toBeTruthy();
  });

  it('a page on its way when the list is pulled is dropped when it lands', async () => {
    const first = Array.from({ length: 10 }, (_, i) => question(i + 1, ago(i * MIN)));
    await answerQuestions(first, 14, 'http://devserver/v1/questions/list/?page=2');
    open('questions', { id: 11 });
    await waitFor(() => expect(screen.getByText('Questions (14)')).toBeTruthy());
    await settledRequests(dev.server);
    // The second page is held for 600 ms, long enough for the pull to overtake it.
    await dev.server.control('fail', {
      path: QUESTIONS,
      delayMs: 600,
      body: { data: { results: [question(50, ago(0))], count: 14, next: null } },
    });
    endReached();
    // The server must have received the page request before the next reply is set, so that the
    // held reply goes to the page and the quick one to the pull.
    await waitFor(async () => expect(await queries(QUESTIONS)).toHaveLength(2));
    await answerQuestions([question(99, ago(0))], 1);
    await pull();
    await waitFor(() => expect(screen.getByText('Questions (1)')).toBeTruthy());
    // Quiet for longer than the page is held: it has landed.
    await settledRequests(dev.server, 900);
    // Had the late page been added, Question 50 would stand here beside Question 99.
    expect(screen.getAllByText(/^Question \d+$/).map((n) => n.props.children)).toEqual([
      'Question 99',
    ]);
  });

  it('question ages and anonymous askers; follower ages; the tip sum and message', async () => {
    // The ages are 30 seconds, 5 minutes and 90 minutes; the last is cut down to whole hours and
    // reads "1 hour".
    await answerQuestions(
      [
        question(1, ago(30_000)),
        question(2, ago(5 * MIN), { is_anonymous: true }),
        question(3, ago(90 * MIN)),
      ],
      3,
    );
    const onPressClose = open('questions', { id: 11 });
    await waitFor(() => screen.getByText('Just now'));
    screen.getByText('5 min ago');
    screen.getByText('1 hour');
    screen.getByText('Anonymous');
    // The reply does carry the anonymous asker's name, so this shows that the row holds it back.
    expect(screen.queryByText('Asker 2')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
    // The first modal is removed so that later lookups cannot match its texts.
    screen.unmount();

    await dev.server.control('fail', {
      path: '/v1/users/followers/list/',
      body: {
        data: {
          results: [{ id: 5, display_name: 'Ada', following_since: ago(2 * 60 * MIN + MIN) }],
          count: 1,
          next: null,
        },
      },
    });
    open('followers', { id: 11 });
    await waitFor(() => screen.getByText('2 hours ago'));
    screen.unmount();

    // No reply is set here: the sum and the tip come from the server's own data for session 14.
    open('donations', { id: 14 });
    await waitFor(() => screen.getByText('Donations ($15)'));
    screen.getByText('$5');
    screen.getByText('Thank you');
  });
});

describe('AudienceRow', () => {
  it('a tip without an amount shows the tipper and the message, and no amount', () => {
    // With a null amount no dollar sign may appear at all, not even in front of a zero.
    const item = { id: 1, user: { display_name: 'Ada' }, message: 'Thanks', amount: null };
    setup(<AudienceRow mode="donations" item={item} />);
    screen.getByText('Ada');
    screen.getByText('Thanks');
    expect(screen.queryByText(/\$/)).toBeNull();
  });
});
