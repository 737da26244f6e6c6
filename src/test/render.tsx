// One render helper for component tests: a fresh store (optionally preloaded) around the tree.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type RootState } from '@/core/store';
import { SafeAreaProvider } from '@/platform/safeArea';

export interface SetupOptions extends Omit<RenderOptions, 'wrapper'> {
  state?: Partial<RootState>;
  store?: ReturnType<typeof createAppStore>;
}

export function setup(ui: ReactElement, { state, store, ...options }: SetupOptions = {}) {
  const appStore = store ?? createAppStore(state);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={appStore}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </Provider>
  );
  return { store: appStore, ...render(ui, { wrapper: Wrapper, ...options }) };
}
