import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getCalendars } from 'expo-localization';

// The browser has no native app record or device id: the app config and a random id
// kept in localStorage stand in.

const UNIQUE_ID_KEY = 'tavuli_device_id';

export async function getFingerprint(): Promise<string | null> {
  return typeof navigator === 'undefined' ? null : navigator.userAgent;
}

export const getVersion = (): string | null => Constants.expoConfig?.version ?? null;

export const getBuildNumber = (): string | null => Constants.expoConfig?.ios?.buildNumber ?? null;

export const getSystemVersion = (): string | null => Device.osVersion;

function randomId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export async function getUniqueId(): Promise<string> {
  try {
    const kept = localStorage.getItem(UNIQUE_ID_KEY);
    if (kept) return kept;
    const id = randomId();
    localStorage.setItem(UNIQUE_ID_KEY, id);
    return id;
  } catch {
    return randomId();
  }
}

export async function is24Hour(): Promise<boolean> {
  const fromLocale = getCalendars()[0]?.uses24hourClock;
  if (typeof fromLocale === 'boolean') return fromLocale;
  const cycle = Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle ? cycle === 'h23' || cycle === 'h24' : true;
}

export async function getDeviceName(): Promise<string | null> {
  return Device.modelName ?? Device.osName ?? 'Web browser';
}
