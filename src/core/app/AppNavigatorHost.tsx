import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { AppContainer } from '@/core/navigation/AppContainer';
import { NavigationService } from '@/core/navigation/NavigationService';
import { lockPortrait } from '@/platform/orientation';

// No wait for fonts here: the first route, the splash screen, starts its device facts and
// update check at once, draws its slogan when that weight is in, and hands over to the next
// screen only once every weight is.
export function AppNavigatorHost() {
  useEffect(() => {
    void lockPortrait();
  }, []);

  const setRef = useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    if (ref) NavigationService.setTopLevelNavigator(ref);
  }, []);

  return <AppContainer ref={setRef} />;
}
