import { useEffect, useRef } from 'react';
import { analytics, type AnalyticsEventName } from '@/core/analytics';
import { useActiveAppState, type FocusEvents, type FocusPayload } from './useActiveAppState';

/**
 * Logs a screen's analytics event once per showing. A navigator's first focus lands just
 * after mount and is the same showing as the mount; a return to the screen is no new one.
 */
export function useScreenEvent(
  navigation: FocusEvents | null | undefined,
  event: AnalyticsEventName,
) {
  // Also holds across a development double effect, which is no second showing either.
  const logged = useRef(false);
  const logShowing = useRef(() => {
    if (logged.current) return;
    logged.current = true;
    analytics.logEvent(event);
  });

  useActiveAppState(navigation, (payload: FocusPayload) => {
    if (!payload.lastState) logShowing.current();
  });
  useEffect(() => {
    logShowing.current();
  }, []);
}
