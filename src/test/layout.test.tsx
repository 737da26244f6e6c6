/*
 * Runs the shared layout rules with iOS as the platform.
 */
import { describeLayoutRules } from './layoutRules';

describeLayoutRules('ios');
