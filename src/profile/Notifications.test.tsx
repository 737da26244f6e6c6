/*
 * Runs the notifications screen against a test dev server and the app's store, with navigation
 * stubbed. Helpers prepare fixtures, open the screen as a student, wait for requests to settle and
 * read the rows back as short strings such as "Active 1:on 2:on". The tests compare those strings
 * with the expected groups and look at the requests the server received. Fixtures have to be
 * changed before the screen opens, because mounting it starts the load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { setActive } from '@/core/store/slices/pnsActions';
import { appStateFake } from '@/platform/appState/fake';
import { freshStateEachTest } from '@/test/eachTest';
import { withTestDevServer } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { holdTokens } from '@/test/serviceState';
import { settledRequests } from '@/test/settled';
import { Notifications } from './Notifications';

const dev = withTestDevServer();

freshStateEachTest(
  () => {
    // Replaced by a stub, so a press records its target without a navigator being mounted.
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  },
  { fakeTimers: false },
);

/** The student follows Anand (1) and Lena (2) with bells on, Kofi (3) with it off. */
async function followThree() {
  // The current fixtures are read first and spread into the new value, so that just the follows
  // and the enabled notifications differ from what the server had.
  const data = await dev.server.control<Record<string, Record<string, unknown>>>('fixtures');
  await dev.server.control('fixtures', {
    name: 'teachers',
    value: { ...data.teachers, follows: { student: [1, 2, 3] } },
  });
  await dev.server.control('fixtures', {
    name: 'notifications',
    value: { ...data.notifications, pns: { sessions: [], teachers: [1, 2] } },
  });
}

/**
 * Tokens and permission are set before rendering: the load starts on mount and groups its rows by
 * the permission it finds when it lands.
 */
async function open(pnsActive: boolean) {
  holdTokens('student');
  store.dispatch(setActive(pnsActive));
  const navigation = fakeFocusEvents();
  setup(<Notifications navigation={navigation} />, { store });
  await loaded();
  return navigation;
}

/** The list's load has landed (a busy machine can take longer than a waitFor's second). */
async function loaded() {
  await settledRequests(dev.server);
  expect(screen.queryByTestId('spinner')).toBeNull();
}

/** Each group's caption with its rows' ids and bells, top to bottom. */
function groups() {
  // A group that is not on screen is left out instead of listed as empty, so [] means that there
  // are no rows at all.
  return ['Active', 'Inactive'].flatMap((caption) => {
    const group = screen.queryByTestId(`group-${caption}`);
    if (!group) return [];
    const rows = within(group)
      .getAllByTestId(/^bell-\d+$/)
      .map((bell) => {
        const lit = bell.props.accessibilityState.checked ? 'on' : 'off';
        // Cutting the five characters of "bell-" leaves the id: a lit "bell-2" becomes "2:on".
        return `${bell.props.testID.slice(5)}:${lit}`;
      });
    return [`${caption} ${rows.join(' ')}`];
  });
}

/**
 * Keeps path and body in the order the server lists the requests, so `toEqual` also checks which
 * change went first.
 */
const pnsRequests = async () =>
  (await dev.server.requests())
    .filter((r) => r.path.startsWith('/v1/user/pns/teacher/'))
    .map((r) => [r.path, r.body]);
/**
 * The number of these requests shows whether the screen loaded again or kept its rows.
 */
const loads = async () =>
  (await dev.server.requests()).filter((r) => r.path === '/v1/teachers/follows/list/');

describe('Notifications', () => {
  it('loads every follow in one page and groups by the bell and the permission', async () => {
    await followThree();
    await open(true);
    expect(groups()).toEqual(['Active 1:on 2:on', 'Inactive 3:off']);
    const [load] = await loads();
    // One request asks for the whole list; %3A is the encoded colon of "created_at:desc".
    expect(load.rawQuery).toBe('page=1&page_size=999&sort=created_at%3Adesc');
  });

  it('without the permission lists all as inactive, and a bell opens the dialog only', async () => {
    await followThree();
    await open(false);
    expect(groups()).toEqual(['Inactive 1:off 2:off 3:off']);
    fireEvent.press(screen.getByTestId('bell-1'));
    expect(screen.getByText('Push Notifications\nare disabled')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Push Notifications\nare disabled')).toBeNull();
    // Closing the dialog must leave the rows as they were, and the empty request list below shows
    // that the press sent nothing.
    expect(groups()).toEqual(['Inactive 1:off 2:off 3:off']);
    expect(await pnsRequests()).toEqual([]);
  });

  it('a bell moves its teacher to the end of the other group and sends the change', async () => {
    await followThree();
    await open(true);
    fireEvent.press(screen.getByTestId('bell-1'));
    // A moved row is appended, so teacher 1 lands after 3 and not in id order.
    expect(groups()).toEqual(['Active 2:on', 'Inactive 3:off 1:off']);
    fireEvent.press(screen.getByTestId('bell-3'));
    expect(groups()).toEqual(['Active 2:on 3:on', 'Inactive 1:off']);
    await settledRequests(dev.server);
    expect(await pnsRequests()).toEqual([
      ['/v1/user/pns/teacher/disable/', { teacher_id: 1 }],
      ['/v1/user/pns/teacher/enable/', { teacher_id: 3 }],
    ]);
  });

  it('a bell pressed while a refresh is on its way keeps its move when the refresh lands', async () => {
    await followThree();
    await open(true);
    // The state before the press, with 1 and 2 on and 3 off. If this late answer were applied,
    // teacher 1 would jump back to the active group.
    const before = [1, 2, 3].map((id) => ({ id, first_name: `T${id}`, is_pn_enabled: id !== 3 }));
    // Here the control supplies a successful body that arrives 400 ms late, which leaves time to
    // press a bell while the refresh is running.
    await dev.server.control('fail', {
      path: '/v1/teachers/follows/list/',
      delayMs: 400,
      body: { data: { results: before, count: 3, next: null } },
    });
    act(() => {
      // The pull is imitated by calling the refresh handler directly.
      screen.getByTestId('screen-scroll').props.refreshControl.props.onRefresh();
    });
    fireEvent.press(screen.getByTestId('bell-1'));
    expect(groups()).toEqual(['Active 2:on', 'Inactive 3:off 1:off']);
    await settledRequests(dev.server, 600);
    expect(groups()).toEqual(['Active 2:on', 'Inactive 3:off 1:off']);
    // The refresh's rows are discarded, yet its indicator still has to stop.
    expect(screen.getByTestId('screen-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('the last active teacher takes the "Active" caption with it', async () => {
    // Uses the follows the server starts with: teacher 1 with the bell on and teacher 3 with it
    // off.
    await open(true);
    expect(groups()).toEqual(['Active 1:on', 'Inactive 3:off']);
    fireEvent.press(screen.getByTestId('bell-1'));
    expect(screen.queryByText('Active')).toBeNull();
    expect(groups()).toEqual(['Inactive 3:off 1:off']);
  });

  it('a permission given while open relights bells and moves no row', async () => {
    await followThree();
    await open(false);
    // Pressed without the permission, so this opens the dialog that the permission should then
    // clear away.
    fireEvent.press(screen.getByTestId('bell-2'));
    act(() => {
      store.dispatch(setActive(true));
    });
    // The dialog has nothing left to say.
    expect(screen.queryByText('Push Notifications\nare disabled')).toBeNull();
    // The bells of 1 and 2 light up from their own flags, while the rows stay in the group they
    // were loaded into.
    expect(groups()).toEqual(['Inactive 1:on 2:on 3:off']);
    fireEvent.press(screen.getByTestId('bell-2'));
    // Teacher 2 was already enabled, so the press turns it off. It leaves and rejoins the same
    // group and therefore ends up after 3.
    expect(groups()).toEqual(['Inactive 1:on 3:off 2:off']);
    await settledRequests(dev.server);
    expect(await pnsRequests()).toEqual([['/v1/user/pns/teacher/disable/', { teacher_id: 2 }]]);
  });

  it('reloads on pull-to-refresh only, not on focus or a return from the background', async () => {
    const navigation = await open(true);
    navigation.emit('blur');
    navigation.emit('focus');
    act(() => {
      appStateFake.fire('background');
      appStateFake.fire('active');
    });
    // The single load is the one from mounting; neither the focus events nor the app's return
    // added another.
    expect(await loads()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('bell-1'));
    act(() => {
      screen.getByTestId('screen-scroll').props.refreshControl.props.onRefresh();
    });
    // The old rows stay while the refresh runs.
    expect(screen.getByTestId('screen-scroll').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(groups()).toEqual(['Inactive 3:off 1:off']);
    await settledRequests(dev.server);
    expect(await loads()).toHaveLength(2);
    // The fresh rows replace the local order, with 1 ahead of 3 again. Teacher 1 is still off
    // because the disable request reached the server.
    expect(groups()).toEqual(['Inactive 1:off 3:off']);
  });

  it('a name opens the teacher profile', async () => {
    await open(true);
    fireEvent.press(screen.getByText('Kofi Mensah'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('TeacherProfile', {
      teacher: expect.objectContaining({ id: 3, is_pn_enabled: false }),
    });
  });

  const failLoad = async (): Promise<void> => {
    await dev.server.control('fail', { path: '/v1/teachers/follows/list/', status: 500 });
  };
  // The guest gives an empty list and the student a failed request; both must end with the spinner
  // gone, the intro visible and no groups.
  it.each([
    ['follows nobody', async (): Promise<void> => undefined, 'guest' as const],
    ['cannot load the follows', failLoad, 'student' as const],
  ])('a member who %s sees only the top text', async (_case, arrange, who) => {
    await arrange();
    holdTokens(who);
    store.dispatch(setActive(true));
    setup(<Notifications />, { store });
    await loaded();
    expect(screen.getByText(/Manage your active notifications/)).toBeTruthy();
    expect(groups()).toEqual([]);
  });
});
