import { Platform } from 'react-native';
import { envConfig } from '@/core/config';
import { store } from '@/core/store';
import { maskSecrets } from '@/core/utils/mask';
import {
  loadCrashReporter,
  reportException,
  reportMessage,
  setReportExtras,
  setReportUser,
  startCrashReporting,
} from '@/platform/crashReporting';
import { quietly } from '@/platform/quietly';

/** What a failing REST service tells about its request. */
export interface ServiceErrorContext {
  callee: string;
  path?: (string | number)[];
  url?: string;
  parameters?: unknown;
  params?: unknown;
  data?: unknown;
  [extra: string]: unknown;
}

interface HttpFailure {
  response?: { status?: number; config?: { method?: string } };
}

// Reporting is the last resort for failures: it never throws toward its caller.
const safely = (work: () => unknown) => void quietly(work);

const pathText = (path: ServiceErrorContext['path']) =>
  Array.isArray(path) ? path.join('/') : path == null ? '' : String(path);

/** "callee - METHOD path - status"; method and status are empty without a reply. */
export function serviceExceptionTitle(error: unknown, info: ServiceErrorContext): string {
  const response = (error as HttpFailure | null)?.response;
  const method = response?.config?.method?.toUpperCase() ?? '';
  const status = response?.status ?? '';
  return [info.callee, `${method} ${pathText(info.path)}`, status].join(' - ');
}

function captureException(error: unknown, extra: Record<string, unknown> = {}): void {
  safely(() => reportException(error, maskSecrets(extra ?? {})));
}

export const errorReporting = {
  /** Loads the crash reporter's SDK; what was reported before goes out then. */
  loadReporter(): void {
    safely(() => void loadCrashReporter());
  },

  /** Starts crash reporting with the device facts stored so far; may run again as they arrive. */
  init(): void {
    safely(() => {
      startCrashReporting({ dsn: envConfig.SENTRY_DSN, environment: envConfig.ENV });
      const auth = store.getState().authReducer;
      setReportExtras({
        OS: Platform.OS,
        'Build Number': auth.buildNumber ?? '',
        'System Version': auth.systemVersion ?? '',
        'Unique ID': auth.uniqueId ?? '',
      });
    });
  },

  identify(): void {
    safely(() => {
      const user = store.getState().userReducer.user;
      if (!user) return;
      setReportUser({
        id: String(user.id),
        email: user.email ?? undefined,
        username: user.display_name ?? undefined,
      });
    });
  },

  /** `extra` goes out masked, like every report's context. */
  captureException,

  captureMessage(text: string): void {
    safely(() => reportMessage(text));
  },

  captureServiceException(error: unknown, info: ServiceErrorContext): void {
    safely(() => {
      const title = serviceExceptionTitle(error, info);
      const response = (error as HttpFailure | null)?.response;
      const context = {
        ...info,
        method: response?.config?.method?.toUpperCase() ?? '',
        path: pathText(info.path),
      };
      captureException(new Error(title), { context });
    });
  },
};
