/*
 * Runs the shared sign-in layout checks for the Android platform.
 */
import { describeSignInLayout } from './signInLayoutChecks';

describeSignInLayout('android');
