// One render helper for component tests: a fresh store (optionally preloaded) around the tree.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type RootState } from '@/core/store';
import { SafeAreaProvider, type Metrics } from '@/platform/safeArea';

export interface SetupOptions extends Omit<RenderOptions, 'wrapper'> {
  state?: Partial<RootState>;
  store?: ReturnType<typeof createAppStore>;
  /** The safe area the screen is given (a notched phone's insets); none by default. */
  safeArea?: Metrics;
}

export function setup(ui: ReactElement, { state, store, safeArea, ...options }: SetupOptions = {}) {
  const appStore = store ?? createAppStore(state);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={appStore}>
      <SafeAreaProvider initialMetrics={safeArea}>{children}</SafeAreaProvider>
    </Provider>
  );
  return { store: appStore, ...render(ui, { wrapper: Wrapper, ...options }) };
}
