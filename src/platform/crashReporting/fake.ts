/*
 * Notes crash reporting calls in a shared recorder, by name and with their arguments, at the
 * moment they are made. There is no backlog here, so a report can be checked whether or not
 * loadCrashReporter was called before it.
 */
import { createRecorder, onFakeReset } from '../testing/recorder';
import type { CrashReporterOptions, CrashReporterUser, ReportExtras } from './types';

export const crashReportingFake = createRecorder();
onFakeReset(crashReportingFake.clear);

export const startCrashReporting = (options: CrashReporterOptions) =>
  crashReportingFake.record('start', options);
export const setReportExtras = (extras: ReportExtras) =>
  crashReportingFake.record('setExtras', extras);
export const setReportUser = (user: CrashReporterUser) =>
  crashReportingFake.record('setUser', user);
export const reportException = (error: unknown, extra: ReportExtras) =>
  crashReportingFake.record('exception', error, extra);
export const reportMessage = (text: string) => crashReportingFake.record('message', text);
export const loadCrashReporter = async () => {
  crashReportingFake.record('load');
};
