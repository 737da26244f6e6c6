import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { AppContainer } from '@/core/navigation/AppContainer';
import { NavigationService } from '@/core/navigation/NavigationService';
import { lockPortrait } from '@/platform/orientation';

export function AppNavigatorHost() {
  useEffect(() => {
    void lockPortrait();
  }, []);

  const setRef = useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    if (ref) NavigationService.setTopLevelNavigator(ref);
  }, []);

  return <AppContainer ref={setRef} />;
}
