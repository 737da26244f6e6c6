import { useEffect } from 'react';
import { useLatest } from '@/core/hooks';
import { addHardwareBackListener } from '@/platform/hardwareBack';
import type { FocusEvents } from './useActiveAppState';

/** The part of a screen's navigation object the back button needs. */
export type BackFocusEvents = Pick<FocusEvents, 'addListener'> & { isFocused?: () => boolean };

/**
 * Android's back button for one screen: `onBack` has the press only while the screen is
 * focused, and answers whether it took it (nothing answered counts as taken). A screen
 * covered by another, or left in another tab, lets the press go on to the navigator.
 * Without a navigation object the screen counts as always focused.
 */
export function useHardwareBack(
  navigation: BackFocusEvents | null | undefined,
  onBack: () => boolean | void,
) {
  const latest = useLatest(onBack);
  useEffect(() => {
    let remove: (() => void) | null = null;
    const listen = () => {
      remove ??= addHardwareBackListener(() => latest.current() !== false);
    };
    const stop = () => {
      remove?.();
      remove = null;
    };
    if (navigation?.isFocused?.() ?? true) listen();
    const offFocus = navigation?.addListener('focus', listen);
    const offBlur = navigation?.addListener('blur', stop);
    return () => {
      offFocus?.();
      offBlur?.();
      stop();
    };
  }, [navigation, latest]);
}
