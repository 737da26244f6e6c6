// Stand-in with the final signatures; the crash-reporting back end lands here.
export interface ServiceErrorContext {
  callee: string;
  path?: (string | number)[];
  url?: string;
  parameters?: unknown;
  params?: unknown;
  data?: unknown;
  [extra: string]: unknown;
}

export const errorReporting = {
  init(): void {},
  identify(): void {},
  captureException(_error: unknown, _extra?: Record<string, unknown>): void {},
  captureMessage(_text: string): void {},
  captureServiceException(_error: unknown, _context: ServiceErrorContext): void {},
};
