/*
 * Renders TeacherProfile against a test server and the real store, then checks the requests sent
 * and the screen that results. Most cases mount through showProfile, wait for settled, and compare
 * the returned request log with expected paths, queries or bodies. That log grows through a test
 * until the server's reset empties it, so cases that care about later requests reset first. Spies
 * replace navigation, analytics or the session services where a case needs to see calls or control
 * when a reply arrives. The store is shared by the screen and the tests, which lets a case
 * dispatch a state directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { envConfig } from '@/core/config';
import type { TeacherRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { setTeacherProfilePastSessions } from '@/core/store/slices/sessionsActions';
import { setTeacher } from '@/core/store/slices/teacherActions';
import { sessionsService, teachersService } from '@/core/services';
import { shareFake } from '@/platform/share/fake';
import { toastFake } from '@/platform/toast/fake';
import { freshStateEachTest } from '@/test/eachTest';
import { withTestDevServer, type LoggedRequest } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { settledRequests } from '@/test/settled';
import { holdTokens } from '@/test/serviceState';
import { flagAddress } from './TeacherProfileParts';
import { playIntroClip, TeacherProfile } from './TeacherProfile';

const dev = withTestDevServer();
// Real requests to a real server: a busy machine needs more than the default.
jest.setTimeout(15000);

/**
 * Passed as the route parameter, this record is on screen before any reply arrives. That is what
 * lets the failing-fetch cases tell a kept teacher from a blank one.
 */
const anand: TeacherRecord = {
  id: 1,
  first_name: 'Anand',
  last_name: 'Rao',
  short_intro: 'Breath-led sitting',
  followers_count: 1280,
  country_obj: { code: 'IN' },
  profile_share_link: 'https://tavuli.test/t/anand-rao',
};
/**
 * The count of 640 is the starting point of the follow test, which expects 641 and then 640 again.
 */
const lena: TeacherRecord = { id: 2, first_name: 'Lena', last_name: 'Holm', followers_count: 640 };

const settled = () => settledRequests(dev.server);
/**
 * Cutting four characters removes the leading "/v1/", so "/v1/teachers/1/" with no query becomes
 * "teachers/1/?". The question mark is added even when the query is empty, and decoding turns an
 * escaped colon in a sort back into a plain one.
 */
const asked = (log: LoggedRequest[]) =>
  log.map((r) => decodeURIComponent(`${r.path.slice(4)}?${r.rawQuery}`));
/**
 * Scoped to the header, so a name that also appears elsewhere on the page can neither satisfy nor
 * confuse the check.
 */
const headerName = () => within(screen.getByTestId('teacher-header'));

/**
 * Pass null for the own view: leaving the argument out, or passing undefined, triggers the default
 * and shows anand. The navigation object is returned so that a test can emit focus and blur, or
 * hand the same one to a rerender.
 */
function showProfile(teacher: TeacherRecord | null = anand) {
  const navigation = fakeFocusEvents();
  const route = { params: teacher ? { teacher } : undefined };
  const view = setup(<TeacherProfile navigation={navigation} route={route} />, { store });
  return { navigation, ...view };
}

freshStateEachTest(() => holdTokens());

describe('load', () => {
  it('asks for both session lists, then the teacher and its newest clip', async () => {
    showProfile();
    expect(screen.getByTestId('teacher-spinner')).toBeTruthy();
    const log = await settled();
    // Only the first two entries are the lists, because load waits for both before it asks for
    // anything else. The two go out together, so the check below accepts them in either order.
    const queries = log.slice(0, 2).map((r) => Object.fromEntries(new URLSearchParams(r.rawQuery)));
    expect(log.slice(0, 2).map((r) => r.path)).toEqual([
      '/v1/sessions/list/',
      '/v1/sessions/list/',
    ]);
    expect(queries).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ teacher_id: '1', sort: 'scheduled_start:asc', page_size: '6' }),
        expect.objectContaining({ teacher_id: '1', sort: 'scheduled_start:desc', page_size: '20' }),
      ]),
    );
    queries.forEach((q) => expect(q.start).toMatch(/^\d{4}-\d\d-\d\dT/));
    // The teacher and clip requests start side by side once the lists are in. Sorting removes
    // their arrival order from the comparison.
    expect(asked(log.slice(2)).sort()).toEqual([
      'clips/list/?teacher_id=1&sort=created_at:desc&page=1&page_size=1',
      'teachers/1/?',
    ]);
    expect(screen.queryByTestId('teacher-spinner')).toBeNull();
    expect(screen.getByText('Past Sessions')).toBeTruthy();
    expect(screen.getByLabelText('Play introduction')).toBeTruthy();
  });

  it.each([
    ['fails', { status: 500 }],
    ['answers without an id', { body: { data: {} } }],
  ])('when the teacher fetch %s the shown teacher stays', async (_name, rule) => {
    // The second rule answers normally but with an empty record, which the screen's id check turns
    // down. In both cases the record from the route has to survive.
    await dev.server.control('fail', { path: '/v1/teachers/1/', ...rule });
    showProfile();
    const log = await settled();
    expect(headerName().getByText('Anand Rao')).toBeTruthy();
    expect(screen.getByText('About Anand')).toBeTruthy();
    expect(log.some((r) => r.url.includes('undefined'))).toBe(false);
    // Four is one full load: two lists, the teacher and the clip. A fifth would mean that the bad
    // reply had set off a reload.
    expect(log).toHaveLength(4);
  });

  it('a teacher without a clip has no play control', async () => {
    showProfile({ id: 5, first_name: 'Iris', last_name: 'Calder' });
    await settled();
    expect(screen.queryByLabelText('Play introduction')).toBeNull();
  });

  it("a carousel asks for no further page while its list's page is out", async () => {
    showProfile();
    await settled();
    // Empties the log, so the checks below see only what the carousel asks for.
    await dev.server.reset();
    const query = { teacher_id: 1, sort: 'scheduled_start:desc', page: 1, page_size: 20 };
    const page = { results: store.getState().sessionsReducer.teacherProfilePastSessions.sessions };
    const hasMore = { ...page, next: 'page=2' };
    // Dispatching with a result stores a finished page that has a successor; the next dispatch,
    // with the query alone, marks a page as requested but not yet answered.
    act(() => void store.dispatch(setTeacherProfilePastSessions(query, hasMore)));
    // A page is out: the end of the carousel asks nothing more.
    act(() => void store.dispatch(setTeacherProfilePastSessions(query)));
    const carousel = () =>
      screen.UNSAFE_getAllByProps({ horizontal: true, onEndReachedThreshold: 1 })[0];
    // Calls the list's handler directly, since no real layout or scrolling happens here. The first
    // match is the past sessions list, which is rendered ahead of the upcoming one.
    act(() => carousel().props.onEndReached());
    expect(await settled()).toEqual([]);
    // The result ends the pending state, so the same gesture now asks for page 2 with the teacher,
    // sort and page size of the stored query.
    act(() => void store.dispatch(setTeacherProfilePastSessions(query, hasMore)));
    act(() => carousel().props.onEndReached());
    expect(asked(await settled())).toEqual([
      'sessions/list/?teacher_id=1&sort=scheduled_start:desc&page=2&page_size=20',
    ]);
  });
});

describe('late replies and double taps', () => {
  it('a load for another teacher wins: the earlier one neither ends the spinner nor fetches its teacher', async () => {
    const lists: (() => void)[] = [];
    // Each call parks its resolver in lists in call order. Every load makes two calls, so entries
    // 0 and 1 belong to anand and entries 2 and 3 to lena.
    const held = () => new Promise<void>((done) => lists.push(done));
    jest.spyOn(sessionsService, 'fetchTeacherProfileScheduledSessions').mockImplementation(held);
    jest.spyOn(sessionsService, 'fetchTeacherProfilePastSessions').mockImplementation(held);
    const getTeacher = jest.spyOn(teachersService, 'getTeacher');
    const { navigation, rerender } = showProfile();
    rerender(<TeacherProfile navigation={navigation} route={{ params: { teacher: lena } }} />);
    expect(lists).toHaveLength(4);
    // Finishing anand's lists must change nothing: his load is no longer the current one and
    // returns before it clears the spinner or asks for the teacher.
    await act(async () => lists.slice(0, 2).forEach((done) => done()));
    expect(screen.getByTestId('teacher-spinner')).toBeTruthy();
    await act(async () => lists.slice(2).forEach((done) => done()));
    expect(screen.queryByTestId('teacher-spinner')).toBeNull();
    await settled();
    // A single call with id 2 proves that the superseded load stopped before its second stage.
    expect(getTeacher.mock.calls).toEqual([[2]]);
  });

  it('a double tap on share opens one share sheet', async () => {
    showProfile();
    await settled();
    // Both presses share one act, so no redraw comes between them and the second meets the same
    // handler as the first.
    act(() => {
      fireEvent.press(screen.getByLabelText('Share'));
      fireEvent.press(screen.getByLabelText('Share'));
    });
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(shareFake.argsOf('open')).toHaveLength(1);
  });
});

describe('what it shows', () => {
  it.each([
    ['FR', { code: 'FR' }, '/fr/flat/64.png'],
    ['no code', null, '/us/flat/64.png'],
  ])('the flag address for %s', (_name, country, tail) => {
    expect(flagAddress({ country_obj: country })).toBe(`${envConfig.FLAG_IMAGE_URL}${tail}`);
  });

  it('"Introduction video not available." for a clip that cannot stream; a ready one plays', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // A clip that is not ready and no clip at all take the same branch, hence two identical
    // toasts.
    playIntroClip({ id: 9, video: { ready_to_stream: false } });
    playIntroClip(null);
    expect(toastFake.texts()).toEqual([
      'Introduction video not available.',
      'Introduction video not available.',
    ]);
    const ready = { id: 502, video: { ready_to_stream: true } };
    playIntroClip(ready);
    expect(navigate).toHaveBeenCalledWith('Clip', { clip: ready });
  });

  it('the bio toggles between "more" and "less"', async () => {
    showProfile();
    await settled();
    fireEvent.press(screen.getByText('more'));
    fireEvent.press(screen.getByText('less'));
    expect(screen.getByText('more')).toBeTruthy();
  });

  it('follow then unfollow: +1, -1 and the two requests, a double tap counting once', async () => {
    showProfile(lena);
    await settled();
    // Without this the log would still hold the requests of the first load.
    await dev.server.reset();
    const button = screen.getByText('Follow');
    // The button is looked up once and pressed twice before a redraw, so both presses run the
    // handler that still believes the teacher is not followed. The count must go from 640 to 641,
    // not 642.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByText('Following')).toBeTruthy();
    expect(screen.getByText('641 followers')).toBeTruthy();
    // Pressing "Following" only opens the confirmation; the press on "Unfollow" is what sends the
    // request and takes the count back to 640.
    fireEvent.press(screen.getByText('Following'));
    fireEvent.press(screen.getByText('Unfollow'));
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(screen.getByText('640 followers')).toBeTruthy();
    const follows = (await settled())
      .filter((r) => /follows\/(create|delete)/.test(r.path))
      .map((r) => [r.path, r.body]);
    expect(follows).toEqual([
      ['/v1/teachers/follows/create/', { teacher_id: 2 }],
      ['/v1/teachers/follows/delete/', { teacher_id: 2 }],
    ]);
  });

  it("the options sheet's items only close it", async () => {
    showProfile();
    await settled();
    fireEvent.press(screen.getByLabelText('Options'));
    fireEvent.press(screen.getByText('Block teacher'));
    expect(screen.queryByText('Report teacher')).toBeNull();
    // Still the four requests of the first load, so choosing an item sent nothing.
    expect(await settled()).toHaveLength(4);
  });

  it('own view: no back, the cog, "Edit Profile" instead of follow and tip', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // With a teacher in the store and none in the route, the screen takes its own-view branch.
    store.dispatch(setTeacher(anand));
    showProfile(null);
    await settled();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByText('Follow')).toBeNull();
    expect(screen.queryByText('Donate')).toBeNull();
    expect(screen.getByLabelText('Share')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit Profile'));
    expect(navigate).toHaveBeenCalledWith('EditProfile');
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(screen.getByText('Edit Teacher Profile')).toBeTruthy();
  });

  it('controls over the header stop answering once it has faded', async () => {
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    showProfile();
    await settled();
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('teacher-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 2000 } },
      });
    // An offset of 17 is already enough to fade the controls out completely. They stay mounted and
    // can still be found by label, but their container ignores touches, and fireEvent respects
    // that.
    scrollTo(17);
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Options'));
    expect(back).not.toHaveBeenCalled();
    expect(screen.queryByText('Report teacher')).toBeNull();
    // Back at the top the same button must work again, which shows that the block follows the
    // scroll position.
    scrollTo(0);
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('own view without the teacher in the store', () => {
  beforeEach(() => holdTokens('teacher'));

  it('loads the own record, with the spinner meanwhile, and logs the event once for it', async () => {
    const log = jest.spyOn(analytics, 'logEvent');
    showProfile(null);
    // Nothing is known to show yet, so this spinner comes from the loader that stands in for the
    // whole page.
    expect(screen.getByTestId('teacher-spinner')).toBeTruthy();
    await settled();
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(store.getState().teacherReducer.teacher).toMatchObject({ id: 1 });
    expect(headerName().getByText('Anand Rao')).toBeTruthy();
    // At mount there is no id to log, so the one event has to come from the arrival of the record.
    const events = log.mock.calls.filter(([name]) => name === 'Teacher Profile');
    expect(events).toEqual([['Teacher Profile', { teacher_id: 1 }]]);
  });

  it('says so when the record cannot be read, and "Try again" reads it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await dev.server.control('fail', { path: '/v1/teacher/profile/', status: 500 });
    showProfile(null);
    await settled();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    // The failure rule is not lifted by hand, so the test relies on it being used up before this
    // second read.
    fireEvent.press(screen.getByText('Try again'));
    await settled();
    expect(screen.getByText('Edit Profile')).toBeTruthy();
  });
});

describe('"Teacher Profile" event', () => {
  const events = (log: jest.SpyInstance) =>
    log.mock.calls.filter(([name]) => name === 'Teacher Profile').map(([, props]) => props);

  it('once for the mount and first focus, none on a return, again for another teacher', async () => {
    const log = jest.spyOn(analytics, 'logEvent');
    const { navigation, rerender } = showProfile();
    // The mount has already logged by now, so this first focus must not add a second event.
    navigation.emit('focus');
    navigation.emit('blur');
    navigation.emit('focus');
    expect(events(log)).toEqual([{ teacher_id: 1 }]);
    await settled();
    await dev.server.reset();

    // Keeping the same navigation object makes this a change of parameter on a mounted screen, not
    // a new mount.
    rerender(<TeacherProfile navigation={navigation} route={{ params: { teacher: lena } }} />);
    const again = await settled();
    expect(events(log)).toEqual([{ teacher_id: 1 }, { teacher_id: 2 }]);
    expect(asked(again)).toContain('teachers/2/?');
    expect(headerName().getByText('Lena Holm')).toBeTruthy();
  });
});
