// A browser has no native splash screen: both calls do nothing.
export const keepSplashScreen = async (): Promise<unknown> => false;

export const hideSplashScreen = async (): Promise<void> => undefined;
