/*
 * Runs the shared layout rules with Android as the platform.
 */
import { describeLayoutRules } from './layoutRules';

describeLayoutRules('android');
