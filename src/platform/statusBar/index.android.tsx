import { StatusBar } from 'react-native';

// On Android the status bar never shows while the app is in front.
export function AppStatusBar() {
  return <StatusBar hidden />;
}
