// How both console layouts leave: a back during a running session asks to end it first, and on
// Android the navigation bar comes back before the screen goes.
import { Platform } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { screen } from '@/core/utils/screen';
import { clock } from '@/platform/clock';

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
  session: Pick<SessionRecord, 'started_at' | 'ended_at'>,
  leaveAfterEnd: { current: boolean },
  askEnd: () => void,
  leave: () => void,
) {
  if (leaveAfterEnd.current) return leave();
  if (session.started_at && !session.ended_at) {
    askEnd();
    leaveAfterEnd.current = true;
    return;
  }
  leave();
}
