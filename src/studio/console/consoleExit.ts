// How both console layouts end and leave: a back during a running session asks to end it first,
// and on Android the navigation bar comes back before the screen goes.
import { Platform } from 'react-native';
import type { SessionOrMockup } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { sessionsService } from '@/core/services/sessionsService';
import { screen } from '@/core/utils/screen';
import { clock } from '@/platform/clock';
import type { TeacherConsoleState, TeacherConsoleValue } from './teacherConsoleState';

// The navigation bar gets this long to come back before the screen leaves.
const NAV_BAR_RETURN_MS = 250;

export const hasId = (id: unknown) => id != null && id !== '';
export const nowIso = () => new Date(clock.now()).toISOString();

/** On Android the leave waits for the bar and happens only if `go()` still says so. */
export function leaveConsole(go: () => boolean) {
  if (Platform.OS !== 'android') {
    NavigationService.back();
    return;
  }
  void screen.toggleAndroidSwBar(true, NAV_BAR_RETURN_MS).then(() => {
    if (go()) NavigationService.back();
  });
}

export function backFromConsole(
  { session, modals }: Pick<TeacherConsoleState, 'session' | 'modals'>,
  leaveAfterEnd: { current: boolean },
  askEnd: () => void,
  leave: () => void,
) {
  if (leaveAfterEnd.current) {
    // Before the confirmation is up this is the second tap of one gesture: leaving now would
    // walk out of a live session without ending it.
    if (modals.sessionEnd) leave();
    return;
  }
  if (session.started_at && !session.ended_at) {
    askEnd();
    leaveAfterEnd.current = true;
    return;
  }
  leave();
}

type Dispatch = TeacherConsoleValue['dispatch'];

/** Ends a saved session on the server and holds its reply; false when nothing ended. */
export async function endOnServer(session: SessionOrMockup, dispatch: Dispatch) {
  const id = session.id;
  if (!hasId(id)) return false;
  const ended = await sessionsService.endSession(id!);
  if (!ended) return false;
  dispatch({ type: 'setSession', data: { session: ended } });
  return true;
}

/** Marks the session ended here; the server's own record replaces this copy at the next poll. */
export const softEndHere = (session: SessionOrMockup, dispatch: Dispatch) =>
  dispatch({ type: 'setSession', data: { session: { ...session, ended_at: nowIso() } } });
