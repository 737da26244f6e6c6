/*
 * Registers the shared session and clip layout checks for Android.
 */
import { describeSessionLayout } from './sessionLayoutChecks';

describeSessionLayout('android');
