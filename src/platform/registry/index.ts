import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The app registers under its own name; Expo's generated native host launches "main",
// so the same root is registered under that name too.
export function registerApp(name: string, Root: ComponentType) {
  AppRegistry.registerComponent(name, () => Root);
  if (name !== 'main') AppRegistry.registerComponent('main', () => Root);
}
