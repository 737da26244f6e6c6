import { useEffect, useRef } from 'react';
import { useLatest } from '@/core/hooks';
import { addAppStateListener, type AppStateName } from '@/platform/appState';

/** What a screen's focus callback receives; `lastState` is set when the screen is returned to. */
export interface FocusPayload {
  lastState?: unknown;
}

/** The part of a screen's navigation object this behaviour uses. */
export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  getState?: () => unknown;
}

/**
 * Focus, blur and return-from-background callbacks for a screen. A return while the screen
 * is covered is remembered and handled when the screen next gains focus.
 */
export function useActiveAppState(
  navigation: FocusEvents | null | undefined,
  onWillFocus?: (payload: FocusPayload) => void,
  onDidBlur?: (payload: FocusPayload) => void,
  onResume?: () => void,
) {
  const resumeRef = useLatest(onResume);
  // The focus and blur callbacks of the first drawing are the ones used.
  const first = useRef({ onWillFocus, onDidBlur });

  useEffect(() => {
    let focused = true;
    let lastAppState: AppStateName = 'active';
    let pendingResume = false;
    let blurredState: { value: unknown } | null = null;

    const resumeIfDue = () => {
      if (!focused || !pendingResume) return;
      pendingResume = false;
      resumeRef.current?.();
    };

    const removeAppState = addAppStateListener((next) => {
      // Only a real trip to the background counts; a system sheet goes through "inactive".
      if (next === 'active' && lastAppState === 'background') pendingResume = true;
      lastAppState = next;
      resumeIfDue();
    });
    const removeFocus = navigation?.addListener('focus', () => {
      focused = true;
      first.current.onWillFocus?.(blurredState ? { lastState: blurredState.value ?? {} } : {});
      resumeIfDue();
    });
    const removeBlur = navigation?.addListener('blur', () => {
      focused = false;
      blurredState = { value: navigation.getState?.() };
      first.current.onDidBlur?.({});
    });
    return () => {
      removeAppState();
      removeFocus?.();
      removeBlur?.();
    };
  }, [navigation, resumeRef]);
}
