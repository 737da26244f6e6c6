/*
 * Tests the page shown after a session as a member sees it: how it appears and closes, the follow
 * prompt, the rating, the tip panel, sharing and saving. The page is rendered with the real store,
 * requests go to a test server, and purchases, sharing, images and toasts are fakes that record
 * their calls. Tests that need a certain state dispatch it or set the fake before opening the
 * page. The clock is moved by hand, because the page, its content and the share sheet each come
 * after a delay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { store } from '@/core/store';
import { setFavoriteSessionsIds } from '@/core/store/slices/sessionsActions';
import { setTeachersFollowsIds } from '@/core/store/slices/teachersActions';
import { imageFake } from '@/platform/image/fake';
import { purchasesFake } from '@/platform/purchases/fake';
import { shareFake } from '@/platform/share/fake';
import { toastFake } from '@/platform/toast/fake';
import { withTestDevServer } from '@/test/devserver';
import { freshStateEachTest } from '@/test/eachTest';
import { setup } from '@/test/render';
import { settledRequests } from '@/test/settled';
import { holdTokens } from '@/test/serviceState';
import { typography } from '@/res';
import { TIER_WIDTH } from './DonationPanel';
import { SessionEndedModal, type SessionEndedModalProps } from './SessionEndedModal';

/**
 * The web address set here is the one the "Invite" test expects as its message.
 */
const dev = withTestDevServer({ WEB_URL: 'https://web.test' });
// Real requests to a real server: a busy machine needs more than the default.
jest.setTimeout(15000);

/**
 * Without a picture no load event can come, so in most tests here the content appears by its time
 * limit.
 */
const teacher = { id: 1, first_name: 'Anand', last_name: 'Rao', profile_picture: null };
/**
 * Carries no rating, so the stars start empty. The ids 11 and 1 are the ones the tests put among
 * the favourites and the followed teachers.
 */
const baseSession: SessionRecord = {
  id: 11,
  title: 'Morning Breath',
  teacher,
  share_link: 'https://share.test/s/11',
};

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const modal = () => screen.UNSAFE_getByType(Modal);
/**
 * Merges a style array into one object, so a test can read the value that wins.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The rating can stand in the header or below the panel, and a search of the whole screen could
 * not tell which.
 */
const header = () => within(screen.getByTestId('teacher-blur-header'));
const note = () => screen.getByPlaceholderText('Send a note to the teacher...');

/**
 * Asks for the page at once but does not wait for it. The given props come last and win over the
 * defaults; the handlers returned are the mocks made here, so a handler passed in props is not
 * among them.
 */
function render(props: Partial<SessionEndedModalProps> = {}) {
  const handlers = {
    onPressDonate: jest.fn(),
    onPressFavorite: jest.fn(),
    onPressRating: jest.fn(),
    onPressClose: jest.fn(),
  };
  setup(<SessionEndedModal session={baseSession} visible {...handlers} {...props} />, { store });
  return handlers;
}

async function open(props: Partial<SessionEndedModalProps> = {}) {
  const handlers = render(props);
  // 300 ms is past both delays: the page is up after 150 and its content visible after 250 at the
  // latest.
  await advance(300);
  return handlers;
}

freshStateEachTest(() => holdTokens('student'));

describe('appearance', () => {
  it('shows the page 150 ms after it is asked to and hides it 150 ms after', async () => {
    const handlers = render();
    // 149 and then 1 pin the delay to exactly 150 ms; one longer wait would also pass with a
    // shorter delay.
    await advance(149);
    expect(modal().props.visible).toBe(false);
    await advance(1);
    expect(modal().props.visible).toBe(true);
    // The same handlers are passed again, so the visible prop is the only thing that changes.
    screen.rerender(<SessionEndedModal session={baseSession} visible={false} {...handlers} />);
    await advance(149);
    expect(modal().props.visible).toBe(true);
    await advance(1);
    expect(modal().props.visible).toBe(false);
  });

  it('keeps the content transparent for 250 ms at most', async () => {
    render();
    await advance(150);
    expect(styleOf('session-ended-content').opacity).toBe(0);
    // 150 + 99 is 249 ms after the page was asked for, and the content is still clear.
    await advance(99);
    expect(styleOf('session-ended-content').opacity).toBe(0);
    // The limit of 250 ms runs from the request, so it falls 100 ms after the page itself appears.
    // It holds although no picture ever loads.
    await advance(1);
    expect(styleOf('session-ended-content').opacity).toBe(1);
  });

  it('prefetches the large teacher picture and shows the content once it has loaded', async () => {
    const withPicture = {
      ...teacher,
      profile_picture: { thumb_l: 'https://img.test/l.jpg', thumb_xl: 'https://img.test/xl.jpg' },
    };
    render({ session: { ...baseSession, teacher: withPicture } });
    // Two sizes are offered and just the larger is fetched, already on the first render and so
    // before the page is up.
    expect(imageFake.prefetched()).toEqual(['https://img.test/xl.jpg']);
    await advance(150);
    const picture = screen.getByTestId('ended-header-picture');
    expect(picture.props.blurRadius).toBe(10);
    expect(picture.props.source).toEqual({ uri: 'https://img.test/xl.jpg' });
    // The clock stands at 150 ms, so it is the loaded picture and not the limit at 250 that
    // reveals the content.
    fireEvent(picture, 'loadEnd');
    expect(styleOf('session-ended-content').opacity).toBe(1);
  });

  it('closes by the cross and by the back button, and nothing else hides it', async () => {
    const { onPressClose } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // React Native's Modal sends this event for Android's back button.
    fireEvent(modal(), 'requestClose');
    expect(onPressClose).toHaveBeenCalledTimes(2);
    // Both ways only tell the host. The page stays because its visible prop is still true.
    expect(modal().props.visible).toBe(true);
    expect(screen.getByText('Session has ended!')).toBeTruthy();
    expect(screen.getByText('Support Anand')).toBeTruthy();
  });
});

describe('follow and rating', () => {
  it('moves the rating into the header once the member follows', async () => {
    await open();
    // Before the follow the rating is on the page but outside the header; the next line finds it
    // there.
    expect(header().queryByText('Rate session')).toBeNull();
    expect(screen.getByText('Rate session')).toBeTruthy();
    fireEvent.press(screen.getByText('Follow'));
    // No time needs to pass, but the follow's pending promises have to settle before the page is
    // read.
    await advance(0);
    expect(screen.queryByText('Follow')).toBeNull();
    expect(header().getByText('Rate session')).toBeTruthy();
    // The follow must reach both the store, which drives the page, and the server, which is
    // checked next.
    expect(store.getState().teachersReducer.teachersFollowsIds).toEqual([1]);
    const log = await settledRequests(dev.server);
    expect(log.find((r) => r.path === '/v1/teachers/follows/create/')?.body).toEqual({
      teacher_id: 1,
    });
  });

  it('a double tap on "Follow" follows once and stays followed', async () => {
    await open();
    const follow = screen.getByText('Follow');
    // One act around both presses holds back the render, so the second press hits the prompt
    // before it is gone.
    act(() => {
      fireEvent.press(follow);
      fireEvent.press(follow);
    });
    await advance(0);
    expect(screen.queryByText('Follow')).toBeNull();
    expect(store.getState().teachersReducer.teachersFollowsIds).toEqual([1]);
    const log = await settledRequests(dev.server);
    // Delete requests are let through as well, so an unfollow caused by the second tap would show
    // up in the list.
    const follows = log.filter((r) => /follows\/(create|delete)/.test(r.path));
    expect(follows.map((r) => r.path)).toEqual(['/v1/teachers/follows/create/']);
  });

  it('shows no follow prompt to a follower, and the rating in the header', async () => {
    // Dispatched before opening, so the page finds the teacher already followed on its first
    // render.
    store.dispatch(setTeachersFollowsIds([1]));
    await open();
    expect(screen.queryByText('Follow')).toBeNull();
    expect(header().getByText('Rate session')).toBeTruthy();
  });

  it("starts at the member's own stars and keeps the last one pressed", async () => {
    const { onPressRating } = await open({ session: { ...baseSession, review_rating: 4 } });
    expect(screen.getAllByTestId('star-filled')).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: '2 stars' }));
    fireEvent.press(screen.getByRole('button', { name: '5 stars' }));
    // Each press is reported as it comes, the first one included.
    expect(onPressRating.mock.calls).toEqual([[2], [5]]);
    // The session passed in still says 4, so the five stars come from the page's own record of the
    // last press.
    expect(screen.getAllByTestId('star-filled')).toHaveLength(5);
  });

  it('starts with no stars for an unrated session', async () => {
    await open();
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(0);
    // Five empty stars prove that the rating is drawn; a missing one would also have no filled
    // stars.
    expect(screen.getAllByTestId('star-empty')).toHaveLength(5);
  });
});

describe('the tip panel', () => {
  it('shows the store prices, a fallback where a tier is missing', async () => {
    // Takes away the third tier only, so its label falls back to "$9.99" while the other three
    // keep the store's prices.
    purchasesFake.remove('donation_10');
    await open();
    for (const label of ['1,99 €', '4,99 €', '$9.99', '99,99 €']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // One read serves the whole row, not one read for each tier.
    expect(purchasesFake.argsOf('getCatalogue')).toHaveLength(1);
  });

  it('keeps every fallback when the catalogue cannot be read', async () => {
    // Must be set before opening, as the labels are read when the panel mounts.
    purchasesFake.catalogueFails = true;
    await open();
    for (const label of ['$1.99', '$4.99', '$9.99', '$99.99']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it.each([
    ['the fallback labels', true, '$99.99', 6],
    ["the store's labels", false, '99,99 €', 7],
  ])('sizes the labels to the last one: %s', async (_n, fails, last, length) => {
    // Switches between the two sets of labels, whose last entries differ in length: "$99.99" has 6
    // characters and "99,99 €" has 7.
    purchasesFake.catalogueFails = fails;
    await open();
    const size = StyleSheet.flatten(screen.getByText(last).props.style).fontSize;
    // With a tier 71.75 wide, the size before scaling is 87.75 / 6, about 14.6, for the fallbacks
    // and 87.75 / 7, about 12.5, for the store's labels. The comparison is a close one because
    // these are fractions.
    expect(size).toBeCloseTo(typography.getScaledFontStyle((TIER_WIDTH + 16) / length).fontSize!);
  });

  it('asks for an amount when none is chosen, and sends nothing', async () => {
    const { onPressDonate } = await open();
    // No tier has been pressed, so the band has no code to send and must stop at the toast.
    fireEvent.press(screen.getByText('Donate'));
    expect(toastFake.texts()).toEqual(['Donation amount required']);
    expect(onPressDonate).not.toHaveBeenCalled();
  });

  it('tips the chosen tier by its position, with the note', async () => {
    const { onPressDonate } = await open();
    fireEvent.press(screen.getByText('9,99 €'));
    // The favourites row has a selected state too, but it is false for this session, so the one
    // match is the tier.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    fireEvent.press(screen.getByText('Add a message'));
    fireEvent.changeText(note(), 'thank you');
    fireEvent.press(screen.getByText('Donate'));
    // The third label has index 2 and is sent as code 3, after the teacher's id 1.
    expect(onPressDonate).toHaveBeenCalledWith(1, 3, 'thank you');
    expect(toastFake.texts()).toEqual([]);
  });

  it('refuses the 250th character of the note', async () => {
    await open();
    fireEvent.press(screen.getByText('Add a message'));
    fireEvent.changeText(note(), 'a'.repeat(249));
    expect(note().props.value).toHaveLength(249);
    // changeText hands over the whole new text, as typing one more character would. The old 249
    // stay, and nothing is cut to fit.
    fireEvent.changeText(note(), 'a'.repeat(250));
    expect(note().props.value).toHaveLength(249);
  });

  it('grows with the message box and brings the rating closer', async () => {
    await open();
    expect(styleOf('donation-panel').height).toBe(208);
    // A function, so the style is read again after the box has opened.
    const ratingGap = () => styleOf('rating-below');
    expect(ratingGap().marginTop).toBe(10);
    fireEvent.press(screen.getByText('Add a message'));
    // The panel grows by 80 to make room for the message box, and the gap above the rating changes
    // with it from 10 to 30.
    expect(styleOf('donation-panel').height).toBe(288);
    expect(screen.getByText('(optional)')).toBeTruthy();
    expect(ratingGap().marginTop).toBe(30);
  });

  it.each([
    ['a follower', true, 30],
    ['a member who does not follow', false, 40],
  ])(
    'with the message box open, the share prompt for %s sits %p below',
    async (_n, follows, gap) => {
      if (follows) store.dispatch(setTeachersFollowsIds([1]));
      await open();
      // Closed, the gap is 40 for both members. Opening the box narrows it to 30 for a follower
      // and leaves it at 40 for the other.
      expect(styleOf('share-prompt').marginTop).toBe(40);
      fireEvent.press(screen.getByText('Add a message'));
      expect(styleOf('share-prompt').marginTop).toBe(gap);
    },
  );

  describe('after a tip', () => {
    it('shows the sent look with no tier chosen, and the band still asks for an amount', async () => {
      await open({ isDonationSent: true });
      expect(screen.getByText('Donation sent!')).toBeTruthy();
      // A tip already sent does not bring back its tier: the page opens with none chosen, which is
      // why the band below asks for an amount again.
      expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
      fireEvent.press(screen.getByText('Donation sent!'));
      expect(toastFake.texts()).toEqual(['Donation amount required']);
    });

    it.each([
      ['choosing a tier', () => fireEvent.press(screen.getByText('4,99 €'))],
      ['opening the message box', () => fireEvent.press(screen.getByText('Add a message'))],
    ])('%s turns the band back to "Donate"', async (_name, act) => {
      await open({ isDonationSent: true });
      // This is the press from the table row, not the library's act imported at the top.
      act();
      expect(screen.queryByText('Donation sent!')).toBeNull();
      expect(screen.getByText('Donate')).toBeTruthy();
    });
  });
});

describe('share and save', () => {
  it.each([
    ['Share', 'https://share.test/s/11'],
    ['Invite', 'https://web.test'],
  ])('"%s" opens the share sheet 150 ms later with its message', async (button, message) => {
    await open();
    fireEvent.press(screen.getByText(button));
    await advance(149);
    expect(shareFake.argsOf('open')).toHaveLength(0);
    await advance(1);
    // Both buttons use one title and differ in the message: the session's own link for "Share",
    // the web address for "Invite".
    expect(shareFake.argsOf('open')).toEqual([[{ title: 'Tavuli Live', message }]]);
  });

  it('switches the keyboard shift off while sharing, until 150 ms after the sheet ends', async () => {
    await open();
    // The absolute position is taken as the sign that the shift is on.
    const shifted = () => styleOf('keyboard-shift').position === 'absolute';
    expect(shifted()).toBe(true);
    fireEvent.press(screen.getByText('Share'));
    // Off from the press itself, 150 ms before the sheet opens.
    expect(shifted()).toBe(false);
    // Opens the sheet, which the fake ends at once. A second 150 ms runs from there, so the shift
    // is back 300 ms after the press.
    await advance(150);
    await advance(149);
    expect(shifted()).toBe(false);
    await advance(1);
    expect(shifted()).toBe(true);
  });

  it('marks a favourite by the filled heart and hands the press to the host', async () => {
    // Puts this session's id among the favourites, which is what fills the heart; the handler is a
    // mock and saves nothing.
    store.dispatch(setFavoriteSessionsIds([11]));
    const { onPressFavorite } = await open();
    expect(screen.getByTestId('favorite-filled')).toBeTruthy();
    // Presses the row by its text, away from the heart, and expects a single call.
    fireEvent.press(screen.getByText('Save session to favorites'));
    expect(onPressFavorite).toHaveBeenCalledTimes(1);
  });

  it('draws the empty heart for a session not saved', async () => {
    await open();
    // Nothing was dispatched, so the session's id is not among the favourites.
    expect(screen.getByTestId('favorite-empty')).toBeTruthy();
  });
});
