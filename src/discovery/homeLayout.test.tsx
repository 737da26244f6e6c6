/*
 * Runs the shared layout checks of Home for iOS.
 */
import { describeHomeLayout } from './homeLayoutChecks';

describeHomeLayout('ios');
