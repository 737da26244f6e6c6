import { useEffect, useRef } from 'react';
import { analyticsEvents } from '@/core/analytics';
import type { LiveSessionParams } from '@/core/navigation/types';
import { sessionsService } from '@/core/services/sessionsService';
import { hooks, type FocusEvents } from '@/kit/hooks';
import { clock } from '@/platform/clock';
import { useWindowSize } from '@/platform/display';
import { lockLandscape, lockPortrait } from '@/platform/orientation';
import { orientationModeOf } from '@/sessions/video/AgoraBroadcaster';
import { fetchSinceMerge } from './consoleActions';
import { LiveSessionLandscape } from './landscape';
import { LiveSessionPortrait } from './LiveSessionPortrait';
import { TeacherConsoleContext } from './TeacherConsoleContext';

const FIXED_LANDSCAPE = 1;
const FIXED_PORTRAIT = 2;

interface Props {
  navigation: FocusEvents;
  route: { params: LiveSessionParams };
}

const nowIso = () => new Date(clock.now()).toISOString();

/** The teacher's live console: one state for both layouts, chosen by the window's shape. */
export function LiveSession({ navigation, route }: Props) {
  const holder = hooks.useTeacherSessionReducer(route.params.session);
  const { dispatch, merges } = holder;
  const { width, height } = useWindowSize();

  const { channel } = holder.state.session;
  const mode = channel ? orientationModeOf(channel.video_config?.orientation_mode) : null;
  useEffect(() => {
    // The adaptive mode leaves whatever lock the app already holds.
    if (mode === FIXED_LANDSCAPE) void lockLandscape();
    if (mode === FIXED_PORTRAIT) void lockPortrait();
  }, [mode]);

  const opening = useRef(route.params.session);
  useEffect(() => {
    const session = opening.current;
    // Stamps the state even for a mockup: the console chat waits for that.
    dispatch({ type: 'setSession', data: { session } });
    if (session.id != null && session.id !== '') {
      // Dropped when the console has gone or merged a newer record (a start) meanwhile.
      void fetchSinceMerge(merges, session.id).then((record) => {
        if (record) dispatch({ type: 'setSession', data: { session: record } });
      });
    }
    return () => {
      // However the console is left (an end, back, a ban, the system back), the app is upright.
      void lockPortrait();
      // The lists behind the console show the session's new state when it is left.
      const now = nowIso();
      void sessionsService.fetchDashboardPastSessions(now);
      void sessionsService.fetchScheduleScheduledSessions(now);
    };
  }, [dispatch, merges]);

  hooks.useScreenEvent(navigation, analyticsEvents.TEACHER_LIVE_SESSION);

  return (
    <TeacherConsoleContext.Provider value={holder}>
      {height > width ? (
        <LiveSessionPortrait navigation={navigation} />
      ) : (
        <LiveSessionLandscape navigation={navigation} />
      )}
    </TeacherConsoleContext.Provider>
  );
}
