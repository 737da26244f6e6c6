import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash screen up past the first frame, until `hideSplashScreen`. */
export const keepSplashScreen = (): Promise<unknown> => SplashScreen.preventAutoHideAsync();

export const hideSplashScreen = (): Promise<void> => SplashScreen.hideAsync();
