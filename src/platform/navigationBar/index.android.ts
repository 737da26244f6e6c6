/*
 * Turns the boolean into the 'visible' or 'hidden' string that expo-navigation-bar expects.
 */
import * as NavigationBar from 'expo-navigation-bar';

export const setNavigationBarVisible = (visible: boolean): Promise<void> =>
  NavigationBar.setVisibilityAsync(visible ? 'visible' : 'hidden');
