/*
 * Tests the modals of the live session screen through the real screen state: flags raise and lower
 * them, and presses change the flags, the store and the server. A case mounts the live view, sets
 * flags with `open`, and then presses what is on screen or calls the ended page's handlers through
 * its props. Checks made straight after a press show what changes at once; those after
 * `settleReal` show what was sent. Purchases, toasts and image prefetches are answered by fakes
 * that keep a record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { setActive } from '@/core/store/slices/pnsActions';
import { setFavoriteSessionsIds } from '@/core/store/slices/sessionsActions';
import { setTeachersFollowsIds } from '@/core/store/slices/teachersActions';
import { setUser } from '@/core/store/slices/userActions';
import { imageFake } from '@/platform/image/fake';
import { purchasesFake } from '@/platform/purchases/fake';
import { toastFake } from '@/platform/toast/fake';
import { withTestDevServer } from '@/test/devserver';
import { freshStateEachTest } from '@/test/eachTest';
import { holdTokens } from '@/test/serviceState';
import { settleReal, settledRequests } from '@/test/settled';
import { SessionEndedModal } from '../ended';
import { live, mount, send, state, tick } from '../liveWatchTestKit';
import type { SessionModals } from '../sessionScreenState';

const dev = withTestDevServer();
freshStateEachTest(() => {
  holdTokens('student');
  store.dispatch(setUser({ id: 101, is_guest: false }));
  // Without the permission, a press on the bell raises the notice that one of the cases below
  // expects.
  store.dispatch(setActive(false));
  store.dispatch(setTeachersFollowsIds([]));
  store.dispatch(setFavoriteSessionsIds([]));
});

const teacher = {
  id: 1,
  first_name: 'Ana',
  last_name: 'Rao',
  followers_count: 10,
  profile_picture: { thumb_l: 'https://img.tavuli.test/t1/l.jpg' },
};
const session = () => live({ teacher });
/**
 * Takes just the flags to change, so a case can lower one and raise another in a single step.
 */
const open = (flags: Partial<SessionModals>) => send({ type: 'setModals', data: flags });
/**
 * Returns the bodies of the POSTs to one path, so a case can count them and check their content
 * and order.
 */
const posts = async (path: string) =>
  (await settledRequests(dev.server))
    .filter((r) => r.method === 'POST' && r.path === `/v1/${path}/`)
    .map((r) => r.body);
/**
 * Reads the props afresh at each call, and throws when the page is not mounted. A handler kept in
 * a variable still belongs to the render it was taken from, which the double press cases rely on.
 */
const endedPage = () => screen.UNSAFE_getByType(SessionEndedModal).props;
const navigate = () => jest.spyOn(NavigationService, 'navigate').mockImplementation(() => true);

describe('each modal only while its flag is set', () => {
  // `as const` keeps each flag as a literal type, so `[flag]` is checked against the names in
  // `SessionModals`.
  it.each([
    ['menu', 'session-menu'],
    ['viewerList', 'viewers-card'],
    ['question', 'question-card'],
    ['unfollow', 'confirm-picture'],
  ] as const)('%s', (flag, testID) => {
    mount(session());
    expect(screen.queryByTestId(testID)).toBeNull();
    open({ [flag]: true });
    expect(screen.getByTestId(testID)).toBeTruthy();
    open({ [flag]: false });
    // Down, up and down again: the modal leaves the tree with its flag and is not merely hidden.
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('the tip dialog and the ended page', () => {
    mount(session());
    open({ dono: true });
    expect(screen.getByText('Support Ana')).toBeTruthy();
    // One dispatch swaps the two, so the dialog goes and the page comes in the same update.
    open({ dono: false, sessionOver: true });
    expect(screen.queryByText('Support Ana')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(SessionEndedModal)).toHaveLength(1);
  });

  it('prefetches the teacher picture the menu shows, again only when its address changes', () => {
    mount(session());
    // The picture is fetched on mount, before the menu has been opened.
    expect(imageFake.prefetched()).toEqual(['https://img.tavuli.test/t1/l.jpg']);
    // A new session object with the same picture address. The final list holds that address once,
    // so the prefetch depends on the address and not on the object.
    send({ type: 'setSession', data: { session: { ...state().session, title: 'Renamed' } } });
    const picture = { thumb_l: 'https://img.tavuli.test/t1/l2.jpg' };
    send({
      type: 'setSession',
      data: { session: live({ teacher: { ...teacher, profile_picture: picture } }) },
    });
    expect(imageFake.prefetched()).toEqual([
      'https://img.tavuli.test/t1/l.jpg',
      'https://img.tavuli.test/t1/l2.jpg',
    ]);
  });
});

describe('the overlay opens the prompts', () => {
  it('the question pill opens the question prompt, and its close lowers the flag', () => {
    mount(session());
    fireEvent.press(screen.getByLabelText('Ask a question'));
    expect(screen.getByText('Ask Ana a Question')).toBeTruthy();
    // More than one "Close" can be on screen, and the prompt's is the last in the tree.
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    expect(state().modals.question).toBe(false);
  });

  it("sends a guest's question press to the sign-in choice", () => {
    store.dispatch(setUser({ id: 301, is_guest: true }));
    const nav = navigate();
    mount(session());
    fireEvent.press(screen.getByLabelText('Ask a question'));
    expect(nav).toHaveBeenCalledWith('AuthAll');
    expect(screen.queryByTestId('question-card')).toBeNull();
  });

  it('the viewer count opens the viewers list with the counts', () => {
    mount(session());
    // The list shows both kinds of viewer together: 3 + 2 = 5.
    send({ type: 'setBothViewersCounts', data: { viewersCount: 3, guestViewersCount: 2 } });
    fireEvent.press(screen.getByLabelText('Viewers'));
    expect(screen.getByText('5 viewers')).toBeTruthy();
  });
});

describe('the menu through the host', () => {
  it('the teacher jump marks the video paused, opens the profile and closes the menu', () => {
    const nav = navigate();
    mount(session());
    open({ menu: true });
    fireEvent.press(screen.getByLabelText('Teacher'));
    expect(state().video.isPaused).toBe(true);
    expect(nav).toHaveBeenCalledWith('TeacherProfile', {
      teacher: expect.objectContaining({ id: 1 }),
    });
    expect(state().modals.menu).toBe(false);
  });

  it('the bell without permission shows the notice above the menu; its Cancel keeps the menu', () => {
    mount(session());
    open({ menu: true });
    // The session's reminder and the permission are both off here; the missing permission is what
    // brings up the notice.
    fireEvent.press(screen.getByText('Notifications\nOff'));
    expect(state().modals.pnModal).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    // Cancel lowers the notice's own flag and leaves the menu's alone.
    expect(state().modals).toMatchObject({ pnModal: false, menu: true });
  });
});

describe('the ended page', () => {
  // The presses are functions, so the page's props are read after the mount, when the guest is
  // already signed in.
  it.each([
    ['tip', () => endedPage().onPressDonate(1, 1, 'Thanks')],
    ['favourite', () => endedPage().onPressFavorite()],
  ])(
    "a guest's %s closes the page and opens AuthAll 250 ms later, sending nothing",
    async (_, press) => {
      store.dispatch(setUser({ id: 301, is_guest: true }));
      const nav = navigate();
      mount(session());
      open({ sessionOver: true });
      act(press);
      expect(state().modals.sessionOver).toBe(false);
      tick(249);
      // Nothing at 249 ms and the route at 250: the page gets the same delay as the menu's
      // hand-over.
      expect(nav).not.toHaveBeenCalled();
      tick(1);
      expect(nav).toHaveBeenCalledWith('AuthAll');
      // Gives a stray request time to arrive, so the empty list below means something.
      await settleReal(2);
      expect((await settledRequests(dev.server)).filter((r) => r.method === 'POST')).toEqual([]);
      expect(purchasesFake.names()).not.toContain('buyPackage');
    },
  );

  it('two presses on its Donate before a redraw tip once, and a guest goes to AuthAll once', async () => {
    const nav = navigate();
    mount(session());
    open({ sessionOver: true });
    // Both calls use the handler of one render, as two quick taps would. Nothing that changes with
    // a redraw can stop the second one, so the guard has to take effect at once.
    const donate = endedPage().onPressDonate;
    act(() => {
      donate(1, 1, '');
      donate(1, 1, '');
    });
    await settleReal(4);
    expect(await posts('payments/user/donate-teacher')).toHaveLength(1);
    expect(purchasesFake.names().filter((name) => name === 'buyPackage')).toHaveLength(1);

    // The same screen goes on with a guest, which tests the second half on a page that has already
    // been used for a tip.
    act(() => void store.dispatch(setUser({ id: 301, is_guest: true })));
    open({ sessionOver: true });
    const guestDonate = endedPage().onPressDonate;
    act(() => {
      guestDonate(1, 1, '');
      guestDonate(1, 1, '');
    });
    // If each press had set its own timer, both would have run by now and the count below would be
    // 2.
    await act(async () => void jest.advanceTimersByTime(250));
    expect(nav.mock.calls.filter(([route]) => route === 'AuthAll')).toHaveLength(1);
  });

  it('a tip that goes through brings the page back in the sent look, also on a later opening', async () => {
    mount(session());
    open({ sessionOver: true });
    act(() => endedPage().onPressDonate(1, 2, 'Thanks'));
    // The page is down while the purchase runs and comes back when it has an answer.
    expect(state().modals.sessionOver).toBe(false);
    await settleReal(4);
    expect(state().modals.sessionOver).toBe(true);
    expect(endedPage().isDonationSent).toBe(true);
    expect(await posts('payments/user/donate-teacher')).toEqual([
      expect.objectContaining({ teacher_id: 1, message: 'Thanks' }),
    ]);
    // Lowering and raising the flag takes the page away and brings it back, so the sent look has
    // to be kept outside the page itself.
    open({ sessionOver: false });
    open({ sessionOver: true });
    expect(endedPage().isDonationSent).toBe(true);
    expect(toastFake.texts()).toEqual([]);
  });

  // The page returns unsent in both cases, but just the failure is worth a toast; a member who
  // cancels knows it already.
  it.each([
    ['cancelled', 'cancel', []],
    ['failed', 'fail', ['Something went wrong.']],
  ] as const)('a %s purchase brings the page back, toast %j', async (_, answer, toasts) => {
    // Keeps logged errors out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    purchasesFake.answer = answer;
    mount(session());
    open({ sessionOver: true });
    act(() => endedPage().onPressDonate(1, 1, ''));
    await settleReal(4);
    expect(state().modals.sessionOver).toBe(true);
    expect(endedPage().isDonationSent).toBe(false);
    expect(toastFake.texts()).toEqual(toasts);
  });

  it('rating 3 then 5 sends two ratings and keeps 5', async () => {
    mount(session());
    open({ sessionOver: true });
    // Both ratings are given before a redraw. Unlike a tip or a favourite, the second press is not
    // dropped, since it changes the answer.
    act(() => {
      endedPage().onPressRating(3);
      endedPage().onPressRating(5);
    });
    // Checked before anything settles, so the session takes the rating without waiting for the
    // server.
    expect(state().session.review_rating).toBe(5);
    await settleReal(3);
    // `toEqual` on the whole list also checks the order: 3 arrives before 5, so the last one sent
    // is the one kept.
    expect(await posts('reviews/create')).toEqual([
      { session_id: 11, review_rating: 3 },
      { session_id: 11, review_rating: 5 },
    ]);
  });

  it("a member's favourite marks the session at once and sends it", async () => {
    mount(session());
    open({ sessionOver: true });
    act(() => endedPage().onPressFavorite());
    // The store has the id before the request settles, and unlike a guest's press this one leaves
    // the page open.
    expect(store.getState().sessionsReducer.favoriteSessionsIds).toEqual([11]);
    expect(state().modals.sessionOver).toBe(true);
    await settleReal(3);
    expect(await posts('sessions/favorites/create')).toHaveLength(1);
  });

  it('two presses on its favourite before a redraw save the session once', async () => {
    mount(session());
    open({ sessionOver: true });
    // Taken once, so both calls see the session as not yet saved.
    const favorite = endedPage().onPressFavorite;
    act(() => {
      favorite();
      favorite();
    });
    expect(store.getState().sessionsReducer.favoriteSessionsIds).toEqual([11]);
    await settleReal(3);
    expect(await posts('sessions/favorites/create')).toHaveLength(1);
    // A toggle run twice would save the session and then delete it again, so the count of deletes
    // is checked as well as the single create.
    expect(await posts('sessions/favorites/delete')).toHaveLength(0);
  });
});
