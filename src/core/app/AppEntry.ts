import { registerApp } from '@/platform/registry';
import { appInfo } from './appInfo';
import { AppRoot } from './AppRoot';

export function AppEntry() {
  registerApp(appInfo.name, AppRoot);
}
