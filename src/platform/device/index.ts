import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getCalendars } from 'expo-localization';
import { Platform } from 'react-native';

// Device facts the request headers and the device registration carry.

export async function getFingerprint(): Promise<string | null> {
  // Android has a build fingerprint; iOS offers none, so model and OS build stand in.
  if (Device.osBuildFingerprint) return Device.osBuildFingerprint;
  const parts = [Device.modelId, Device.osBuildId].filter(Boolean);
  return parts.length ? parts.join('/') : null;
}

export const getVersion = (): string | null => Application.nativeApplicationVersion;

export const getBuildNumber = (): string | null => Application.nativeBuildVersion;

export const getSystemVersion = (): string | null => Device.osVersion;

/** A stable id of this installation's device (Android id, or the iOS vendor id). */
export async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export async function is24Hour(): Promise<boolean> {
  return getCalendars()[0]?.uses24hourClock ?? true;
}

export async function getDeviceName(): Promise<string | null> {
  return Device.deviceName;
}
