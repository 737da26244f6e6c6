import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { analytics } from '@/core/analytics';
import { errorReporting } from '@/core/errorReporting';
import { preloadScreens } from '@/core/navigation/featureScreens';
import type { Id } from '@/core/models';
import { notificationsService } from '@/core/services/notificationsService';
import { paymentsService } from '@/core/services/paymentsService';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setIsUnread } from '@/core/store/slices/notificationsActions';
import { addAppStateListener } from '@/platform/appState';
import { clock } from '@/platform/clock';
import { PaymentPendingOverlay } from './PaymentPendingOverlay';

// The crash reporter's SDK, and in the browser the later screens, load this long after the
// first screen is up, out of its way.
export const REPORTER_LOAD_DELAY_MS = 1000;

/**
 * Starts analytics and crash reporting, keeps both told who the user is, checks for unread
 * notifications each time the app comes to the front, and shows the tip-pending overlay.
 */
export function AppStateWrapper({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => s.userReducer.user?.id);
  const analyticsUserId = useAppSelector((s) => s.userReducer.user?.analytics_user_id);
  const uniqueId = useAppSelector((s) => s.authReducer.uniqueId);
  const paymentPending = useAppSelector((s) => s.paymentsReducer.pending);
  const isSplashed = useAppSelector((s) => s.authReducer.splashed);
  const hasUser = userId !== undefined && userId !== null;

  const analyticsStarted = useRef(false);
  useEffect(() => {
    if (!analyticsStarted.current) {
      analyticsStarted.current = true;
      analytics.init();
    }
    // Again whenever the device facts arrive or go, so reports carry them.
    errorReporting.init();
  }, [uniqueId]);

  useEffect(() => {
    if (!isSplashed) return undefined;
    const timer = clock.setTimeout(() => {
      errorReporting.loadReporter();
      preloadScreens();
    }, REPORTER_LOAD_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, [isSplashed]);

  const lastUserId = useRef<Id | null | undefined>(undefined);
  useEffect(() => {
    if (userId === lastUserId.current) return;
    lastUserId.current = userId;
    // Signing out leaves the reporter's user as it was.
    if (userId !== undefined && userId !== null) errorReporting.identify();
  }, [userId]);

  useEffect(() => {
    if (analyticsUserId) analytics.identify();
  }, [analyticsUserId]);

  useEffect(() => {
    // A charged tip the server never confirmed goes out again at start and on each return.
    if (hasUser) void paymentsService.resendUnconfirmedDonations();
  }, [hasUser, userId]);

  useEffect(() => {
    if (!hasUser) return undefined;
    return addAppStateListener((state) => {
      if (state !== 'active') return;
      void paymentsService.resendUnconfirmedDonations();
      // Only ever raises the flag: the notifications screen clears it.
      void notificationsService.getNotificationsUnreadCount().then((reply) => {
        if (reply?.count) dispatch(setIsUnread(true));
      });
    });
  }, [hasUser, dispatch]);

  return (
    <View style={styles.fill}>
      {children}
      <PaymentPendingOverlay visible={paymentPending} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
