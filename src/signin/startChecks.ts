import { apiClient } from '@/core/api/apiClient';
import { errorReporting } from '@/core/errorReporting';
import { authService } from '@/core/services/authService';
import { loadAppFonts } from '@/res';

export interface StartChecks {
  force_app_upgrade: boolean | null;
}

/** The splash screen's work before it can hand over: the device facts, then the update check. */
async function run(): Promise<StartChecks> {
  try {
    await apiClient._setDeviceInfo();
  } catch (error) {
    // Without the device facts the requests carry empty headers; the start still goes on.
    errorReporting.captureException(error);
  }
  return authService.getAppUpgradeCheck();
}

let early: Promise<StartChecks> | null = null;

export const startChecks = {
  /**
   * Called by the entry before the first frame: the launch's checks and fonts then load
   * beside the first draw, and the first splash screen takes what they found.
   */
  begin(): void {
    early ??= run();
    void loadAppFonts();
  },

  /** The launch's checks for the first splash screen; a fresh run for every later one. */
  take(): Promise<StartChecks> {
    const begun = early;
    early = null;
    return begun ?? run();
  },
};
