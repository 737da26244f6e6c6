import { getCrashlytics } from '@react-native-firebase/crashlytics';

// Crashlytics only needs starting: it records native crashes on its own.
export function startCrashlytics(): void {
  getCrashlytics();
}
