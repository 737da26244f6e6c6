/*
 * Registers the shared console layout checks for the iOS platform.
 */
import { describeConsoleLayout } from './consoleLayoutChecks';

describeConsoleLayout('ios');
