import { registerApp } from '@/platform/registry';
import { keepSplashScreen } from '@/platform/splashScreen';
import { appInfo } from './appInfo';
import { AppRoot } from './AppRoot';

export function AppEntry() {
  // Before the first frame: the start-up flow hides it once it knows the first screen.
  keepSplashScreen().catch(() => undefined);
  registerApp(appInfo.name, AppRoot);
}
