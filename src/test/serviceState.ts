// Store and device storage as a service test starts: signed out, device facts captured.
import { apiClient } from '@/core/api/apiClient';
import { authService } from '@/core/services/authService';
import { storage, storageKeys } from '@/core/storage';
import { store } from '@/core/store';
import { setTokens } from '@/core/store/slices/authActions';
import { errorReporting } from '@/core/errorReporting';

export async function resetServiceState() {
  await authService.signOut();
  await Promise.all(Object.values(storageKeys).map((key) => storage.removeItem(key)));
  await apiClient._setDeviceInfo();
}

/** Holds a valid token of a seeded devserver user (the devserver knows these). */
export function holdTokens(
  user: 'student' | 'teacher' | 'guest' = 'student',
  tokenExpiry = Date.now() + 30 * 60_000,
) {
  store.dispatch(
    setTokens({ tokenAccess: `access-${user}`, tokenRefresh: `refresh-${user}`, tokenExpiry }),
  );
}

/** Spies on service reports; `contexts()` gives what each one carried. */
export function spyReports() {
  const spy = jest.spyOn(errorReporting, 'captureServiceException');
  return {
    spy,
    callees: () => spy.mock.calls.map(([, context]) => context.callee),
    contexts: () => spy.mock.calls.map(([, context]) => context),
  };
}
