/*
 * Builds the app's component tree. The outer component supplies the Redux store, and the shell
 * inside it reads the splash, sign-in and user state from that store to feed the deep-link and
 * push hooks. The navigator sits inside the pub-sub provider, while toasts are mounted beside it.
 */
import { Provider } from 'react-redux';
import { useDeepLinkHandler } from '@/core/deeplinks/useDeepLinkHandler';
import { AppStateWrapper } from '@/core/app/AppStateWrapper';
import { PubSubProvider } from '@/core/pubsub/PubSubProvider';
import { usePushRegistrar } from '@/core/push/usePushRegistrar';
import { store, useAppSelector } from '@/core/store';
import { SafeAreaProvider, initialWindowMetrics } from '@/platform/safeArea';
import { AppStatusBar } from '@/platform/statusBar';
import { ToastHost } from '@/platform/toast';
import { AppNavigatorHost } from './AppNavigatorHost';

/**
 * Must be rendered below the Provider, since the selectors find the store through React context.
 */
export function RootShell() {
  const isSplashed = useAppSelector((s) => s.authReducer.splashed);
  // Reduced to a boolean, so swapping one token for another does not redraw the shell.
  const isAuthenticated = useAppSelector((s) => Boolean(s.authReducer.tokenAccess));
  const userId = useAppSelector((s) => s.userReducer.user?.id);

  useDeepLinkHandler(isSplashed, isAuthenticated);
  usePushRegistrar(userId);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppStateWrapper>
        <PubSubProvider>
          <AppStatusBar />
          <AppNavigatorHost />
        </PubSubProvider>
        <ToastHost />
      </AppStateWrapper>
    </SafeAreaProvider>
  );
}

export function AppRoot() {
  return (
    <Provider store={store}>
      <RootShell />
    </Provider>
  );
}
