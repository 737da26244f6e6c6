/*
 * Runs the shared sign-in layout checks for the iOS platform.
 */
import { describeSignInLayout } from './signInLayoutChecks';

describeSignInLayout('ios');
