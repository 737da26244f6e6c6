/*
 * Connects the platform's push events to navigation and device registration. Registering drops
 * earlier listeners, attaches new ones, asks the system for a device token and then looks for the
 * notification that launched the app. A token is saved after a quiet spell and sent on by
 * authService, which reads it back from storage. Opened and launching notifications go through one
 * router that picks a screen by pn_type. The listeners, the token timer and the routed ids are
 * module state, shared by all callers.
 */
import { analytics, analyticsEvents } from '@/core/analytics';
import { errorReporting } from '@/core/errorReporting';
import type { Id } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { authService } from '@/core/services/authService';
import { sessionsService } from '@/core/services/sessionsService';
import { storage, storageKeys } from '@/core/storage';
import {
  getInitialNotification,
  onDeviceToken,
  onOpened,
  onReceived,
  onRegistrationFailed,
  registerForRemoteNotifications,
  type PushMessage,
  type Unsubscribe,
} from '@/platform/push';

export const TOKEN_DEBOUNCE = 1000;

/** The data of an opened notification. */
export interface PushPayload {
  pn_type?: string;
  session_id?: Id;
  [key: string]: unknown;
}

// The teacher's payment reports live in the teacher stacks. Inside them "Payments" replaces or
// opens the reports in place; elsewhere a bare "Payments" could mean the student's tip history
// (the Profile tab), so the teacher tab is named.
export const TEACHER_TAB = 'Teacher';
const TEACHER_REPORT_TABS = ['Teacher', 'TeacherNotifications'];
function openTeacherPayments(tabIndex: 0 | 1) {
  const params = { isFromPn: true, tabIndex };
  // With no current tab the empty string matches neither name, so the teacher tab is opened by
  // name. From TeacherNotifications the reports open inside that tab instead.
  if (TEACHER_REPORT_TABS.includes(NavigationService.getCurrentTab() ?? '')) {
    NavigationService.replaceOrNavigate('Payments', params);
  } else {
    NavigationService.replaceOrNavigate(TEACHER_TAB, { screen: 'Payments', params });
  }
}

type Subscriptions = Partial<
  Record<'token' | 'failure' | 'foreground' | 'opened' | 'background', Unsubscribe>
>;

let subscriptions: Subscriptions = {};
let tokenTimer: ReturnType<typeof setTimeout> | null = null;
// Notifications already routed in this run: the launching one is not routed again when a
// later sign-in registers anew.
const routed = new Set<string>();

async function openSession(
  sessionId: Id | undefined,
  route: 'Session' | 'LiveSession',
): Promise<void> {
  // The payload is cast from the message data, so null can arrive despite the type; an id of 0
  // still goes through.
  if (sessionId === undefined || sessionId === null) return;
  const session = await sessionsService.getSession(sessionId);
  if (session) NavigationService.replaceOrNavigate(route, { session, isFromPn: true });
}

/** Opens the screen a notification is about. */
export async function routeNotification(payload: PushPayload | null | undefined): Promise<void> {
  try {
    const pnType = payload?.pn_type;
    // Logged before the switch, so types that open no screen are counted too.
    analytics.logEvent(analyticsEvents.PN_OPENED, { pn_type: pnType });
    switch (pnType) {
      case 'teacher_user_follow':
        NavigationService.replaceOrNavigate('Followers', { isFromPn: true });
        break;
      case 'teacher_user_donate':
        openTeacherPayments(1);
        break;
      case 'teacher_user_subscribe':
        openTeacherPayments(0);
        break;
      case 'teacher_session_reminder':
      case 'teacher_session_start':
        await openSession(payload?.session_id, 'LiveSession');
        break;
      // The server spells the student reminder with three s.
      case 'student_sesssion_reminder':
      case 'student_session_start':
        await openSession(payload?.session_id, 'Session');
        break;
      case 'student_session_cancel':
        NavigationService.replaceOrNavigate('Home', { isFromPn: true });
        break;
      default:
    }
  } catch (error) {
    errorReporting.captureException(error);
  }
}

const routeMessage = async (message: PushMessage) => {
  // Marked before the first await, so a launch lookup that resolves while this one still loads its
  // session finds the id and skips it.
  routed.add(message.id);
  await routeNotification(message.data as PushPayload);
};

export function removeNotifications(): void {
  for (const unsubscribe of Object.values(subscriptions)) {
    // Caught per listener, so one that throws does not leave the rest attached.
    try {
      unsubscribe?.();
    } catch (error) {
      errorReporting.captureException(error);
    }
  }
  subscriptions = {};
  // A token still waiting must not be saved and registered after its listeners are gone.
  if (tokenTimer) clearTimeout(tokenTimer);
  tokenTimer = null;
}

export function registerNotifications(): void {
  removeNotifications();
  subscriptions = {
    token: onDeviceToken((token) => {
      // Each token restarts the wait: tokens at 0 ms and 400 ms give one save, of the second, at
      // 1400 ms.
      if (tokenTimer) clearTimeout(tokenTimer);
      tokenTimer = setTimeout(() => {
        tokenTimer = null;
        // The save must finish first, because fullCreateDevice takes the token from storage.
        void storage
          .saveItem(storageKeys.PUSH_REG_ID, token)
          .then(() => authService.fullCreateDevice());
      }, TOKEN_DEBOUNCE);
    }),
    failure: onRegistrationFailed(() => {
      // The device is registered even so, with the token storage holds from before, if there is
      // one.
      void authService.fullCreateDevice();
      errorReporting.captureMessage('registerRemoteNotificationsRegistrationFailed');
    }),
    foreground: onReceived('foreground', () => ({ alert: true, sound: false, badge: false })),
    background: onReceived('background', () => ({ alert: true, sound: true, badge: false })),
    opened: onOpened((message, done) => {
      // done runs once routing has settled, session load included.
      void routeMessage(message).finally(done);
    }),
  };
  registerForRemoteNotifications();
  getInitialNotification().then(
    (message) => {
      if (message && !routed.has(message.id)) void routeMessage(message);
    },
    (error: unknown) => errorReporting.captureException(error),
  );
}

/** For tests: forget which notifications were routed in this run. */
export function forgetRoutedNotifications(): void {
  routed.clear();
}
