/*
 * Tests the session menu in two settings. Most cases use `open`, which renders the modal alone
 * with mocked handlers and shows which handler a press calls, and when. The last group uses
 * `mount` from the live view kit, where a press runs through the real screen state. The menu takes
 * its user, permission, follows and favourites from the shared store, so a case sets these before
 * it renders. Time moves by `tick`, and what reached the dev server is read through `posts`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { setActive } from '@/core/store/slices/pnsActions';
import { setFavoriteSessionsIds } from '@/core/store/slices/sessionsActions';
import { setTeachersFollowsIds } from '@/core/store/slices/teachersActions';
import { setUser } from '@/core/store/slices/userActions';
import { withTestDevServer } from '@/test/devserver';
import { freshStateEachTest } from '@/test/eachTest';
import { setup } from '@/test/render';
import { holdTokens } from '@/test/serviceState';
import { settleReal, settledRequests } from '@/test/settled';
import { live, mount, state, send } from '../liveWatchTestKit';
import { SessionMenuModal } from './SessionMenuModal';

const dev = withTestDevServer();
freshStateEachTest(() => {
  holdTokens('student');
  store.dispatch(setUser({ id: 101, is_guest: false }));
  // With the permission granted here, the bell's label hangs on the session's own reminder unless
  // a case says otherwise.
  store.dispatch(setActive(true));
  store.dispatch(setTeachersFollowsIds([]));
  store.dispatch(setFavoriteSessionsIds([]));
});

const teacher = { id: 1, first_name: 'Ana', last_name: 'Rao', followers_count: 10 };
const recorded: SessionRecord = {
  id: 14,
  started_at: '2026-12-30T10:00:00Z',
  ended_at: '2026-12-30T10:40:00Z',
  teacher,
};
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Waits for the requests to settle before it filters them, so an empty list means that no POST was
 * made, not that one was still under way.
 */
const posts = async () =>
  (await settledRequests(dev.server)).filter((r) => r.method === 'POST').map((r) => r.path);

/**
 * The close handler is a mock and `visible` stays set, so the menu remains on screen after a press
 * that closes it. That lets one case press several cards in a row.
 */
function open(session: SessionRecord = live({ teacher })) {
  const props = {
    onPressClose: jest.fn(),
    onPressFollow: jest.fn(),
    onPressDonate: jest.fn(),
    onPressTeacher: jest.fn(),
    onPressShare: jest.fn(),
    onPressPn: jest.fn(),
  };
  setup(<SessionMenuModal visible session={session} {...props} />, { store });
  return props;
}

const tooltipOpacity = () => StyleSheet.flatten(screen.getByTestId('tooltip').props.style).opacity;
/**
 * The ids come in the order of the tree, so the cases below check the order of the cards as well
 * as their presence.
 */
const cards = () => screen.getAllByTestId(/^menu-card-/).map((c) => c.props.testID as string);

describe('what the menu shows', () => {
  it('the teacher, the follower count and both buttons to a member who does not follow', () => {
    open();
    expect(screen.getByText('Ana Rao')).toBeTruthy();
    expect(screen.getByText('10 followers')).toBeTruthy();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(screen.getByText('Donate')).toBeTruthy();
  });

  it('only "Donate" to a member who follows', () => {
    // 1 is the id of `teacher` above, so the menu counts this member as a follower.
    store.dispatch(setTeachersFollowsIds([1]));
    open();
    expect(screen.queryByText('Follow')).toBeNull();
    expect(screen.getByText('Donate')).toBeTruthy();
  });

  it.each([
    [
      'a live session',
      live({ teacher }),
      ['bell', 'favorite', 'teacher', 'share', 'problem', 'reportTeacher'],
    ],
    ['a recording', recorded, ['teacher', 'favorite', 'share', 'reportTeacher']],
  ])('the cards of %s', (_, session, expected) => {
    open(session);
    expect(cards().map((id) => id.replace('menu-card-', ''))).toEqual(expected);
  });

  // Both conditions are needed for "On", so each of the two mixed rows must read "Off".
  it.each([
    [true, true, 'Notifications\nOn'],
    [true, false, 'Notifications\nOff'],
    [false, true, 'Notifications\nOff'],
  ])('reminder %s, permission %s: %j', (enabled, allowed, label) => {
    store.dispatch(setActive(allowed));
    open(live({ teacher, is_pn_enabled: enabled }));
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('the cards and buttons', () => {
  it('adding a favourite tells the member; removing it does not', async () => {
    const props = open();
    fireEvent.press(screen.getByText('Save session'));
    // The tooltip's text and the card's new label are there straight after the press, before any
    // request has settled.
    expect(screen.getByText('Session added to favorites')).toBeTruthy();
    expect(screen.getByText('Session saved')).toBeTruthy();
    // 11 is the id that `live` gives its session.
    expect(store.getState().sessionsReducer.favoriteSessionsIds).toEqual([11]);
    // At 600 ms the tooltip is fully shown; 3000 ms later, 3600 in all, it has gone again.
    tick(600);
    expect(tooltipOpacity()).toBe(1);
    tick(3000);
    expect(tooltipOpacity()).toBe(0);

    fireEvent.press(screen.getByText('Session saved'));
    expect(screen.getByText('Save session')).toBeTruthy();
    // After the same 600 ms the first press had the tooltip at full opacity, so 0 here shows that
    // the removal did not raise it.
    tick(600);
    expect(tooltipOpacity()).toBe(0);
    expect(props.onPressClose).not.toHaveBeenCalled();
    await settleReal(3);
    // Asks that both paths are among the POSTs, in whatever order they came.
    expect(await posts()).toEqual(
      expect.arrayContaining(['/v1/sessions/favorites/create/', '/v1/sessions/favorites/delete/']),
    );
  });

  it("a guest's favourite closes the menu and opens AuthAll 250 ms later, sending nothing", async () => {
    store.dispatch(setUser({ id: 301, is_guest: true }));
    // The mock stands in for real navigation and records the route.
    const nav = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => true);
    const props = open();
    fireEvent.press(screen.getByText('Save session'));
    expect(props.onPressClose).toHaveBeenCalledTimes(1);
    // 249 ms and then 1 more make up the 250 of `MENU_HAND_OVER_MS`, which pins the delay from
    // both sides.
    tick(249);
    expect(nav).not.toHaveBeenCalled();
    tick(1);
    expect(nav).toHaveBeenCalledWith('AuthAll');
    expect(await posts()).toEqual([]);
  });

  // A row names either a handler or a route, and null skips the other check. The handler is given
  // as a function because the mocks do not exist until `open` has run inside the case.
  it.each([
    ['Donate', (p: ReturnType<typeof open>) => p.onPressDonate, null],
    ['Report\nProblem', null, 'Contact'],
  ])('%j closes the menu and acts 250 ms later', (text, handler, route) => {
    const nav = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => true);
    const props = open();
    fireEvent.press(screen.getByText(text));
    expect(props.onPressClose).toHaveBeenCalledTimes(1);
    tick(249);
    expect(props.onPressDonate).not.toHaveBeenCalled();
    expect(nav).not.toHaveBeenCalled();
    tick(1);
    if (handler) expect(handler(props)).toHaveBeenCalledTimes(1);
    if (route) expect(nav).toHaveBeenCalledWith(route);
  });

  it('"Report\\nTeacher" only says so, and sends nothing', async () => {
    const props = open();
    fireEvent.press(screen.getByText('Report\nTeacher'));
    // "Teacher reported" comes from the tooltip, which lies inside the menu, so the menu has to
    // stay open for it to be read.
    expect(screen.getByText('Teacher reported')).toBeTruthy();
    expect(props.onPressClose).not.toHaveBeenCalled();
    expect(await posts()).toEqual([]);
  });

  it('the teacher card and the picture close the menu, then jump', () => {
    const props = open();
    fireEvent.press(screen.getByText('Teacher\nProfile'));
    fireEvent.press(screen.getByLabelText('Teacher'));
    expect(props.onPressClose).toHaveBeenCalledTimes(2);
    expect(props.onPressTeacher).toHaveBeenCalledTimes(2);
    // Jest numbers the calls of all mocks in one sequence, so the numbers of two different mocks
    // can be compared. Index 0 is the first press of the two.
    expect(props.onPressClose.mock.invocationCallOrder[0]).toBeLessThan(
      props.onPressTeacher.mock.invocationCallOrder[0],
    );
  });

  it('share and the bell keep the menu open', () => {
    const props = open();
    fireEvent.press(screen.getByText('Share\nsession'));
    // The permission is granted, but the session from `live` has `is_pn_enabled` false, so the
    // label to press is "Off".
    fireEvent.press(screen.getByText('Notifications\nOff'));
    expect(props.onPressShare).toHaveBeenCalledTimes(1);
    expect(props.onPressPn).toHaveBeenCalledTimes(1);
    expect(props.onPressClose).not.toHaveBeenCalled();
  });
});

describe('the menu on the live view', () => {
  it('a follow adds exactly one to the count and takes the button away, the menu open', () => {
    mount(live({ teacher }));
    send({ type: 'setModals', data: { menu: true } });
    fireEvent.press(screen.getByText('Follow'));
    // The teacher starts with 10 followers, so 11 shows that the follow was counted once, not once
    // by the store and again by the session.
    expect(screen.getByText('11 followers')).toBeTruthy();
    expect(screen.queryByText('Follow')).toBeNull();
    expect(state().modals.menu).toBe(true);
  });

  it('"Donate" closes the menu and opens the tip dialog 250 ms later', async () => {
    mount(live({ teacher }));
    send({ type: 'setModals', data: { menu: true } });
    // The search is limited to the menu so that a "Donate" elsewhere on the live view cannot
    // match.
    fireEvent.press(within(screen.getByTestId('session-menu')).getByText('Donate'));
    // Right after the press neither is open: the menu is already down and the dialog waits for its
    // timer.
    expect(state().modals).toMatchObject({ menu: false, dono: false });
    tick(250);
    expect(state().modals.dono).toBe(true);
    expect(screen.getByText('Support Ana')).toBeTruthy();
    // The dialog's price read lands.
    await act(async () => undefined);
  });
});
