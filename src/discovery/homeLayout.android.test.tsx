/*
 * Runs the shared layout checks of Home for Android.
 */
import { describeHomeLayout } from './homeLayoutChecks';

describeHomeLayout('android');
