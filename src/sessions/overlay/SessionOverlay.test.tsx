/*
 * Runs the portrait overlay against a fake clock and checks when it fades out, what presses do
 * while it is faded, and how the live bar, chat input and recorded bar behave. Live and upcoming
 * sessions go through the shared kit's mount, send and state; recordings, and the case that needs
 * its own chat component, use the local Host, whose screen state is reached through holder. Many
 * expectations straddle a deadline: one tick stops just short of it and the next passes it. Those
 * ticks include the 250 ms fade, since isOverlayActive turns false only when the fade-out has
 * ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Id, SessionRecord, UserRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { keyboardFake } from '@/platform/keyboard/fake';
import { toastFake } from '@/platform/toast/fake';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { live, minutes, mount, send, state, tick, signInWatcher } from '../liveWatchTestKit';
import { SessionScreenContext, type SessionScreenContextValue } from '../sessionScreenState';
import { useSessionScreenState } from '../useSessionScreenState';
import { SessionOverlay, type SessionChatSlot } from './SessionOverlay';

withTestDevServer();

beforeEach(async () => {
  await signInWatcher();
  // Faked only after the sign-in has been awaited, because a wait on a faked timer would not end
  // by itself. The three exceptions keep promise and immediate callbacks running while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const active = () => state().isOverlayActive;
/**
 * startMin counts minutes from now, so -3 is a start that passed three minutes ago. There is no
 * started_at: the session was due but has not begun. Fields in over win.
 */
const upcoming = (startMin: number, over: Partial<SessionRecord> = {}): SessionRecord => ({
  id: 16,
  title: 'Loving Kindness',
  scheduled_start: minutes(startMin),
  teacher: { id: 1 },
  ...over,
});

describe('showing and hiding', () => {
  // The opening show() takes 250 ms for its fade step and then arms OVERLAY_MS, 5 s here. The hide
  // starts at 5250 ms and ends at 5500 ms, so the overlay is still active at 5100 and gone at
  // 5500.
  it('hides about 5.25 s after opening on a live session, and a tap brings it back', () => {
    const view = mount();
    tick(5100);
    expect(active()).toBe(true);
    tick(400);
    expect(active()).toBe(false);
    fireEvent.press(screen.getByTestId('overlay-touch-area'));
    expect(active()).toBe(true);
    fireEvent.press(screen.getByTestId('overlay-touch-area'));
    tick(300);
    expect(active()).toBe(false);
    view.unmount();
  });

  // With didStart false the overlay is pinned and 30 s change nothing. Turning it true arms twice
  // OVERLAY_MS: 10000 ms plus the 250 ms fade is 10250, between the checks at 9900 and 10300.
  it('hides 10 s after a watched broadcast starts', () => {
    const view = mount();
    send({ type: 'setVideo', data: { didStart: false } });
    send({ type: 'refreshSessionState' });
    tick(30000);
    expect(active()).toBe(true);
    send({ type: 'setVideo', data: { didStart: true } });
    send({ type: 'refreshSessionState' });
    tick(9900);
    expect(active()).toBe(true);
    tick(400);
    expect(active()).toBe(false);
    view.unmount();
  });

  // Buffering does not pin a live session; show(true) simply leaves no hide timer running. When it
  // ends, 2000 ms plus the fade makes 2250, between the checks at 1900 and 2300.
  it('stays while buffering and hides 2 s after it ends', () => {
    const view = mount();
    send({ type: 'setVideo', data: { isBuffering: true } });
    tick(30000);
    expect(active()).toBe(true);
    send({ type: 'setVideo', data: { isBuffering: false } });
    tick(1900);
    expect(active()).toBe(true);
    tick(400);
    expect(active()).toBe(false);
    view.unmount();
  });

  // None of these phases is plainly live or a playing recording, so each is pinned. The tap in the
  // middle must not hide the overlay either, and the second after it would be enough for a 250 ms
  // fade to finish.
  it.each([
    ['scheduled', upcoming(120)],
    ['pre-live', upcoming(20)],
    ['late', upcoming(-3)],
    ['past the tolerance', upcoming(-11)],
    ['cancelled', upcoming(20, { cancelled_at: minutes(-60) })],
  ])('never hides while %s', (_phase, session) => {
    const view = mount(session);
    tick(30000);
    fireEvent.press(screen.getByTestId('overlay-touch-area'));
    tick(1000);
    expect(active()).toBe(true);
    view.unmount();
  });

  it('never hides with a modal open or once the broadcast has ended', () => {
    const view = mount();
    send({ type: 'setModals', data: { menu: true } });
    tick(30000);
    expect(active()).toBe(true);
    send({ type: 'setModals', data: { menu: false } });
    send({ type: 'setVideo', data: { didEnd: true } });
    send({ type: 'refreshSessionState' });
    tick(30000);
    expect(active()).toBe(true);
    // The ended broadcast's bar shows the start time, not the running time.
    expect(screen.getByTestId('scheduled-time')).toBeTruthy();
    expect(screen.queryByTestId('live-time')).toBeNull();
    view.unmount();
  });
});

describe('the press rule', () => {
  // Six seconds outlast the 5.5 s needed to fade out, both after opening and after the first press
  // has shown the overlay again. The pill's handler skips the check that the other controls make.
  it('a faded control only shows the overlay; the viewer pill always acts', () => {
    const view = mount();
    tick(6000);
    expect(active()).toBe(false);
    fireEvent.press(screen.getByText('Donate'));
    expect(active()).toBe(true);
    expect(state().modals.dono).toBe(false);
    tick(6000);
    fireEvent.press(screen.getByLabelText('Viewers'));
    expect(state().modals.viewerList).toBe(true);
    view.unmount();
  });

  it('a shown control acts', () => {
    const view = mount();
    fireEvent.press(screen.getByText('Donate'));
    expect(state().modals.dono).toBe(true);
    view.unmount();
  });
});

describe('the live bar', () => {
  it('ticks the running time', () => {
    const view = mount(live({ started_at: minutes(-1) }));
    const time = () => screen.getByTestId('live-time');
    // Starting 60 s ago gives 01:00; the second digit allowed in each pattern leaves room for one
    // second passing around the render.
    expect(time()).toHaveTextContent(/01:0[01]/);
    tick(2000);
    expect(time()).toHaveTextContent(/01:0[23]/);
    view.unmount();
  });

  it('a tap while typing drops the focus and keeps the overlay up', () => {
    const view = mount();
    send({ type: 'setIsInputFocused', data: { isInputFocused: true } });
    expect(screen.queryByText('Donate')).toBeNull();
    fireEvent.press(screen.getByTestId('overlay-touch-area'));
    expect(state().isInputFocused).toBe(false);
    // Longer than the 250 ms fade, so a hide begun by the tap would already have made active()
    // false.
    tick(1000);
    expect(active()).toBe(true);
    view.unmount();
  });
});

describe('the chat input bar', () => {
  it('sends through the chat client and clears; without a client the text stays', () => {
    const sendChatMessage = jest.fn(() => true);
    let slot: SessionChatSlot | undefined;
    const Chat = (props: SessionChatSlot) => {
      slot = props;
      return null;
    };
    const view = mountOverlay(live(), { Chat });
    const input = screen.getByPlaceholderText('Write something...');
    expect(input.props.maxLength).toBe(140);

    fireEvent.changeText(input, 'kept');
    fireEvent(input, 'submitEditing');
    expect(input.props.value).toBe('kept');
    expect(toastFake.texts()).toEqual(['Something went wrong.']);

    // Filling the ref causes no render. The next send still finds the client, because the handler
    // passes on the ref itself and not the value it held when the handlers were built.
    act(() => void (slot!.chatHandle.current = { sendChatMessage }));
    fireEvent.changeText(input, 'hello');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(sendChatMessage).toHaveBeenCalledWith('hello');
    expect(screen.getByPlaceholderText('Write something...').props.value).toBe('');

    // The field is empty after the successful send, so this press sends nothing and only takes the
    // keyboard down; the call count stays at one.
    keyboardFake.clear();
    fireEvent.press(screen.getByLabelText('Send'));
    expect(sendChatMessage).toHaveBeenCalledTimes(1);
    expect(keyboardFake.names()).toContain('dismissKeyboard');
    view.unmount();
  });

  it('reports focus at once and its loss 50 ms later', () => {
    const view = mount();
    const input = screen.getByPlaceholderText('Write something...');
    fireEvent(input, 'focus');
    expect(state().isInputFocused).toBe(true);
    fireEvent(input, 'blur');
    tick(40);
    expect(state().isInputFocused).toBe(true);
    tick(20);
    expect(state().isInputFocused).toBe(false);
    view.unmount();
  });

  it('sends a guest to sign in', () => {
    store.dispatch(setUser({ id: 9, is_guest: true }));
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const view = mount();
    expect(screen.queryByPlaceholderText('Write something...')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-input-bar'));
    expect(navigate).toHaveBeenCalledWith('AuthAll');
    view.unmount();
  });
});

// A recording has no live view: the overlay alone, in a holder.
const NO_IDS: Id[] = [];
/**
 * Reassigned each time Host renders, so tests can dispatch to the screen state and read its latest
 * value from outside the tree.
 */
let holder: SessionScreenContextValue;
function Host({
  session,
  ...props
}: { session: SessionRecord } & Partial<Parameters<typeof SessionOverlay>[0]>) {
  holder = useSessionScreenState({
    session,
    user: { id: 3 } as UserRecord,
    favoriteSessionsIds: NO_IDS,
    teachersFollowsIds: NO_IDS,
  });
  // Fills the required callbacks; the props spread after them let a test replace just the ones it
  // watches.
  const none = () => undefined;
  return (
    <SessionScreenContext.Provider value={holder}>
      <SessionOverlay
        onPressBack={none}
        onPressMenu={none}
        onPressDonate={none}
        onPressShare={none}
        onPressViewers={none}
        onPressQuestion={none}
        isAnyModalVisible={false}
        {...props}
      />
    </SessionScreenContext.Provider>
  );
}
const mountOverlay = (
  session: SessionRecord,
  props: Partial<Parameters<typeof SessionOverlay>[0]> = {},
) => setup(<Host session={session} {...props} />, { store });

/**
 * Thirty minutes long, from 25 hours ago (1500 minutes) to 1470 minutes ago. Pass null for a
 * recording without a video, since undefined would bring the default source back.
 */
const recording = (
  source: string | null = 'https://video.tavuli.test/13/index.m3u8',
): SessionRecord => ({
  id: 13,
  title: 'Evening Wind-down',
  started_at: minutes(-1500),
  ended_at: minutes(-1470),
  videos: source ? [{ playback_hls: source, started_at: minutes(-1500) }] : [],
  teacher: { id: 4 },
});

describe('the recorded bar', () => {
  // Ready, not buffering and not paused is what unpins a recording, so the overlay can hide from
  // here on.
  const playing = () =>
    act(() =>
      holder.dispatch({ type: 'setVideo', data: { isReadyForDisplay: true, currentTime: 5 } }),
    );

  // Presses fall at 0, 300 and 600 ms, each worth 10 s, and the loop ends at 900 ms. Waiting 600
  // more is only 900 ms after the last press; another 200 passes the one-second mark and delivers
  // a single seek of 30.
  it('gathers quick seek-back presses into one seek, a second after the last', () => {
    const onPressSeekBack = jest.fn();
    const view = mountOverlay(recording(), { onPressSeekBack });
    playing();
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByLabelText('Seek back'));
      tick(300);
    }
    expect(screen.getByText('-0:30')).toBeTruthy();
    tick(600);
    expect(onPressSeekBack).not.toHaveBeenCalled();
    tick(200);
    expect(onPressSeekBack).toHaveBeenCalledTimes(1);
    expect(onPressSeekBack).toHaveBeenCalledWith(30);
    expect(screen.queryByText('-0:30')).toBeNull();
    view.unmount();
  });

  it('a press the other way drops what was pending', () => {
    const onPressSeekBack = jest.fn();
    const onPressSeekFront = jest.fn();
    const view = mountOverlay(recording(), { onPressSeekBack, onPressSeekFront });
    playing();
    fireEvent.press(screen.getByLabelText('Seek back'));
    tick(500);
    fireEvent.press(screen.getByLabelText('Seek forward'));
    // Long enough for either press's one-second wait to run out, so a pending seek back would have
    // shown itself. One forward press is worth 30 s.
    tick(1500);
    expect(onPressSeekBack).not.toHaveBeenCalled();
    expect(onPressSeekFront).toHaveBeenCalledWith(30);
    view.unmount();
  });

  it('a seek press while faded only shows the overlay', () => {
    const onPressSeekBack = jest.fn();
    const view = mountOverlay(recording(), { onPressSeekBack });
    // Going from buffering to not buffering is what arms the 2 s hide timer. With the fade it ends
    // at 2250 ms, inside the 2300 ms waited below.
    act(() => holder.dispatch({ type: 'setVideo', data: { isBuffering: true } }));
    playing();
    act(() => holder.dispatch({ type: 'setVideo', data: { isBuffering: false } }));
    tick(2300);
    expect(holder.state.isOverlayActive).toBe(false);
    fireEvent.press(screen.getByLabelText('Seek back'));
    tick(2000);
    expect(onPressSeekBack).not.toHaveBeenCalled();
    expect(holder.state.isOverlayActive).toBe(true);
    view.unmount();
  });

  it('keeps a recording without a source pinned under "Video is processing"', () => {
    const view = mountOverlay(recording(null));
    tick(30000);
    expect(holder.state.isOverlayActive).toBe(true);
    expect(screen.getByText('Video is processing')).toBeTruthy();
    expect(screen.queryByLabelText('Seek back')).toBeNull();
    expect(screen.queryByLabelText('Pause')).toBeNull();
    view.unmount();
  });

  it('confirms a new favourite with "Session saved"', () => {
    const onPressFavorite = jest.fn();
    const view = mountOverlay(recording(), { onPressFavorite });
    fireEvent.press(screen.getByLabelText('Add to favourites'));
    expect(screen.getByText('Session saved')).toBeTruthy();
    expect(onPressFavorite).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
