import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';
import { Platform } from 'react-native';
import { envConfig } from '@/core/config';
import { store } from '@/core/store';
import { setDeviceInfo } from '@/core/store/slices/authActions';
import { md5 } from '@/core/utils/md5';
import * as device from '@/platform/device';
import { clock } from '@/platform/clock';

export type HostKind = 'api' | 'auth' | '';
export type PathWord = string | number;
export type QueryValue = string | number | boolean;
export type QueryParams = Record<string, QueryValue | null | undefined>;
export type RequestConfig = AxiosRequestConfig & { headers: Record<string, string> };

export const API_VERSION = 'v1';
export const DEVICE_ID_HEADER = 'x-tavuli-device-id';

const baseOf = (host: HostKind) =>
  host === 'auth' ? envConfig.BACKEND_AUTH_URL : envConfig.BACKEND_API_URL;

// Requests that find the token expired while a refresh is under way wait for that one.
let refreshInFlight: Promise<string | undefined> | null = null;

const authState = () => store.getState().authReducer;

/** The MD5 of this device's unique id, as the server knows the device. */
export async function deviceIdDigest(): Promise<string> {
  return md5(await device.getUniqueId());
}

/** The default HTTP client of every service call. */
export const httpClient: AxiosInstance = axios.create();

/** The profile and onboarding reads go through this one; with a count of 0 it tries once. */
export const retryClient: AxiosInstance = axios.create();
axiosRetry(retryClient, { retries: 0, retryDelay: axiosRetry.exponentialDelay });

export const apiClient = {
  retryClient,

  /** "?k=v&..." in the caller's key order, each key and value encoded as a query value. */
  _buildParameters(parameters?: QueryParams | null): string {
    if (!parameters) return '';
    const pairs = Object.entries(parameters)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    return pairs.length ? `?${pairs.join('&')}` : '';
  },

  /** base/v1/word/.../ then the query; the last word always ends in "/". */
  _buildUrl(path: PathWord[], parameters?: QueryParams | null, host: HostKind = 'api'): string {
    return [
      baseOf(host),
      API_VERSION,
      ...path.map(String),
      apiClient._buildParameters(parameters),
    ].join('/');
  },

  async _buildConfig(bearer = true): Promise<RequestConfig> {
    const headers: Record<string, string> = {};
    if (bearer) {
      const token = await apiClient._refreshToken();
      // A failed refresh leaves no token: the server refuses the request and its caller's
      // failure path runs; the next request tries the refresh again.
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    const { uniqueId, version, buildNumber, systemVersion } = authState();
    headers[DEVICE_ID_HEADER] = uniqueId ?? '';
    const os = Platform.OS === 'android' ? 'Android' : 'iOS';
    headers['User-Agent'] = `Tavuli/${version}(${buildNumber}) ${os}/${systemVersion}`;
    return { headers };
  },

  async _refreshToken(): Promise<string | null> {
    const { tokenAccess, tokenRefresh, tokenExpiry } = authState();
    if (clock.now() < tokenExpiry) return tokenAccess;
    if (!refreshInFlight) {
      // Loaded here: the auth service itself sends through this client.
      const { authService } =
        require('../services/authService') as typeof import('../services/authService');
      refreshInFlight = authService.tokenRefresh(tokenRefresh).finally(() => {
        refreshInFlight = null;
      });
    }
    return (await refreshInFlight) ?? null;
  },

  _getWsUrl(): string {
    return `${envConfig.CHANNELS_WS_URL}/chat/?access_token=${authState().tokenAccess}`;
  },

  _getEnv() {
    return envConfig.ENV;
  },

  async _setDeviceInfo(): Promise<void> {
    const fingerprint = await device.getFingerprint();
    const version = device.getVersion();
    const buildNumber = device.getBuildNumber();
    const systemVersion = device.getSystemVersion();
    const uniqueId = await deviceIdDigest();
    const is24hFormat = await device.is24Hour();
    store.dispatch(
      setDeviceInfo(fingerprint, version, buildNumber, systemVersion, uniqueId, is24hFormat),
    );
  },
};
