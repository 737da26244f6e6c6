import * as Sentry from '@sentry/react-native';
import type { CrashReporterOptions, CrashReporterUser, ReportExtras } from './types';

// The crash reporter's SDK, loaded once the first screen is up (see ./index).

// Every report also goes to the device's debug log before it is sent.
const logReport: NonNullable<Sentry.ReactNativeOptions['beforeSend']> = (event) => {
  console.log('[crash report]', JSON.stringify(event));
  return event;
};

/** Starts the crash reporter (again, with fresh options, when called again). */
export function startCrashReporting({ dsn, environment }: CrashReporterOptions): void {
  Sentry.init({ dsn: dsn || undefined, environment, beforeSend: logReport });
}

/** Extras attached to every later report. */
export function setReportExtras(extras: ReportExtras): void {
  Sentry.setExtras(extras);
}

export function setReportUser(user: CrashReporterUser): void {
  Sentry.setUser(user);
}

export function reportException(error: unknown, extra: ReportExtras): void {
  Sentry.captureException(error, { extra });
}

export function reportMessage(text: string): void {
  Sentry.captureMessage(text);
}
