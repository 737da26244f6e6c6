import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { AppContainer } from '@/core/navigation/AppContainer';
import { NavigationService } from '@/core/navigation/NavigationService';
import { lockPortrait } from '@/platform/orientation';
import { useAppFonts } from '@/res/fonts';

export function AppNavigatorHost() {
  // Screens name the Poppins families: drawing before they are registered would flash
  // the system font (or warn about an unknown family).
  const fontsReady = useAppFonts();

  useEffect(() => {
    void lockPortrait();
  }, []);

  const setRef = useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    if (ref) NavigationService.setTopLevelNavigator(ref);
  }, []);

  if (!fontsReady) return null;
  return <AppContainer ref={setRef} />;
}
