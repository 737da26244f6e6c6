import { useEffect, useState } from 'react';
import { addAppStateListener, getAppState, type AppStateName } from '@/platform/appState';

/** The app state ("active", "inactive", "background"), redrawn on each change. */
export function useAppStateName(): AppStateName {
  const [appState, setAppState] = useState(getAppState);
  useEffect(() => addAppStateListener(setAppState), []);
  return appState;
}
