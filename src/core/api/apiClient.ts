import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';
import { envConfig } from '@/core/config';
import { store } from '@/core/store';
import { setDeviceInfo } from '@/core/store/slices/authActions';
import { md5 } from '@/core/utils/md5';
import * as device from '@/platform/device';
import { clock } from '@/platform/clock';
import { userAgent } from './userAgent';

export type HostKind = 'api' | 'auth' | '';
export type PathWord = string | number;
export type QueryValue = string | number | boolean;
export type QueryParams = Record<string, QueryValue | null | undefined>;
export type RequestConfig = AxiosRequestConfig & { headers: Record<string, string> };

export const API_VERSION = 'v1';
export const DEVICE_ID_HEADER = 'x-tavuli-device-id';

const baseOf = (host: HostKind) =>
  host === 'auth' ? envConfig.BACKEND_AUTH_URL : envConfig.BACKEND_API_URL;

/**
 * How long a request may wait for its reply before it counts as a network failure. Uploads
 * carry a file and get longer.
 */
export const requestTimeouts = { requestMs: 15_000, uploadMs: 120_000 };

/** A request that needs the bearer while no access token can be had. */
export class NoAccessTokenError extends Error {
  constructor() {
    super('no access token');
    this.name = 'NoAccessTokenError';
  }
}

/** A path word that is empty, "." or "..": the address would lose or climb a level. */
export class PathWordError extends Error {
  constructor(word: string) {
    super(`not a path word: ${JSON.stringify(word)}`);
    this.name = 'PathWordError';
  }
}

const checkedWord = (word: PathWord) => {
  const text = String(word);
  // A word may hold "/" ("clips/list"); each of its parts must still be a real word.
  if (text.split('/').some((part) => part === '' || part === '.' || part === '..')) {
    throw new PathWordError(text);
  }
  return text;
};

// Requests that find the token expired while a refresh of the same sign-in is under way
// wait for that one; it ends with its request, so the next one can try again.
let refreshInFlight: { token: string; access: Promise<string | undefined> } | null = null;

function sharedRefresh(refreshToken: string): Promise<string | undefined> {
  if (refreshInFlight?.token !== refreshToken) {
    // Loaded here: the auth service itself sends through this client.
    const { authService } =
      require('../services/authService') as typeof import('../services/authService');
    const flight = {
      token: refreshToken,
      access: authService.tokenRefresh(refreshToken).finally(() => {
        if (refreshInFlight === flight) refreshInFlight = null;
      }),
    };
    refreshInFlight = flight;
  }
  return refreshInFlight.access;
}

const authState = () => store.getState().authReducer;

/** The MD5 of this device's unique id, as the server knows the device. */
export async function deviceIdDigest(): Promise<string> {
  return md5(await device.getUniqueId());
}

/** The default HTTP client of every service call. */
export const httpClient: AxiosInstance = axios.create({ timeout: requestTimeouts.requestMs });

/** The profile and onboarding reads go through this one; with a count of 0 it tries once. */
export const retryClient: AxiosInstance = axios.create({ timeout: requestTimeouts.requestMs });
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

  /**
   * base/v1/word/.../ then the query; the last word always ends in "/". Throws PathWordError
   * for a word that is empty, "." or "..".
   */
  _buildUrl(path: PathWord[], parameters?: QueryParams | null, host: HostKind = 'api'): string {
    return [
      baseOf(host),
      API_VERSION,
      ...path.map(checkedWord),
      apiClient._buildParameters(parameters),
    ].join('/');
  },

  async _buildConfig(bearer = true): Promise<RequestConfig> {
    const headers: Record<string, string> = {};
    if (bearer) {
      const token = await apiClient._refreshToken();
      // A failed refresh (or none to try) leaves no token: the server would only refuse the
      // request, so it fails here and its caller's failure path runs; the next request tries
      // the refresh again.
      if (!token) throw new NoAccessTokenError();
      headers.Authorization = `Bearer ${token}`;
    }
    const { uniqueId, version, buildNumber, systemVersion } = authState();
    headers[DEVICE_ID_HEADER] = uniqueId ?? '';
    const agent = userAgent(version, buildNumber, systemVersion);
    if (agent) headers['User-Agent'] = agent;
    return { headers };
  },

  async _refreshToken(): Promise<string | null> {
    const { tokenAccess, tokenRefresh, tokenExpiry } = authState();
    if (clock.now() < tokenExpiry) return tokenAccess;
    // Nothing to refresh with: asking would only be refused.
    if (!tokenRefresh) return null;
    return (await sharedRefresh(tokenRefresh)) ?? null;
  },

  /** The refresh token held now, to tell later whether the sign-in is still the same. */
  _heldRefreshToken: (): string | null => authState().tokenRefresh,

  /**
   * After a 401: the access token to send once more, or null to give up. Only while the
   * sign-in that sent the request still holds; a token renewed meanwhile is used as is.
   */
  async _refreshAfterRefusal(
    heldRefresh: string | null,
    sentAuthorization: string | undefined,
  ): Promise<string | null> {
    const { tokenAccess, tokenRefresh, tokenExpiry } = authState();
    if (!sentAuthorization) return null;
    if (!tokenRefresh || tokenRefresh !== heldRefresh) return null;
    const renewed = tokenAccess && `Bearer ${tokenAccess}` !== sentAuthorization;
    if (renewed && clock.now() < tokenExpiry) return tokenAccess;
    return (await sharedRefresh(tokenRefresh)) ?? null;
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
