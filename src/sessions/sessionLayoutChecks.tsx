// The session screen as a phone lays it out, in each phase and both orientations: every
// control of its bars inside the window and reached by a tap, the chat on screen. Run by
// sessionLayout.test.tsx (iOS) and sessionLayout.android.test.tsx.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useReducer, type ReactNode } from 'react';
import type { SessionRecord } from '@/core/models';
import { PubSubContext, pubSubInitialState, pubSubReducer } from '@/core/pubsub';
import { store } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { orientationFake } from '@/platform/orientation/fake';
import { videoPlayerFake } from '@/platform/videoPlayer/fake';
import { useChatFakeTimers } from '@/test/chatServer';
import { withTestDevServer } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import {
  KEYBOARD_HEIGHT,
  LANDSCAPE,
  NOTCHED_LANDSCAPE,
  byLabel,
  byPlaceholder,
  byTestId,
  byText,
  casesFor,
  control,
  problemsOfCase,
  seen,
  type Check,
  type ScreenCase,
  type Size,
} from '@/test/layoutChecks';
import type { Platform } from '@/test/layoutTouch';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { readyClip } from './clip/clipTestKit';
import { Clip } from './clip';
import { Session } from './Session';

// The devserver's own sessions (its fetch and poll merge over these): 11 live, 15 two hours
// ahead, 41 twenty minutes ahead, 42 three minutes late, 13 recorded with a chat 1, 3 and 5 s in.
const minutes = (m: number) => new Date(Date.now() + m * 60_000).toISOString();
const teacher = { id: 1, first_name: 'Ana', last_name: 'Lind', followers_count: 10 };
const base = (id: number, title: string): SessionRecord => ({
  id,
  title,
  duration: 1800,
  share_link: `https://tavuli.test/s/${id}`,
  teacher,
});
const live = () => ({
  ...base(11, 'Morning Breath'),
  scheduled_start: minutes(-15),
  started_at: minutes(-10),
  channel: { app_id: 'app', cname: 'session-11', uid: 5, atoken: 'atoken-11' },
});
const scheduled = () => ({ ...base(15, 'Sunrise Sit'), scheduled_start: minutes(120) });
const preLive = () => ({ ...base(41, 'Noon Pause'), scheduled_start: minutes(20) });
const late = () => ({ ...base(42, 'Late Light'), scheduled_start: minutes(-3) });
const recorded = () => ({
  ...base(13, 'Evening Wind-down'),
  scheduled_start: minutes(-1500),
  started_at: minutes(-1500),
  ended_at: minutes(-1470),
  videos: [{ playback_hls: 'https://v.test/13.m3u8', started_at: minutes(-1500) }],
});

function LiveUpdates({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(pubSubReducer, pubSubInitialState);
  return <PubSubContext.Provider value={{ state, dispatch }}>{children}</PubSubContext.Provider>;
}

const navigation = () => ({ ...fakeFocusEvents(), setOptions: jest.fn() });

const opens =
  (session: () => SessionRecord): ScreenCase['mount'] =>
  (safeArea) =>
    setup(
      <LiveUpdates>
        <Session navigation={navigation()} route={{ params: { session: session() } }} />
      </LiveUpdates>,
      { store, safeArea },
    );

// Most of the screen's tap surface lies under other controls: a tap on the bare picture.
const pictureTap = (at: (w: Size) => { x: number; y: number }) =>
  control('a tap on the picture', byTestId('overlay-touch-area'), { at });
const upperPicture = pictureTap((w) => ({ x: w.width / 2, y: 250 }));
/** Faded, a control only brings the overlay back, as a tap on the picture does. */
const shows = (checks: Check[]) =>
  checks.map((check) => ({ ...check, or: byTestId('overlay-touch-area') }));

const topBar: Check[] = [control('Back', byLabel('Back')), control('Menu', byLabel('Menu'))];
const donateAndShare: Check[] = [
  control('Donate', byText('Donate')),
  control('Share', byLabel('Share')),
];
const chatInput: Check[] = [
  control('the chat input', byPlaceholder('Write something...')),
  control('Send', byLabel('Send')),
  control('Viewers', byLabel('Viewers')),
];
const chatList = control('the chat list', byTestId('chat-list'));
const welcome: Check[] = [
  seen('"Welcome"', byText('Welcome')),
  seen('"Session will be starting soon..."', byText('Session will be starting soon...')),
];
const playback: Check[] = [
  control('Pause', byLabel('Pause')),
  control('Seek back', byLabel('Seek back')),
  control('Seek forward', byLabel('Seek forward')),
  control('the seek bar', byTestId('progress-track')),
];
const landscapeBar: Check[] = [
  ...topBar,
  control('the favourite', byLabel('Add to favourites')),
  control('the chat toggle', byLabel('Hide chat')),
  ...donateAndShare,
  ...playback,
  pictureTap((w) => ({ x: (w.width - 222) / 2, y: w.height / 2 - 60 })),
  seen('the chat column', byTestId('landscape-chat-column')),
];

const plays = () => {
  act(() => {
    videoPlayerFake.fire('onLoad', { duration: 1800 });
    videoPlayerFake.fire('onReadyForDisplay');
    videoPlayerFake.fire('onProgress', { currentTime: 6 });
  });
  // The spinner stays up at least half a second.
  act(() => void jest.advanceTimersByTime(600));
};
/** Long enough for the overlay to fade out by itself. */
const overlayFades = () => act(() => void jest.advanceTimersByTime(11_000));
const press = (label: string) => () => fireEvent.press(screen.getByLabelText(label));
const pressText = (text: string) => () => fireEvent.press(screen.getByText(text));

const menu: Check[] = [
  control("the menu's teacher", byLabel('Teacher')),
  control("the menu's Follow", byText('Follow')),
  control("the menu's Donate", () =>
    within(screen.getByTestId('session-menu')).getByText('Donate'),
  ),
  ...['bell', 'favorite', 'teacher', 'share', 'problem', 'reportTeacher'].map((key) =>
    control(`the menu card "${key}"`, byTestId(`menu-card-${key}`)),
  ),
  control("the menu's Close", byLabel('Close')),
];
const tipFlow: Check[] = [
  control("the tip card's Close", byLabel('Close')),
  control('the message', byPlaceholder('Leave your message here...')),
  control("the tip's Donate", () =>
    within(screen.getByTestId('donation-card')).getByText('Donate'),
  ),
  // Beside the card the dimmed backdrop closes the dialog.
  control('a tap beside the card', byTestId('modal-backdrop'), {
    at: (w) => ({ x: w.width / 2, y: 40 }),
  }),
];

export const SESSION_CASES: ScreenCase[] = [
  {
    state: 'live',
    mount: opens(live),
    ready: byTestId('chat-list'),
    checks: [...topBar, ...donateAndShare, upperPicture, ...chatInput, chatList],
  },
  {
    state: 'live, overlay faded',
    mount: opens(live),
    ready: byTestId('chat-list'),
    then: overlayFades,
    // A faded control or the bare picture brings the overlay back; the input bar stays.
    checks: [...shows([...topBar, ...donateAndShare]), upperPicture, ...chatInput, chatList],
  },
  {
    state: 'live, typing a message',
    mount: opens(live),
    ready: byTestId('chat-list'),
    then: () => fireEvent(screen.getByPlaceholderText('Write something...'), 'focus'),
    keyboard: KEYBOARD_HEIGHT,
    typingIn: byPlaceholder('Write something...'),
    checks: [...chatInput, chatList],
  },
  {
    state: 'live, menu open',
    mount: opens(live),
    ready: byTestId('chat-list'),
    then: press('Menu'),
    checks: menu,
  },
  {
    state: 'live, tip flow open',
    mount: opens(live),
    ready: byTestId('chat-list'),
    then: pressText('Donate'),
    checks: tipFlow,
  },
  {
    state: 'scheduled',
    mount: opens(scheduled),
    ready: byTestId('expanded-session-card'),
    checks: [
      ...topBar,
      // The large card covers the middle of the screen.
      pictureTap((w) => ({ x: w.width / 2, y: 130 })),
      ...['Follow', 'Donate'].map((text) =>
        control(`the card's ${text}`, () =>
          within(screen.getByTestId('expanded-session-card')).getByText(text),
        ),
      ),
      control("the card's share", byLabel('Share')),
      control('the bell', byLabel('Reminder off')),
    ],
  },
  {
    // Without push permission the bell opens the prompt to allow it.
    state: 'scheduled, the push prompt open',
    mount: opens(scheduled),
    ready: byTestId('expanded-session-card'),
    then: press('Reminder off'),
    checks: [
      control('"Cancel"', byText('Cancel')),
      control('"Settings"', byText('Settings')),
      control('a tap beside the card', byTestId('modal-backdrop'), {
        at: (w) => ({ x: w.width / 2, y: 60 }),
      }),
    ],
  },
  {
    state: 'pre-live',
    mount: opens(preLive),
    ready: byText('Welcome'),
    checks: [
      ...topBar,
      control("the card's share", byLabel('Share')),
      control('the teacher on the card', () =>
        within(screen.getByTestId('collapsed-session-card')).getByRole('link'),
      ),
      ...chatInput,
      ...welcome,
    ],
  },
  {
    state: 'late',
    mount: opens(late),
    ready: byText('Welcome'),
    checks: [...topBar, control("the card's share", byLabel('Share')), ...chatInput, ...welcome],
  },
  {
    state: 'recorded',
    mount: opens(recorded),
    ready: byTestId('chat-list'),
    then: plays,
    checks: [
      ...topBar,
      control('the favourite', byLabel('Add to favourites')),
      ...donateAndShare,
      ...playback,
      upperPicture,
      chatList,
    ],
  },
  {
    state: 'recorded, overlay faded',
    mount: opens(recorded),
    ready: byTestId('chat-list'),
    then: () => {
      plays();
      overlayFades();
    },
    checks: [
      ...shows([...topBar, ...donateAndShare, ...playback]).map((check) =>
        // The chat slides down into the faded seek bar's place; a touch on it shows the bar.
        check.name === 'the seek bar' ? { ...check, or: byTestId('chat-list') } : check,
      ),
      upperPicture,
      chatList,
    ],
  },
  {
    state: 'recorded, landscape',
    mount: opens(recorded),
    window: LANDSCAPE,
    ready: byTestId('chat-list'),
    then: plays,
    checks: landscapeBar,
  },
  {
    state: 'recorded, landscape, overlay faded',
    mount: opens(recorded),
    window: LANDSCAPE,
    ready: byTestId('chat-list'),
    then: () => {
      plays();
      // Nothing hides it once it has stopped being pinned; a tap on the picture does.
      fireEvent.press(screen.getByTestId('overlay-touch-area'));
      act(() => void jest.advanceTimersByTime(300));
    },
    // Play and pause act at once; every other control only brings the overlay back.
    checks: landscapeBar.map((check) =>
      check.name === 'Pause' ? check : { ...check, or: byTestId('overlay-touch-area') },
    ),
  },
  {
    // "LANDSCAPE-LEFT" as iOS names the interface turned with the home indicator on the
    // right, so the notch on the left.
    state: 'recorded, landscape, notch on the left',
    only: 'ios',
    mount: opens(recorded),
    window: LANDSCAPE,
    insets: NOTCHED_LANDSCAPE,
    before: () => orientationFake.turnInterface('landscapeRight'),
    ready: byTestId('chat-list'),
    then: plays,
    keepClear: { left: 47 },
    checks: landscapeBar,
  },
  {
    state: 'recorded, landscape, notch on the right',
    only: 'ios',
    mount: opens(recorded),
    window: LANDSCAPE,
    insets: NOTCHED_LANDSCAPE,
    before: () => orientationFake.turnInterface('landscapeLeft'),
    ready: byTestId('chat-list'),
    then: plays,
    keepClear: { right: 47 },
    checks: landscapeBar,
  },
];

const clipBackground = (at: (w: Size) => { x: number; y: number }) =>
  control('a tap on the clip', byTestId('clip-overlay-background'), { at });
const clipPlays = () =>
  act(() => {
    videoPlayerFake.fire('onLoadStart');
    videoPlayerFake.fire('onLoad', { duration: 8 });
    videoPlayerFake.fire('onReadyForDisplay');
    videoPlayerFake.fire('onProgress', { currentTime: 0.5 });
  });
const clipControls: Check[] = [
  control('Back', byLabel('Back')),
  control('Pause', byLabel('Pause')),
  control('the seek bar', byTestId('progress-track')),
  clipBackground((w) => ({ x: w.width / 2, y: 200 })),
];
const opensClip: ScreenCase['mount'] = (safeArea) =>
  setup(<Clip navigation={fakeFocusEvents()} route={{ params: { clip: readyClip } }} />, {
    store,
    safeArea,
  });

export const CLIP_CASES: ScreenCase[] = [
  { state: 'a clip playing', mount: opensClip, then: clipPlays, checks: clipControls },
  {
    // Hidden, a tap anywhere (on a control too) only brings the overlay back.
    state: 'a clip playing, overlay faded',
    mount: opensClip,
    then: () => {
      // The opening fade-in first: a hide is only armed once it has ended.
      act(() => void jest.advanceTimersByTime(300));
      clipPlays();
      act(() => void jest.advanceTimersByTime(3000));
    },
    checks: clipControls.map((check) => ({ ...check, or: byTestId('clip-overlay-background') })),
  },
];

export function describeSessionLayout(platform: Platform) {
  withTestDevServer();

  beforeEach(async () => {
    useChatFakeTimers();
    await resetServiceState();
    holdTokens('student');
    store.dispatch(setUser({ id: 3, display_name: 'Mira', is_guest: false }));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each(casesFor([...SESSION_CASES, ...CLIP_CASES], platform))(
    '$state: every control is on screen and takes its tap',
    async (c) => {
      expect(await problemsOfCase(c, platform)).toEqual([]);
    },
  );
}
