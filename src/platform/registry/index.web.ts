// Expo's runtime first, as its own entry would: its asset resolver, the loader of the web
// build's chunks and, in development, its placeholder "main" registration, which must come
// before ours. Modules are evaluated on first use, so nothing else guarantees it runs at start.
import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerApp(name: string, Root: ComponentType) {
  AppRegistry.registerComponent(name, () => Root);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
