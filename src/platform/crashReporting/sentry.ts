import { captureException, captureMessage, setExtras, setUser } from '@sentry/core';
import type { ReactNativeOptions } from '@sentry/react-native';
import { init } from '@sentry/react-native/dist/js/sdk';
import type { CrashReporterOptions, CrashReporterUser, ReportExtras } from './types';

// The crash reporter's SDK, loaded once the first screen is up (see ./index).

// Every report also goes to the device's debug log before it is sent.
const logReport: NonNullable<ReactNativeOptions['beforeSend']> = (event) => {
  console.log('[crash report]', JSON.stringify(event));
  return event;
};

/** Starts the crash reporter (again, with fresh options, when called again). */
export function startCrashReporting({ dsn, environment }: CrashReporterOptions): void {
  init({ dsn: dsn || undefined, environment, beforeSend: logReport });
}

/** Extras attached to every later report. */
export function setReportExtras(extras: ReportExtras): void {
  setExtras(extras);
}

export function setReportUser(user: CrashReporterUser): void {
  setUser(user);
}

export function reportException(error: unknown, extra: ReportExtras): void {
  captureException(error, { extra });
}

export function reportMessage(text: string): void {
  captureMessage(text);
}
