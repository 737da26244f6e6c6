import { useEffect, useRef, useState } from 'react';
import { errorReporting } from '@/core/errorReporting';
import { useLatest } from '@/core/hooks/useLatest';
import type { Id } from '@/core/models';
import { useAppDispatch } from '@/core/store';
import { setActive } from '@/core/store/slices/pnsActions';
import { addAppStateListener, getAppState, type AppStateName } from '@/platform/appState';
import { requestAlertPermission } from '@/platform/push';
import { registerNotifications, removeNotifications } from './pushNotifications';

/**
 * Asks for permission to show alerts whenever the app is active with a member known and the
 * device not yet registered, records the answer, and registers once it is granted.
 */
export function usePushRegistrar(userId: Id | undefined) {
  const dispatch = useAppDispatch();
  const [appState, setAppState] = useState<AppStateName>(getAppState);
  const [registered, setRegistered] = useState(false);
  const currentUser = useLatest(userId);
  // The system's permission sheet takes the app through "inactive" and back: one question
  // at a time.
  const asking = useRef(false);
  // Bumped when the member changed while a question was open, so the new one is asked.
  const [retry, setRetry] = useState(0);

  useEffect(() => addAppStateListener(setAppState), []);

  useEffect(() => {
    removeNotifications();
    setRegistered(false);
  }, [userId]);

  useEffect(() => () => removeNotifications(), []);

  useEffect(() => {
    if (appState !== 'active' || userId == null || registered || asking.current) return;
    asking.current = true;
    requestAlertPermission()
      .then((status) => {
        asking.current = false;
        const granted = status === 'granted';
        dispatch(setActive(granted));
        if (currentUser.current !== userId) {
          setRetry((n) => n + 1);
          return;
        }
        if (granted) {
          registerNotifications();
          setRegistered(true);
        }
      })
      .catch((error: unknown) => {
        asking.current = false;
        errorReporting.captureException(error);
      });
  }, [appState, userId, registered, retry, dispatch, currentUser]);
}
