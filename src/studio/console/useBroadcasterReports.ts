// What both console layouts do with the broadcaster's connection reports.
import { useEffect, useMemo, useRef } from 'react';
import { NavigationService } from '@/core/navigation/NavigationService';
import { usePressOnce } from '@/kit/hooks/usePressOnce';
import { clock, type TimerId } from '@/platform/clock';
import type { TeacherConsoleDispatch } from './teacherConsoleState';

// A dropped connection often comes back at once: only a settled state reaches the dialog.
export const CONNECTION_SETTLE_MS = 500;

export function useBroadcasterReports(dispatch: TeacherConsoleDispatch) {
  const pending = useRef<TimerId | null>(null);
  useEffect(() => () => clock.clearTimeout(pending.current), []);
  // Banned or out of token: the console closes quietly, once; the session is not ended.
  const { onPress: leave } = usePressOnce(() => NavigationService.back(), { leaves: true });
  return useMemo(() => {
    const report = (lost: boolean) => {
      clock.clearTimeout(pending.current);
      pending.current = clock.setTimeout(() => {
        pending.current = null;
        dispatch({ type: 'setModals', data: { disconnect: lost } });
      }, CONNECTION_SETTLE_MS);
    };
    return {
      onConnect: () => report(false),
      onDisconnect: () => report(true),
      onBan: leave,
      onTokenExpire: leave,
    };
  }, [dispatch, leave]);
}
