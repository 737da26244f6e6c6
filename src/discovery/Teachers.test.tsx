/*
 * Checks the Teachers tab and its rows against a test server: what is requested, when, and what
 * shows meanwhile. Most checks follow one path: draw the screen with the shared store, cause an
 * event such as a focus, scroll or tap, wait until the requests have settled, then compare the
 * server's log. Jest's timers are faked here, so the real delay comes from Node's own module. Only
 * the test of overlapping reloads replaces the service calls, to decide itself when each one ends.
 */
import { setTimeout as realDelay } from 'node:timers/promises';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';
import { analytics } from '@/core/analytics';
import type { TeacherRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { teachersService } from '@/core/services';
import { store } from '@/core/store';
import { setExploreNewTeachers, setTeachersFollowsIds } from '@/core/store/slices/teachersActions';
import { appStateFake } from '@/platform/appState/fake';
import { res } from '@/res';
import { freshStateEachTest } from '@/test/eachTest';
import { withTestDevServer, type LoggedRequest } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { scrollView } from '@/test/scroll';
import { settledRequests } from '@/test/settled';
import { holdTokens } from '@/test/serviceState';
import { Teachers } from './Teachers';
import { TeacherRow } from './TeachersList';

const dev = withTestDevServer();
// Real requests to a real server: a busy machine needs more than the default.
jest.setTimeout(15000);

/**
 * A function, so that dev.server is read when a test asks for it and not while the file loads.
 */
const settled = () => settledRequests(dev.server);
/**
 * Puts the path and the decoded query of each request into one flat object. All values are
 * strings, which is why the tests compare with '1' and 'true' and not with a number or boolean.
 */
const queries = (log: LoggedRequest[]) =>
  log.map((r): Record<string, string> => ({
    path: r.path,
    ...Object.fromEntries(new URLSearchParams(r.rawQuery)),
  }));

/**
 * Hands back the fake navigation with the render result, so a test can emit focus and blur on the
 * same object the screen listens to.
 */
function showTeachers() {
  const navigation = fakeFocusEvents();
  return { navigation, ...setup(<Teachers navigation={navigation} />, { store }) };
}
/**
 * Goes to the background and comes back within one act, in that order. The cast only satisfies the
 * type; both states are fired.
 */
const background = () =>
  act(() => ['background', 'active'].forEach((s) => appStateFake.fire(s as 'active')));

freshStateEachTest(() => holdTokens());

describe('loading', () => {
  it('sends nothing on creation and logs "Teachers" once', async () => {
    const log = jest.spyOn(analytics, 'logEvent');
    const { navigation } = showTeachers();
    navigation.emit('focus');
    navigation.emit('blur');
    navigation.emit('focus');
    expect(await settled()).toEqual([]);
    // Filtered by name, since other events may go through the same spy. Two focus events must
    // still leave a single "Teachers" entry.
    expect(log.mock.calls.filter(([name]) => name === 'Teachers')).toHaveLength(1);
    expect(screen.getByText('New Teachers')).toBeTruthy();
    expect(screen.getByText('All Teachers')).toBeTruthy();
  });

  it('a return from the background reloads both lists with one start, behind the spinner, from offset 1', async () => {
    showTeachers();
    // Not awaited for any answer, so the next two checks see the screen while the reload is still
    // out.
    background();
    expect(screen.getByTestId('teachers-spinner')).toBeTruthy();
    // The 1 is the offset Teachers passes to useListReload.
    expect(ScrollView.prototype.scrollTo).toHaveBeenCalledWith({ x: 0, y: 1, animated: false });
    const sent = queries(await settled());
    // Compares the whole array, so a third request or a swapped order fails as well.
    expect(sent).toEqual([
      expect.objectContaining({
        path: '/v1/teachers/list/',
        sort: 'created_at:desc',
        is_new: 'true',
      }),
      expect.objectContaining({ path: '/v1/teachers/list/', sort: 'followers:desc', page: '1' }),
    ]);
    // Needed before the comparison below: two missing starts would also be equal.
    expect(sent[0].start).toBeTruthy();
    expect(sent[1].start).toBe(sent[0].start);
    // Real time inside act, so the answers can arrive and the redraw they cause is done before the
    // checks.
    await act(() => realDelay(50));
    expect(screen.queryByTestId('teachers-spinner')).toBeNull();
    expect(screen.getByTestId('teacher-row-3')).toBeTruthy();
  });

  it('a return while another screen shows reloads at the next focus', async () => {
    const { navigation } = showTeachers();
    navigation.emit('blur');
    background();
    // Nothing may go out while the screen is blurred; the reload is owed until the focus below,
    // which then sends one request for each list.
    expect(await settled()).toEqual([]);
    navigation.emit('focus');
    expect(await settled()).toHaveLength(2);
  });

  it('a pull keeps the sections in view and does not move the page', async () => {
    showTeachers();
    // Lets short timers left from the first draw run out, so the mockClear below also forgets any
    // scroll they caused.
    await act(() => jest.advanceTimersByTimeAsync(5));
    (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
    // The void makes the callback return undefined, so act does not wait for the reload and the
    // next checks run while it is under way.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByTestId('teachers-spinner')).toBeNull();
    expect(screen.getByText('New Teachers')).toBeTruthy();
    expect(await settled()).toHaveLength(2);
    expect(ScrollView.prototype.scrollTo).not.toHaveBeenCalled();
  });
  it('a pull during a return from the background keeps the spinner until the last reload is in', async () => {
    // Collects the function that ends each held call, in the order of the calls, so the test can
    // finish the reloads one by one.
    const lists: (() => void)[] = [];
    const held = () => new Promise<void>((done) => lists.push(done));
    jest.spyOn(teachersService, 'fetchExploreNewTeachers').mockImplementation(held);
    jest.spyOn(teachersService, 'fetchExplorePopularTeachers').mockImplementation(held);
    showTeachers();
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    background();
    // Two calls from the pull and then two from the return. Entries 0 and 1 therefore belong to
    // the pull, and ending them must not take the spinner away.
    expect(lists).toHaveLength(4);
    // The async callback makes act also run the promise steps that follow once the calls end.
    await act(async () => lists.slice(0, 2).forEach((done) => done()));
    expect(screen.getByTestId('teachers-spinner')).toBeTruthy();
    await act(async () => lists.slice(2).forEach((done) => done()));
    expect(screen.queryByTestId('teachers-spinner')).toBeNull();
  });
});

describe('paging "All Teachers"', () => {
  const scroll = (y: number, height: number) => scrollView('teachers-scroll', y, height);
  // Keeps only requests for the list by followers. The log grows over the test, so a later check
  // that still reads ['2'] means nothing new was sent.
  const pages = async () =>
    queries(await settled())
      .filter((q) => q.sort === 'followers:desc')
      .map((q) => q.page);

  it('asks once per content height near the end, never in the first 100 points', async () => {
    // Loads the first page before the screen exists, because the screen itself fetches nothing
    // when created. The reset below then keeps this request out of the counts.
    await teachersService.fetchExplorePopularTeachers(new Date().toISOString());
    showTeachers();
    await dev.server.reset();
    // Leaves 690 points of content below the screen. With a screen of 800 and content of 3000 the
    // offset is 1510, the screen's bottom edge is at 2310, and 3000 less 2310 is 690.
    const nearEnd = (height: number) => height - 700 - res.screen.SCREEN_HEIGHT + 10;
    // The content is short enough to be near its end already, so only the 100-point rule holds the
    // request back.
    scroll(99, 800);
    expect(await pages()).toEqual([]);
    scroll(nearEnd(3000), 3000);
    // Five points further at the same content height must not ask again.
    scroll(nearEnd(3000) + 5, 3000);
    expect(await pages()).toEqual(['2']);
    // The last page is in: taller content, but nothing more to ask for.
    scroll(nearEnd(3800), 3800);
    expect(await pages()).toEqual(['2']);
  });
});

describe('paging "New Teachers"', () => {
  // Used for both dispatches below, so the pending request belongs to the same list as the
  // results.
  const query = { sort: 'created_at:desc', page: 1, page_size: 20, is_new: 'true' };
  it.each([
    ['while a page is out', true, 'page=2', []],
    ['without a next page', false, null, []],
    ['with a next page and none out', false, 'page=2', ['2']],
  ])('the carousel end asks %s: %j', async (_name, pending, next, expected) => {
    const results = [{ id: 4, first_name: 'Sora', last_name: 'Tanaka' }];
    store.dispatch(setExploreNewTeachers(query, { results, next }));
    // The same action without results marks a request as under way, while the first page stays in
    // the store.
    if (pending) store.dispatch(setExploreNewTeachers(query));
    setup(<Teachers />, { store });
    // Calls the list's handler directly, since no real scrolling or layout happens in the test.
    act(() => screen.getByTestId('new-teachers').props.onEndReached?.());
    const pages = queries(await settled()).map((q) => q.page);
    expect(pages).toEqual(expected);
  });
});

describe('TeacherRow', () => {
  // Builds a new object at each call. The navigate check below therefore compares by value, not by
  // identity.
  const teacher = (followers_count: number): TeacherRecord => ({
    id: 2,
    first_name: 'Lena',
    last_name: 'Holm',
    short_intro: 'Calm focus',
    followers_count,
  });

  it.each([
    [1, '1 follower'],
    [0, '0 followers'],
    [2, '2 followers'],
  ])('a new-teacher card with %i reads "%s"', (count, text) => {
    store.dispatch(setExploreNewTeachers({ page: 1 }, { results: [teacher(count)], next: null }));
    setup(<Teachers />, { store });
    expect(within(screen.getByTestId('new-teachers')).getByText(text)).toBeTruthy();
  });

  it('follows at once; unfollows only after "Unfollow"', async () => {
    // Replaced so that a tap is recorded without any screen opening.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    setup(<TeacherRow teacher={teacher(640)} />, { store });
    fireEvent.press(screen.getByText('Follow'));
    expect(screen.getByLabelText('Following')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Following'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByLabelText('Following')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Following'));
    fireEvent.press(screen.getByText('Unfollow'));
    expect(screen.getByText('Follow')).toBeTruthy();
    // The buttons sit inside the touchable row, so this shows that pressing them does not also
    // open the profile.
    expect(navigate).not.toHaveBeenCalled();

    const follows = (await settled())
      .filter((r) => /follows\/(create|delete)/.test(r.path))
      .map((r) => [r.path, r.body]);
    // Four presses on the button and in the prompt end in two requests; opening the prompt and
    // cancelling send none.
    expect(follows).toEqual([
      ['/v1/teachers/follows/create/', { teacher_id: 2 }],
      ['/v1/teachers/follows/delete/', { teacher_id: 2 }],
    ]);
    fireEvent.press(screen.getByText('Lena Holm'));
    expect(navigate).toHaveBeenCalledWith('TeacherProfile', { teacher: teacher(640) });
  });

  it.each([
    ['"Follow"', 'Follow', false, 'create'],
    ['"Unfollow"', 'Unfollow', true, 'delete'],
  ])('a double tap on %s sends one request and stays', async (_, text, followed, sent) => {
    store.dispatch(setTeachersFollowsIds(followed ? [2] : []));
    setup(<TeacherRow teacher={teacher(640)} />, { store });
    if (followed) fireEvent.press(screen.getByLabelText('Following'));
    // One act around both presses holds the redraw back, so the second tap meets the same button
    // with the same handler as the first.
    act(() => {
      fireEvent.press(screen.getByText(text));
      fireEvent.press(screen.getByText(text));
    });
    // Starting unfollowed, the "Following" button must be there afterwards; starting followed, it
    // must be gone. In both cases the comparison equals the starting value.
    expect(screen.queryByLabelText('Following') === null).toBe(followed);
    const follows = (await settled()).filter((r) => /follows\/(create|delete)/.test(r.path));
    expect(follows.map((r) => r.path)).toEqual([`/v1/teachers/follows/${sent}/`]);
  });
});
