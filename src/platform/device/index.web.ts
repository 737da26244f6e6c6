import Constants from 'expo-constants';

// The browser has no native app record or device id: the app config and a random id
// kept in localStorage stand in.

const UNIQUE_ID_KEY = 'tavuli_device_id';

export async function getFingerprint(): Promise<string | null> {
  return typeof navigator === 'undefined' ? null : navigator.userAgent;
}

export const getVersion = (): string | null => Constants.expoConfig?.version ?? null;

export const getBuildNumber = (): string | null => Constants.expoConfig?.ios?.buildNumber ?? null;

// The OS version from the user agent, read here rather than through the device library, whose
// full user-agent parser would run at start-up. Empty where the agent names none (Linux).
const OS_VERSION: RegExp[] = [
  /OS (\d+[_.\d]*) like Mac OS X/, // iPhone, iPad
  /Mac OS X (\d+[_.\d]*)/,
  /Android (\d+[.\d]*)/,
  /Windows NT (\d+[.\d]*)/,
  /CrOS \S+ (\d+[.\d]*)/,
];
export const getSystemVersion = (): string | null => {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  for (const pattern of OS_VERSION) {
    const found = pattern.exec(agent);
    if (found) return found[1].replace(/_/g, '.');
  }
  return '';
};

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

// The locale's calendar record has no clock cycle in Chromium (and building it costs a
// second Intl formatter at start-up): ask Intl for the hour cycle directly.
export async function is24Hour(): Promise<boolean> {
  const cycle = Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle ? cycle === 'h23' || cycle === 'h24' : true;
}

export async function getDeviceName(): Promise<string | null> {
  const Device = await import('expo-device');
  return Device.modelName ?? Device.osName ?? 'Web browser';
}
