// The teacher console as a phone lays it out, portrait and landscape, in each stage: every
// control of its bars inside the window and reached by a tap, the chat on screen. Run by
// consoleLayout.test.tsx (iOS) and consoleLayout.android.test.tsx.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { orientationFake } from '@/platform/orientation/fake';
import { withTestDevServer } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import {
  KEYBOARD_HEIGHT,
  LANDSCAPE,
  NOTCHED_LANDSCAPE,
  byLabel,
  byTestId,
  byText,
  casesFor,
  control,
  problemsOfCase,
  seen,
  type Check,
  type ScreenCase,
} from '@/test/layoutChecks';
import type { Platform } from '@/test/layoutTouch';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { LiveSession } from './LiveSession';

// The teacher's sessions as the devserver holds them: 11 live, 15 two hours ahead, 31
// twenty minutes ahead.
const minutes = (m: number) => new Date(Date.now() + m * 60_000).toISOString();
/**
 * A function, like the two below, so that the times are worked out when a case mounts and not when
 * the module loads.
 */
const live = (): SessionRecord => ({ id: 11, title: 'Morning Breath', started_at: minutes(-10) });
const scheduled = (): SessionRecord => ({
  id: 15,
  title: 'Sunrise Sit',
  scheduled_start: minutes(120),
});
/**
 * Twenty minutes is inside the half hour in which "Go Live" can be pressed, whereas the two hours
 * above are not.
 */
const preLive = (): SessionRecord => ({
  id: 31,
  title: 'Midday Reset',
  scheduled_start: minutes(20),
});

/**
 * Takes the maker and not a session, and calls it inside the returned mount, so each mount gets a
 * session with fresh times.
 */
const opens =
  (session: () => SessionRecord): ScreenCase['mount'] =>
  (safeArea) =>
    setup(
      <LiveSession navigation={fakeFocusEvents()} route={{ params: { session: session() } }} />,
      {
        store,
        safeArea,
      },
    );

/**
 * Only the right-hand control changes with the stage: "End" while live, "Options" before the
 * start.
 */
const header = (right: Check): Check[] => [control('Back', byLabel('Back')), right];
const waitingBars: Check[] = [
  control('the title pencil', byLabel('Edit title')),
  control("the info bar's viewers", byLabel('Viewers')),
  control('Copy', byText('Copy')),
  control('Share', byLabel('Share')),
];
const chatInput: Check[] = [
  control('the chat input', byLabel('Chat message')),
  control('Send', byLabel('Send')),
];
const chatList = control('the chat list', byTestId('live-session-chat-list'));
const stats: Check[] = ['Questions', 'Followers', 'Subscribers', 'Donations'].map((label) =>
  control(`the "${label}" tile`, byText(label)),
);
const counters: Check[] = ['Followers', 'Subscribers', 'Donations'].map((label) =>
  control(`the "${label}" counter`, byText(label)),
);
/**
 * The chat is open when the console mounts, so its toggle is looked up as "Hide chat".
 */
const landscapeControls: Check[] = [
  control('Back', byLabel('Back')),
  control('the chat toggle', byLabel('Hide chat')),
  control('End', byText('End')),
  ...counters,
  control('Viewers', byLabel('Viewers')),
  control('a tap on the video', byTestId('landscape-overlay-background'), {
    // The middle of the video area, which is what the 222-wide chat column leaves free. In a
    // window 812 by 375 that is x = 295, y = 187.5.
    at: (w) => ({ x: (w.width - 222) / 2, y: w.height / 2 }),
  }),
  seen('the chat column', byTestId('landscape-chat-column')),
];
/**
 * The controls start to fade 10 s after mount and take 250 ms, so 11 s is past the end of the
 * fade. It relies on the fake timers set up in describeConsoleLayout.
 */
const fades = () => act(() => void jest.advanceTimersByTime(11_000));
// Hidden, back, the chat toggle and End only reveal the controls, as a tap on the video does.
const reveals = (check: Check): Check => ({
  ...check,
  or: byTestId('landscape-overlay-background'),
});

/**
 * In the first case "Go Live" is only `seen`, because more than 30 minutes ahead the button is
 * disabled and would not take a tap. From the second case on it is a full `control`.
 */
export const CONSOLE_CASES: ScreenCase[] = [
  {
    state: 'portrait, more than 30 minutes ahead',
    mount: opens(scheduled),
    ready: byText('Go Live'),
    checks: [
      ...header(control('Options', byLabel('Options'))),
      ...waitingBars,
      ...chatInput,
      chatList,
      seen('"Go Live"', byText('Go Live')),
    ],
  },
  {
    state: 'portrait, about to start',
    mount: opens(preLive),
    ready: byText('Go Live'),
    checks: [
      ...header(control('Options', byLabel('Options'))),
      ...waitingBars,
      ...chatInput,
      chatList,
      control('Go Live', byText('Go Live')),
    ],
  },
  {
    state: 'portrait, about to start, the keyboard up',
    mount: opens(preLive),
    ready: byText('Go Live'),
    keyboard: KEYBOARD_HEIGHT,
    checks: [...header(control('Options', byLabel('Options'))), ...chatInput],
  },
  {
    state: 'portrait, live',
    mount: opens(live),
    ready: byTestId('broadcaster-tile'),
    checks: [
      ...header(control('End', byText('End'))),
      ...stats,
      control('the video tile', byLabel('Expand video')),
      control("the tile's viewers", byLabel('Viewers')),
      chatList,
    ],
  },
  {
    state: 'portrait, live, the video expanded',
    mount: opens(live),
    ready: byTestId('broadcaster-tile'),
    // Expanding the video is part of reaching the state, so it is done before the checks look for
    // "Close".
    then: () => fireEvent.press(screen.getByLabelText('Expand video')),
    checks: [control('Close', byText('Close'))],
  },
  {
    state: 'landscape, live',
    window: LANDSCAPE,
    mount: opens(live),
    ready: byTestId('landscape-overlay'),
    checks: landscapeControls,
  },
  {
    // Hidden, a tap on a control only reveals the controls, and a counter opens its list.
    state: 'landscape, live, the controls faded',
    window: LANDSCAPE,
    mount: opens(live),
    ready: byTestId('landscape-overlay'),
    then: fades,
    checks: landscapeControls.map((c) =>
      ['Back', 'the chat toggle', 'End'].includes(c.name) ? reveals(c) : c,
    ),
  },
  {
    state: 'landscape, live, notch on the left',
    only: 'ios',
    window: LANDSCAPE,
    insets: NOTCHED_LANDSCAPE,
    // Set before the mount because the console reads the orientation when it mounts. With the
    // interface turned to landscapeRight the notch is on the left, and that side must stay clear.
    before: () => orientationFake.turnInterface('landscapeRight'),
    mount: opens(live),
    ready: byTestId('landscape-overlay'),
    keepClear: { left: 47 },
    checks: landscapeControls,
  },
  {
    state: 'landscape, live, notch on the right',
    only: 'ios',
    window: LANDSCAPE,
    insets: NOTCHED_LANDSCAPE,
    // The mirror image of the case above: the other turn puts the notch on the right, so the clear
    // strip changes sides too.
    before: () => orientationFake.turnInterface('landscapeLeft'),
    mount: opens(live),
    ready: byTestId('landscape-overlay'),
    keepClear: { right: 47 },
    checks: landscapeControls,
  },
];

/**
 * Must be called while a test file is being loaded, not from inside a test, since it registers
 * hooks as well as one test per case.
 */
export function describeConsoleLayout(platform: Platform) {
  withTestDevServer();

  beforeEach(async () => {
    // Timers stand still until a test moves them, but nextTick, setImmediate and queueMicrotask
    // stay real so that requests to the devserver can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await resetServiceState();
    holdTokens('teacher');
    // The checks tap controls such as Back, so both navigation calls are stubbed to keep a tap
    // from leaving the screen under test. restoreAllMocks puts them back.
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(casesFor(CONSOLE_CASES, platform))(
    '$state: every control is on screen and takes its tap',
    async (c) => {
      // Compared with an empty list and not by length, so a failure prints the problems
      // themselves.
      expect(await problemsOfCase(c, platform)).toEqual([]);
    },
  );
}
