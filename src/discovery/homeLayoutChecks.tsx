// Home as a phone lays it out: the header's control, a card of each section and the
// connection-lost prompt inside the window and reached by a tap. Run by homeLayout.test.tsx
// (iOS) and homeLayout.android.test.tsx.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { UserRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { sessionsService } from '@/core/services';
import { store } from '@/core/store';
import { setIsPreLoaded } from '@/core/store/slices/authActions';
import { setUser } from '@/core/store/slices/userActions';
import { withTestDevServer } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import {
  byTestId,
  byText,
  casesFor,
  control,
  problemsOfCase,
  scrollTo,
  seen,
  type ScreenCase,
} from '@/test/layoutChecks';
import type { Platform } from '@/test/layoutTouch';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { Home } from './Home';

/**
 * Holds only the fields these cases need; the cast stands in for the rest of the record.
 */
const teacher = { id: 1, display_name: 'Ana', is_teacher: true, is_guest: false } as UserRecord;

/**
 * Returns the mount function a case needs: the case fixes connModalVisible now, and the safe area
 * comes later from whoever mounts it. Each mount gets its own focus events.
 */
const opens =
  (connModalVisible = false): ScreenCase['mount'] =>
  (safeArea) =>
    setup(<Home navigation={fakeFocusEvents()} route={{ params: { connModalVisible } }} />, {
      store,
      safeArea,
    });

/** The four lists as start-up leaves them. */
async function loadLists() {
  // One moment for the three lists that take a start, so they are cut at the same time.
  const now = new Date().toISOString();
  await act(async () => {
    await Promise.all([
      sessionsService.fetchHomeLiveSessions(1),
      sessionsService.fetchHomePastSessions(now),
      sessionsService.fetchHomeScheduledSessions(now),
      sessionsService.fetchHomeOtherScheduledSessions(now),
    ]);
    // Set only after all four lists are in, so Home is never told that loading is done while a
    // list is still empty. If a fetch rejects, this line is not reached.
    store.dispatch(setIsPreLoaded(true));
  });
}

// The devserver's sessions: 11 live, 13 past, 15 among the member's upcoming, 16 among the
// others; a teacher's Home offers the way back to the teacher tabs.
export const HOME_CASES: ScreenCase[] = [
  {
    state: 'a teacher, the lists in',
    mount: opens(),
    // Set in each case, because the service state is reset before every test.
    before: () => void store.dispatch(setUser(teacher)),
    ready: byTestId('session-card-13'),
    checks: [
      seen('the header', byTestId('home-header')),
      control('" User"', byText(' User')),
      control('a live card', byTestId('session-card-11')),
      control('a past card', byTestId('session-card-13')),
    ],
  },
  {
    state: 'scrolled down to the upcoming sessions',
    mount: opens(),
    before: () => void store.dispatch(setUser(teacher)),
    ready: byTestId('session-card-13'),
    // Brings the upcoming sessions into the window first, since a control must be on screen to
    // pass.
    then: () => scrollTo('home-scroll', 600),
    checks: [control('an upcoming card', byTestId('session-card-15'))],
  },
  {
    state: 'scrolled down to the other upcoming sessions',
    mount: opens(),
    before: () => void store.dispatch(setUser(teacher)),
    ready: byTestId('session-card-13'),
    // The check then takes the first card inside the grid, whatever its id. Searching within the
    // grid keeps cards of the other sections from matching.
    then: () => scrollTo('home-scroll', 1000),
    checks: [
      control(
        'a card of the other upcoming sessions',
        () => within(screen.getByTestId('session-grid')).getAllByTestId(/^session-card-/)[0],
      ),
    ],
  },
  {
    state: 'a teacher, the mode menu open',
    mount: opens(),
    before: () => void store.dispatch(setUser(teacher)),
    ready: byTestId('session-card-13'),
    // The leading space is part of the label, so the text must be matched with it.
    then: () => fireEvent.press(screen.getByText(' User')),
    checks: [control('"Teacher"', byText('Teacher'))],
  },
  {
    state: 'start-up without the server',
    mount: opens(true),
    before: () => {
      store.dispatch(setUser(teacher));
      // Takes back the flag that loadLists has set before each test; together with
      // connModalVisible this gives a start-up that did not finish.
      store.dispatch(setIsPreLoaded(false));
    },
    ready: byText('Retry'),
    checks: [control('"Retry"', byText('Retry'))],
  },
];

/**
 * Must be called at the top level of a test file, as it registers hooks and one test per case.
 */
export function describeHomeLayout(platform: Platform) {
  // Comes before the beforeEach below, since loadLists sends its requests to this server.
  withTestDevServer();

  beforeEach(async () => {
    // The order matters: state is reset first, then the tokens are put in place, and only then are
    // the lists fetched.
    await resetServiceState();
    holdTokens('student');
    // Keeps a checked tap on a card from really changing screens.
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await loadLists();
  });
  afterEach(() => {
    // Undoes the replaced navigate, which is set up afresh before the next test.
    jest.restoreAllMocks();
  });

  it.each(casesFor(HOME_CASES, platform))(
    '$state: every control is on screen and takes its tap',
    async (c) => {
      // Compared with an empty list rather than by length, so a failure prints the problems found.
      expect(await problemsOfCase(c, platform)).toEqual([]);
    },
  );
}
