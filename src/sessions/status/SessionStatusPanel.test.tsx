/*
 * Mounts the status panel with sessions at chosen distances from now and checks which card, text
 * and countdown it shows. Most tests go through `mount` and then push actions with `send`, so a
 * video flag is followed by `refreshSessionState` before the new phase is read. The countdown test
 * uses its own `Host` instead, because it has to count the actions the panel itself dispatches.
 * The store is shared by the tests that pass or change it, and timers are put back after each test
 * so a faked clock does not reach the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useMemo } from 'react';
import type { Id, SessionRecord, UserRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { setActive } from '@/core/store/slices/pnsActions';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { live, minutes, mount, send, signInWatcher } from '../liveWatchTestKit';
import { SessionScreenContext, type SessionScreenAction } from '../sessionScreenState';
import { useSessionScreenState } from '../useSessionScreenState';
import { SessionStatusPanel } from './SessionStatusPanel';

withTestDevServer();

const teacher = { id: 1, first_name: 'Ana', last_name: 'Ruiz', followers_count: 10 };
/**
 * Builds a session that starts `startMin` minutes from now; a negative number puts the start in
 * the past, so `upcoming(-3)` should have begun three minutes ago. `over` is spread last and so
 * wins over the defaults.
 */
const upcoming = (startMin: number, over: Partial<SessionRecord> = {}): SessionRecord => ({
  id: 16,
  title: 'Loving Kindness',
  duration: 1200,
  scheduled_start: minutes(startMin),
  teacher,
  ...over,
});

beforeEach(async () => {
  await signInWatcher();
});
// Two tests switch to fake timers; without this reset the tests after them would wait on a clock
// that nobody advances.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LOWER_TEXTS = [
  'Starting in',
  'Session is about to start...',
  'Session was canceled',
  'Session has ended',
  'Session is starting...',
];
/**
 * Returns the texts on screen in the order of the list. Comparing the whole result therefore also
 * proves that none of the other phase texts is showing.
 */
const lowerTexts = () => LOWER_TEXTS.filter((t) => screen.queryByText(t) !== null);

describe('which card', () => {
  it('shows the large card more than 30 minutes ahead, the compact one inside them', () => {
    // One minute beyond the 30-minute limit, so the moments spent mounting cannot carry the
    // session across it.
    const far = mount(upcoming(31));
    expect(screen.getByTestId('expanded-session-card')).toBeTruthy();
    expect(screen.queryByTestId('collapsed-session-card')).toBeNull();
    far.unmount();
    const near = mount(upcoming(20));
    expect(screen.getByTestId('collapsed-session-card')).toBeTruthy();
    // The real clock runs here, so a second may pass between building the session and reading the
    // ticker: both 20:00 and 19:59 are right.
    expect(screen.getByTestId('pre-live-ticker').props.children).toMatch(/^(20:00|19:59)$/);
    near.unmount();
  });

  it('shows none while live, none while typing, and the ended card after the broadcast', () => {
    const view = mount(live({ teacher }));
    expect(screen.queryByTestId('collapsed-session-card')).toBeNull();
    // The record still says live; only the video flag marks the end. The refresh then has the
    // phase worked out from both.
    send({ type: 'setVideo', data: { didEnd: true } });
    send({ type: 'refreshSessionState' });
    expect(lowerTexts()).toEqual(['Session has ended']);
    // Focus hides the card whatever the phase is, and dropping it brings the same ended card back
    // without another refresh.
    send({ type: 'setIsInputFocused', data: { isInputFocused: true } });
    expect(screen.queryByTestId('collapsed-session-card')).toBeNull();
    send({ type: 'setIsInputFocused', data: { isInputFocused: false } });
    expect(screen.getByTestId('collapsed-session-card')).toBeTruthy();
    view.unmount();
  });
});

describe('the compact card', () => {
  // The start times bracket the tolerance for a late start: 3 minutes over still reads as about to
  // start, 11 minutes over shows none of the phase texts. The cancelled row starts 20 minutes
  // ahead like the first, so only the cancellation can account for its different text.
  it.each([
    ['pre-live', upcoming(20), ['Starting in']],
    ['late', upcoming(-3), ['Session is about to start...']],
    ['past the tolerance', upcoming(-11), []],
    [
      'cancelled',
      upcoming(20, { cancelled_at: minutes(-60), cancelled_text: 'The teacher is unwell.' }),
      ['Session was canceled'],
    ],
  ])('%s', (_phase, session, texts) => {
    const view = mount(session);
    expect(lowerTexts()).toEqual(texts);
    if (session.cancelled_text) expect(screen.getByText(session.cancelled_text)).toBeTruthy();
    view.unmount();
  });

  it('says a live record whose picture has not started is starting', () => {
    const view = mount(live({ teacher }));
    // The record alone would count as plainly live and hide the card; `didStart: false` is what
    // turns it into the starting phase.
    send({ type: 'setVideo', data: { didStart: false } });
    send({ type: 'refreshSessionState' });
    expect(lowerTexts()).toEqual(['Session is starting...']);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    view.unmount();
  });

  it('opens the teacher from the name', () => {
    // The stub keeps the press from really navigating, and `restoreAllMocks` takes it away after
    // the test.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const view = mount(upcoming(20));
    fireEvent.press(screen.getByText('Ana Ruiz'));
    expect(navigate).toHaveBeenCalledWith('TeacherProfile', { teacher });
    view.unmount();
  });
});

// The panel in a holder whose dispatches are noted.
const sent: SessionScreenAction['type'][] = [];
/**
 * One array for all renders, so the hook gets the same reference each time `Host` draws again.
 */
const NO_IDS: Id[] = [];
/**
 * Supplies the panel's context itself, passing each action on to the real holder after noting its
 * type. The phase thus still changes as it would in the app while the test counts dispatches.
 */
function Host({ session }: { session: SessionRecord }) {
  const holder = useSessionScreenState({
    session,
    user: { id: 3 } as UserRecord,
    favoriteSessionsIds: NO_IDS,
    teachersFollowsIds: NO_IDS,
  });
  const { state, dispatch } = holder;
  // The identity must hold between renders: the panel's effect depends on `dispatch`, so a new
  // function on each render would run it again and, with an empty countdown, add refreshes that
  // the test would count.
  const noted = useCallback(
    (a: SessionScreenAction) => {
      sent.push(a.type);
      dispatch(a);
    },
    [dispatch],
  );
  // Changes only with the state or the dispatcher, so a redraw of `Host` alone hands consumers the
  // same value.
  const value = useMemo(() => ({ state, dispatch: noted }), [state, noted]);
  const none = () => undefined;
  return (
    <SessionScreenContext.Provider value={value}>
      <SessionStatusPanel
        onPressFollow={none}
        onPressDonate={none}
        onPressShare={none}
        onPressPn={none}
      />
    </SessionScreenContext.Provider>
  );
}

describe('the countdown', () => {
  it('asks once for a phase refresh when it runs out, and the card turns late', () => {
    // Must come before the session is built, so that the start time and the countdown are measured
    // on the same clock. The three names listed stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    sent.length = 0;
    // 3 / 60 of a minute is 3 seconds, hence the first reading of 00:03.
    const view = setup(<Host session={upcoming(3 / 60)} />, { store });
    expect(screen.getByTestId('pre-live-ticker').props.children).toBe('00:03');
    // Once on showing, before the first count.
    expect(sent.filter((t) => t === 'refreshSessionState')).toHaveLength(1);
    // Forgets the refresh made on showing, so the counts below cover the countdown alone.
    sent.length = 0;
    // Two of the three seconds are gone: the ticker still has text, so nothing may be sent.
    act(() => void jest.advanceTimersByTime(2000));
    expect(sent).toHaveLength(0);
    // Four seconds in all, one past the start, so the countdown has emptied. The five seconds
    // after that show that an empty ticker does not ask again on later ticks.
    act(() => void jest.advanceTimersByTime(2000));
    act(() => void jest.advanceTimersByTime(5000));
    expect(sent.filter((t) => t === 'refreshSessionState')).toHaveLength(1);
    expect(lowerTexts()).toEqual(['Session is about to start...']);
    view.unmount();
  });
});

describe('the large card', () => {
  it('drops "Follow" after a follow and counts one follower more', async () => {
    const view = mount(upcoming(120));
    expect(screen.getByText('10')).toBeTruthy();
    fireEvent.press(screen.getByText('Follow'));
    // The label does not go within the press itself, so the test waits for it; the count is then
    // the teacher's 10 plus one.
    await waitFor(() => expect(screen.queryByText('Follow')).toBeNull());
    expect(screen.getByText('11')).toBeTruthy();
    expect(screen.getByText('Donate')).toBeTruthy();
    view.unmount();
  });

  // The bell reads on only when the permission and the session's own reminder are both on; either
  // one missing gives the off label.
  it.each([
    [false, true, 'Reminder off'],
    [true, false, 'Reminder off'],
    [true, true, 'Reminder on'],
  ])('permission %s, reminder %s: the bell reads %s', (permission, enabled, label) => {
    // The panel reads the permission from this store, so it is set before mounting.
    store.dispatch(setActive(permission));
    const view = mount(upcoming(120, { is_pn_enabled: enabled }));
    expect(screen.getByLabelText(label)).toBeTruthy();
    view.unmount();
  });

  it('says when it starts', () => {
    // Early in the day, so 30 hours ahead falls on the next calendar day whatever the hour of the run.
    jest.useFakeTimers({ now: new Date(2027, 0, 5, 6, 0) });
    // 60 * 30 is 1800 minutes: from 5 January 06:00 the start falls on 6 January at 12:00.
    const view = mount(upcoming(60 * 30));
    expect(screen.getByText('Starts tomorrow')).toBeTruthy();
    view.unmount();
  });
});
