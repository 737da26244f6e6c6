/*
 * Registers the shared session and clip layout checks for iOS.
 */
import { describeSessionLayout } from './sessionLayoutChecks';

describeSessionLayout('ios');
