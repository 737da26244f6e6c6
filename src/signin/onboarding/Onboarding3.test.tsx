/*
 * Checks the upcoming-sessions step against the dev server, and the day list on its own with fake
 * timers. The step's tests read the server's request log to prove how many loads were sent and
 * with what, while navigation is mocked so that the parameters handed on can be compared. The day
 * list needs no server: it gets twelve made-up sessions, and the clock is moved by hand to catch
 * its two-stage drawing.
 */
import { setTimeout as realDelay } from 'node:timers/promises';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import seedSessions from '../../../devserver/fixtures/sessions.json';
import { analytics } from '@/core/analytics';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { setOnboardingTeacherId } from '@/core/store/slices/authActions';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { resetServiceState } from '@/test/serviceState';
import { Onboarding3 } from './Onboarding3';
import { OnboardingSessionList } from './OnboardingSessionList';

const dev = withTestDevServer();
// The first render of a file compiles the screen: room for a busy machine.
jest.setTimeout(15000);
const route = { params: { medTime: '07:30', medDuration: 'beginner' } };

// The service state is reset before the spies go in, so each test starts without the teacher id or
// the requests of the one before.
beforeEach(async () => {
  await resetServiceState();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Each day's list draws its rest a quarter of a second after its first rows: that update
// lands inside act here, not during a later wait on the devserver.
const listed = async () => {
  await screen.findByText('Sunrise Sit');
  await act(() => realDelay(300));
};
/**
 * Filtering by path keeps other requests out of the count.
 */
const onboardingLists = async () =>
  (await dev.server.requests()).filter((r) => r.path === '/v1/sessions/onboarding/list/');
/**
 * The search is limited to one row, since every row has a button of its own.
 */
const attend = (id: number) =>
  fireEvent.press(within(screen.getByTestId(`onboarding-session-${id}`)).getByRole('button'));

describe('the upcoming-sessions step', () => {
  it('asks for the level and time without headers and lists the sessions by day', async () => {
    setup(<Onboarding3 route={route} />);
    // Looked up right after the render, before a reply can arrive: the step starts out loading.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await listed();
    expect(screen.getByText('Loving Kindness')).toBeTruthy();
    expect(screen.getByText('Sleep Stories')).toBeTruthy();
    // Three sessions on three days: three sections, each with its label.
    expect(screen.getByText('Tomorrow')).toBeTruthy();
    expect(screen.getByText('More sessions coming soon!')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();

    const [list, ...more] = await onboardingLists();
    // One render must make exactly one load, so anything after the first request is an error.
    expect(more).toEqual([]);
    expect(Object.fromEntries(new URLSearchParams(list.rawQuery))).toEqual({
      meditation_level: 'beginner',
      time: '07:30',
    });
    expect(list.headers.authorization).toBeUndefined();
    expect(list.headers['x-tavuli-device-id']).toBeUndefined();
    expect(analytics.logEvent).toHaveBeenCalledWith('OB2');
  });

  it('a failed load shows the connection-lost prompt, and Retry loads again, once for a double tap', async () => {
    // The rule is spent on the first load; the one that Retry sends gets the normal list.
    await dev.server.control('fail', { path: '/v1/sessions/onboarding/list/', status: 500 });
    setup(<Onboarding3 route={route} />);
    const retry = await screen.findByText('Retry');
    // Two taps before a redraw: one more load.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await listed();
    expect(screen.queryByText('Retry')).toBeNull();
    // The failed load plus one retry: without the press guard the double tap would make it three.
    expect(await onboardingLists()).toHaveLength(2);
  });

  it('no sessions for the level and time: only the closing line', async () => {
    // An empty list is still a good reply, so the step must show its closing line and not the
    // connection-lost prompt that a failed load brings.
    await dev.server.control('fixtures', {
      name: 'sessions',
      value: { ...seedSessions, onboarding: [] },
    });
    setup(<Onboarding3 route={route} />);
    await screen.findByText('More sessions coming soon!');
    expect(screen.queryAllByTestId(/^onboarding-session-/)).toEqual([]);
  });

  it('a second Attend undoes the first; Next on iOS carries the choices in order', async () => {
    setup(<Onboarding3 route={route} />);
    await listed();
    // The choice grows in press order: [17], [17, 15], [17, 15, 16]. The second press on 15 then
    // takes it out and leaves [17, 16], so two of the three rows read Attending.
    attend(17);
    attend(15);
    attend(16);
    attend(15);
    expect(screen.getAllByText('Attending')).toHaveLength(2);
    expect(screen.getAllByText('Attend')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Onboarding4', {
      teachers: [17, 16],
      deep_link_id: null,
      medTime: '07:30',
      medDuration: 'beginner',
    });
  });

  it('a teacher link opened during the step loads it again and goes along', async () => {
    const { store } = setup(<Onboarding3 route={route} />);
    await listed();
    // The new teacher id reruns the step's effect, which logs the screen event and loads again;
    // hence two list requests and two 'OB2' events below.
    act(() => void store.dispatch(setOnboardingTeacherId('ana-3')));
    await waitFor(async () => expect(await onboardingLists()).toHaveLength(2));
    expect(jest.mocked(analytics.logEvent).mock.calls).toEqual([['OB2'], ['OB2']]);
    // The earlier rows stay up during the second load, so it is the pause inside act that gives
    // the new reply time to be drawn.
    await listed();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      'Onboarding4',
      expect.objectContaining({ deep_link_id: 'ana-3' }),
    );
  });
});

describe('a day list', () => {
  // Twelve sessions, two more than the list draws at first, so the second stage is visible in the
  // row count.
  const sessions = Array.from({ length: 12 }, (_, i): SessionRecord => ({
    id: i + 1,
    title: `Session ${i + 1}`,
    scheduled_start: '2027-01-04T08:00:00Z',
    teacher: { id: 1, first_name: 'Ana', last_name: 'Lee' },
  }));

  it('draws ten rows at first and the rest a quarter of a second later', () => {
    // Must come before the render, or the list would set its timer on the real clock and the steps
    // below would not move it.
    jest.useFakeTimers();
    try {
      setup(<OnboardingSessionList teachers={sessions} selected={[3]} onPressFollow={jest.fn()} />);
      expect(screen.getAllByTestId(/^onboarding-session-/)).toHaveLength(10);
      // 249 ms leaves the count at ten and one more makes 250, which pins the delay from both
      // sides.
      act(() => jest.advanceTimersByTime(249));
      expect(screen.getAllByTestId(/^onboarding-session-/)).toHaveLength(10);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getAllByTestId(/^onboarding-session-/)).toHaveLength(12);
      expect(screen.getAllByText('Ana Lee')).toHaveLength(12);
      expect(screen.getAllByText('Attending')).toHaveLength(1);
    } finally {
      // In a finally block because restoring the mocks does not bring back the real timers: a
      // failed check would otherwise leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});
