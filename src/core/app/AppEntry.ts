import { registerApp } from '@/platform/registry';
import { keepSplashScreen } from '@/platform/splashScreen';
import { startChecks } from '@/signin/startChecks';
import { appInfo } from './appInfo';
import { AppRoot } from './AppRoot';

export function AppEntry() {
  // Before the first frame: the start-up flow hides it once it knows the first screen.
  keepSplashScreen().catch(() => undefined);
  // The splash screen's device facts, update check and fonts start now, beside the first draw.
  startChecks.begin();
  registerApp(appInfo.name, AppRoot);
}
