/*
 * Registers the shared console layout checks for the Android platform.
 */
import { describeConsoleLayout } from './consoleLayoutChecks';

describeConsoleLayout('android');
