import { getCrashlytics } from '@react-native-firebase/crashlytics';

// Crashlytics only needs starting: it records native crashes on its own. A build without
// Firebase's service files has no default app, and the crash reporter must start regardless.
export function startCrashlytics(): void {
  try {
    getCrashlytics();
  } catch {
    // no Firebase in this build
  }
}
