/*
 * Runs the viewers modal and its row against a test dev server and checks both what is drawn and
 * which requests went out. Two kinds of time matter here: `settleReal` gives the server's replies
 * time to arrive, while `tick` moves the Jest timers that hold the spinner. `opened` does both, so
 * a test that starts with it already has its first page drawn. Scrolling is simulated by sending
 * measures to the list, and the request log then shows whether a page was asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { withTestDevServer } from '@/test/devserver';
import { freshStateEachTest } from '@/test/eachTest';
import { holdTokens } from '@/test/serviceState';
import { settleReal, settledRequests } from '@/test/settled';
import { ViewerRow } from './ViewerRow';
import { ViewersListModal } from './ViewersListModal';

const dev = withTestDevServer();
freshStateEachTest(() => holdTokens('student'));

/**
 * Other paths are filtered out, so the lengths checked below count viewer pages alone.
 */
const viewerRequests = async () =>
  (await settledRequests(dev.server)).filter((r) => r.path === '/v1/sessions/viewers/list/');

/**
 * `act` flushes the state changes a timer causes, so the next expectation sees the redrawn tree.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
// The rows the list holds (it draws only those near the visible part).
const rowCount = () => (screen.getByTestId('viewers-list').props.data as unknown[]).length;

/**
 * The two counts only feed the texts. The rows come from the server, which has 45 of them whatever
 * is passed here.
 */
function open(viewersCount = 44, guestViewersCount = 3, sessionId = 11) {
  const onPressClose = jest.fn();
  const view = render(
    <ViewersListModal
      sessionId={sessionId}
      viewersCount={viewersCount}
      guestViewersCount={guestViewersCount}
      visible
      onPressClose={onPressClose}
    />,
  );
  return { ...view, onPressClose };
}

/** Opened, first page in and the settle time passed. */
async function opened(...args: Parameters<typeof open>) {
  const view = open(...args);
  // The list needs both the first reply and the end of the 500 ms minimum, so neither of these two
  // steps is enough alone.
  await settleReal(3);
  tick(500);
  return view;
}

// Rows are 44 high after a 44-high guest row, in a 380-high visible list.
const scrollTo = (y: number, rows: number) =>
  fireEvent.scroll(screen.getByTestId('viewers-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 327, height: 44 * (rows + 1) },
      layoutMeasurement: { width: 327, height: 380 },
    },
  });

describe('the header and the guest row', () => {
  // The header adds both counts, so 40 and 2 read as 42, while the guest row shows the guests
  // alone. Only exactly 1 takes the singular; 0 takes the plural.
  it.each([
    [1, 0, '1 viewer', '0 guest viewers'],
    [0, 1, '1 viewer', '1 guest viewer'],
    [40, 2, '42 viewers', '2 guest viewers'],
    [0, 0, '0 viewers', '0 guest viewers'],
  ])('%i signed in and %i guests', async (signed, guests, header, guestRow) => {
    await opened(signed, guests);
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText(guestRow)).toBeTruthy();
  });

  it('follows the counts while open, and closes through the cross', async () => {
    const view = await opened(1, 0);
    // The counts are props and not copied into state, so new ones show without another load: 5 + 2
    // = 7.
    view.rerender(
      <ViewersListModal
        sessionId={11}
        viewersCount={5}
        guestViewersCount={2}
        visible
        onPressClose={view.onPressClose}
      />,
    );
    expect(screen.getByText('7 viewers')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(view.onPressClose).toHaveBeenCalledTimes(1);
  });
});

describe('loading', () => {
  it('keeps the spinner 500 ms even when the first page is in sooner', async () => {
    open();
    await settleReal(3);
    expect(await viewerRequests()).toHaveLength(1);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // 499 and then 1 pins the limit at exactly 500 ms.
    tick(499);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    tick(1);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(rowCount()).toBe(20);
  });

  it('keeps the spinner until a slow first page is in', async () => {
    // With a delay and no status, the real reply still comes, only later.
    await dev.server.control('fail', { path: '/v1/sessions/viewers/list/', delayMs: 400 });
    open();
    // This is past the 500 ms minimum, so only the outstanding reply can be holding the spinner
    // now.
    tick(600);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await settleReal(8);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('pages only near the end, once per content height, sending the cursor back raw', async () => {
    // The server's 45 rows arrive as pages of 20, 20 and 5.
    await opened();
    // Close to the end but within 100 of the top: nothing.
    scrollTo(99, 3);
    // 924 high, 380 visible: at 150 the end is 394 away.
    scrollTo(150, 20);
    expect(await viewerRequests()).toHaveLength(1);

    // At 170 it is 374 away.
    scrollTo(170, 20);
    // These two events report the same 924 height as the one before, so the three together may
    // cause one request.
    scrollTo(200, 20);
    scrollTo(400, 20);
    await settleReal(2);
    let log = await viewerRequests();
    expect(log).toHaveLength(2);
    // The query is compared undecoded, so a cursor escaped twice or not at all would fail here.
    expect(log[1].rawQuery).toBe('session_id=11&page_size=20&cursor=o%2Bf%2Fs%3Dt%2520');
    expect(rowCount()).toBe(40);
    // The height already asked at, reported again.
    scrollTo(500, 20);
    expect(await viewerRequests()).toHaveLength(2);

    // 41 rows of 44 make 1804, which leaves 1804 - 1100 - 380 = 324 to the end, near enough to
    // ask.
    scrollTo(1100, 40);
    await settleReal(2);
    log = await viewerRequests();
    expect(log).toHaveLength(3);
    expect(log[2].rawQuery).toBe('session_id=11&page_size=20&cursor=o%2Bf%2Fs%3Dt%2540');
    expect(rowCount()).toBe(45);

    // The last page is in.
    scrollTo(1700, 45);
    // 46 rows report a height not seen before, so the once-per-height rule cannot be what stops
    // this request; the end of the pages is.
    scrollTo(1750, 46);
    expect(await viewerRequests()).toHaveLength(3);
  });

  it('a refresh replaces the rows, also after the last page', async () => {
    // This canned reply serves the first load only. Its null `next` marks it as the last page, and
    // the refresh below gets the server's real rows.
    await dev.server.control('fail', {
      path: '/v1/sessions/viewers/list/',
      body: { data: { results: [{ id: 1, display_name: 'Only One' }], next: null } },
    });
    await opened(1, 0);
    expect(screen.getAllByTestId('viewer-row')).toHaveLength(1);
    // The handler is called directly, as there is no pull gesture to fire in the test renderer.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleReal(2);
    const log = await viewerRequests();
    // Neither request has a cursor: a refresh starts again at the first page.
    expect(log.map((r) => r.rawQuery)).toEqual([
      'session_id=11&page_size=20',
      'session_id=11&page_size=20',
    ]);
    expect(rowCount()).toBe(20);
    expect(screen.queryByText('Only One')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a pull while a page is on its way does nothing', async () => {
    await opened();
    // Set after opening, so the delay falls on the second page and leaves it in flight during the
    // pull.
    await dev.server.control('fail', { path: '/v1/sessions/viewers/list/', delayMs: 300 });
    scrollTo(170, 20);
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await settleReal(6);
    const log = await viewerRequests();
    expect(log).toHaveLength(2);
    expect(log[1].rawQuery).toContain('cursor=');
    // 40 rows show that the page was appended and the pull neither replaced nor repeated it.
    expect(rowCount()).toBe(40);
  });

  it('a failed first page leaves the guest row alone and asks no more', async () => {
    await dev.server.control('fail', { path: '/v1/sessions/viewers/list/', status: 500 });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await opened(2, 1);
    expect(screen.getByText('1 guest viewer')).toBeTruthy();
    expect(screen.queryAllByTestId('viewer-row')).toHaveLength(0);
    // With 20 rows loaded this same position would ask for a page; after a failure there are no
    // rows to page from.
    scrollTo(170, 20);
    expect(await viewerRequests()).toHaveLength(1);
  });
});

describe('a viewer row', () => {
  it.each([
    ['a quote', { display_name: 'Jon Calm', quote: 'Here' }, ['Jon Calm', '"Here"']],
    ['no quote', { display_name: 'Ida Still' }, ['Ida Still']],
  ])('with %s', (_case, user, texts) => {
    render(<ViewerRow user={user} />);
    // Matching any character collects all the texts of the row, so an empty quote line would show
    // up as an extra or changed entry.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(texts);
  });

  it('draws a subscriber in gold with a ring, and the placeholder without a picture', () => {
    render(
      <ViewerRow user={{ display_name: 'Gold', is_subscriber: true, profile_picture: null }} />,
    );
    expect(screen.getByText('Gold')).toHaveStyle({ color: '#C1AF51' });
    const picture = screen.getByTestId('viewer-picture');
    expect(picture).toHaveStyle({ borderColor: '#C1AF51', borderWidth: 2 });
    // A remote picture's source carries a `uri`; without one it is the bundled placeholder.
    expect(picture.props.source).not.toHaveProperty('uri');
  });
});
