// Back from a session screen: the arrow of either view and Android's back button share one
// leave, so a second press within the delay cannot pop the screen beneath as well.
import { createContext, useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { screen } from '@/core/utils';
import { usePressOnce } from '@/kit/hooks/usePressOnce';
import { clock, type TimerId } from '@/platform/clock';

// The navigation bar gets this long to come back before the screen leaves.
export const BACK_DELAY_MS = 250;

/** A leave that runs once per screen: on Android the bar shows, and the screen goes later. */
export function useLeaveOnce(): () => void {
  const timer = useRef<TimerId | null>(null);
  useEffect(() => () => clock.clearTimeout(timer.current), []);
  return usePressOnce(
    () => {
      if (Platform.OS !== 'android') {
        NavigationService.back();
        return;
      }
      void screen.toggleAndroidSwBar(true, 0);
      timer.current = clock.setTimeout(() => NavigationService.back(), BACK_DELAY_MS);
    },
    { leaves: true },
  ).onPress;
}

/** The `Session` screen's leave, for the views inside it. */
export const SessionBackContext = createContext<(() => void) | null>(null);

/** The screen's leave; a view drawn outside a `Session` screen has one of its own. */
export function useSessionBack(): () => void {
  const own = useLeaveOnce();
  return useContext(SessionBackContext) ?? own;
}
