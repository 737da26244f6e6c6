// Shared by the console tests: the console screen on a devserver session, with the holder
// it made, the camera preview's start action and the request log.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SessionMockup, SessionOrMockup, SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { sessionsService } from '@/core/services/sessionsService';
import { store } from '@/core/store';
import { hooks } from '@/kit/hooks';
import type { LoggedRequest, TestDevServer } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { settledRequests } from '@/test/settled';
import type { StartSession } from './consoleActions';
import { LiveSession } from './LiveSession';
import type { TeacherConsoleAction, TeacherConsoleValue } from './teacherConsoleState';

export const minutes = (m: number) => new Date(Date.now() + m * 60_000).toISOString();
export const mockup = (): SessionMockup => ({
  title: 'Quick Sit',
  duration: 600,
  scheduled_start: minutes(0),
});
// As the devserver holds them: 11 is live, 15 starts in two hours; both the teacher's.
export const liveSession = (): SessionRecord => ({
  id: 11,
  title: 'Morning Breath',
  started_at: minutes(-10),
});
export const scheduledSession = (): SessionRecord => ({
  id: 15,
  title: 'Sunrise Sit',
  scheduled_start: minutes(120),
});

const probe: { holder?: TeacherConsoleValue } = {};

export function mountConsole(session: SessionOrMockup) {
  const real = hooks.useTeacherSessionReducer;
  jest.spyOn(hooks, 'useTeacherSessionReducer').mockImplementation((s) => {
    const holder = real(s);
    probe.holder = holder;
    return holder;
  });
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  const navigation = fakeFocusEvents();
  const view = setup(<LiveSession navigation={navigation} route={{ params: { session } }} />, {
    store,
  });
  /** "Go Live" as the camera preview receives it. */
  const startAction = (): StartSession => {
    fireEvent.press(screen.getByText('Go Live'));
    const params = navigate.mock.calls.at(-1)?.[1] as { startSession: StartSession };
    return params.startSession;
  };
  return { ...view, navigation, navigate, back, startAction };
}

export const consoleState = () => probe.holder!.state;
export const send = (action: TeacherConsoleAction) => act(() => probe.holder!.dispatch(action));
export const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
export const press = (text: string) => fireEvent.press(screen.getByText(text));
export const pressBack = () => fireEvent.press(screen.getByLabelText('Back'));

/** Requests to the API path after "/v1/", once the log is quiet. */
export async function requestsTo(server: TestDevServer, path: string): Promise<LoggedRequest[]> {
  const log = await settledRequests(server);
  return log.filter((r) => r.path === `/v1/${path}/`);
}

/**
 * Session fetches reach the devserver as usual, but their replies are held until `release()`:
 * a reply that lands after whatever the test does meanwhile.
 */
export function holdSessionReplies() {
  const real = sessionsService.getSession.bind(sessionsService);
  const held: (() => void)[] = [];
  jest.spyOn(sessionsService, 'getSession').mockImplementation(async (...args) => {
    const reply = await real(...args);
    return new Promise((resolve) => held.push(() => resolve(reply)));
  });
  return {
    held: () => held.length,
    release: () => act(async () => held.splice(0).forEach((land) => land())),
  };
}
