/**
 * Shapes shared by the crash reporter's adapter, SDK wrapper and fake.
 */
export interface CrashReporterOptions {
  dsn: string;
  environment: string;
}

export interface CrashReporterUser {
  id: string;
  email?: string;
  username?: string;
}

export type ReportExtras = Record<string, unknown>;
