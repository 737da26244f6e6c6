import { startCrashlytics } from './crashlytics';
import type { CrashReporterOptions, CrashReporterUser, ReportExtras } from './types';

export type * from './types';

type Reporter = typeof import('./sentry');

// The crash reporter's SDK is large: it loads after the first screen (loadCrashReporter), and
// what the app reports before that waits here, in order. Native crashes in the meantime reach
// Crashlytics, which starts at once.
const MAX_WAITING = 100;
let reporter: Reporter | null = null;
let waiting: ((r: Reporter) => void)[] = [];
let loading: Promise<void> | null = null;

function call(work: (r: Reporter) => void): void {
  if (reporter) work(reporter);
  else if (waiting.length < MAX_WAITING) waiting.push(work);
}

/** Loads the SDK and hands it what was reported so far. Safe to call more than once. */
export function loadCrashReporter(): Promise<void> {
  loading ??= import('./sentry').then(
    (loaded) => {
      reporter = loaded;
      const work = waiting;
      waiting = [];
      work.forEach((run) => {
        try {
          run(loaded);
        } catch {
          // one report that cannot go out must not hold back the others
        }
      });
    },
    () => {
      // Offline on the web, say: the next call tries again.
      loading = null;
    },
  );
  return loading;
}

/** Starts the crash reporter (again, with fresh options, when called again). */
export function startCrashReporting(options: CrashReporterOptions): void {
  startCrashlytics();
  call((r) => r.startCrashReporting(options));
}

/** Extras attached to every later report. */
export function setReportExtras(extras: ReportExtras): void {
  call((r) => r.setReportExtras(extras));
}

export function setReportUser(user: CrashReporterUser): void {
  call((r) => r.setReportUser(user));
}

export function reportException(error: unknown, extra: ReportExtras): void {
  call((r) => r.reportException(error, extra));
}

export function reportMessage(text: string): void {
  call((r) => r.reportMessage(text));
}
