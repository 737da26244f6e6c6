/*
 * Starts the app: loading this module calls AppEntry once.
 */
import { AppEntry } from '@/core/app/AppEntry';

AppEntry();
