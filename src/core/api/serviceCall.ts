import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { errorReporting, type ServiceErrorContext } from '@/core/errorReporting';
import { clock } from '@/platform/clock';
import type { Id } from '@/core/models';
import {
  apiClient,
  httpClient,
  requestTimeouts,
  type HostKind,
  type PathWord,
  type QueryParams,
  type RequestConfig,
} from './apiClient';

// The one shape of every service function: build the address and settings, send,
// unwrap the payload, and on failure report once, then hand back a neutral value or rethrow.

/** none: no settings at all; device: device id and user agent; bearer: those and Authorization. */
export type HeaderKind = 'none' | 'device' | 'bearer';

/** A 2xx reply without the fields the function reads, or with fields of the wrong type. */
export class MissingPayloadError extends Error {
  constructor(what: string) {
    super(`reply lacks ${what}`);
    this.name = 'MissingPayloadError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A server id: a finite number or a non-empty string. */
export const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const hasId = (value: Record<string, unknown>) => isId(value.id);

/** Reads a field the caller relies on; its absence makes the call fail. */
export function field<T = unknown>(record: unknown, key: string): T {
  const value = (record as Record<string, unknown> | null | undefined)?.[key];
  if (value === undefined) throw new MissingPayloadError(key);
  return value as T;
}

/** A non-empty text the caller relies on (a token): anything else makes the call fail. */
export function textField(record: unknown, key: string): string {
  const value = field(record, key);
  if (typeof value !== 'string' || value === '') throw new MissingPayloadError(`${key} as text`);
  return value;
}

/** A record the caller relies on: an object, with its `id` when `identified`. */
export function recordField<T = Record<string, unknown>>(
  record: unknown,
  key: string,
  identified = false,
): T {
  return asRecord<T>(field(record, key), key, identified);
}

function asRecord<T>(value: unknown, what: string, identified: boolean): T {
  if (!isRecord(value)) throw new MissingPayloadError(`${what} as a record`);
  if (identified && !hasId(value)) throw new MissingPayloadError(`${what} id`);
  return value as T;
}

/** The payload (`data`) of the reply, whatever its type. */
export function payloadOf<T = unknown>(response: AxiosResponse): T {
  return field<T>(response.data, 'data');
}

/** The payload as one record: an object, with its `id` unless `identified` is false. */
export function recordOf<T = Record<string, unknown>>(
  response: AxiosResponse,
  identified = true,
): T {
  return asRecord<T>(payloadOf(response), 'data', identified);
}

/**
 * `results` of a page: a list of records, each with its `id` when `identified` (rows that are
 * keyed and opened by id), or the call fails.
 */
export function rowsOf<T = unknown>(payload: unknown, identified = false): T[] {
  const rows = field(payload, 'results');
  if (!Array.isArray(rows) || !rows.every(isRecord)) {
    throw new MissingPayloadError('results as a list of records');
  }
  if (identified && !rows.every(hasId)) throw new MissingPayloadError('results ids');
  return rows as T[];
}

/** A page of rows under the getter's own key, with the page asked for. */
export function pageResult<K extends string, T = unknown>(
  payload: unknown,
  key: K,
  page: number | null | undefined,
  withCount = false,
  identified = false,
) {
  const result: Record<string, unknown> = {
    [key]: rowsOf<T>(payload, identified),
    page: page ?? null,
    hasMore: Boolean((payload as { next?: unknown }).next),
  };
  if (withCount) result.count = (payload as { count?: number }).count ?? null;
  return result as { [k in K]: T[] } & {
    page: number | null;
    hasMore: boolean;
    count?: number | null;
  };
}

/** The empty page a failed getter hands back. */
export function emptyPage<K extends string, T = unknown>(key: K, withCount = false) {
  const result: Record<string, unknown> = { [key]: [], page: null, hasMore: null };
  if (withCount) result.count = null;
  return result as { [k in K]: T[] } & { page: null; hasMore: null; count?: null };
}

/** undefined for a missing or empty value, so the key stays out of the body or query. */
export function optional<T>(value: T | null | undefined | ''): T | undefined {
  return value === null || value === undefined || value === '' ? undefined : (value as T);
}

/** A copy without the keys whose value is undefined. */
export function compact<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/**
 * An id as one path word: it can never add words or a query to the address ("." and ".."
 * are refused when the address is built).
 */
export const idWord = (id: PathWord) => encodeURIComponent(String(id));

export interface ServiceRequest {
  callee: string;
  method?: 'GET' | 'POST';
  path: PathWord[];
  host?: HostKind;
  headers?: HeaderKind;
  /** The query of a GET. */
  parameters?: QueryParams;
  /** The body of a POST; keys holding undefined are left out. */
  data?: unknown;
  client?: AxiosInstance;
  /** Replaces the built address (a query the record cannot express). */
  url?: string;
  configure?: (config: RequestConfig) => void;
  /** The time limit of this request, when not the usual one (uploads). */
  timeout?: number;
  /** Runs first; its failure is the call's failure (reported, then the neutral value). */
  prepare?: () => Promise<void>;
  /** Runs once the settings are built, right before sending. */
  beforeSend?: () => void;
  /** Runs on failure, before the report. */
  onError?: (error: unknown) => void;
  /** Changes what the failure report carries (a masked body, or no body). */
  report?: Partial<ServiceErrorContext> | ((context: ServiceErrorContext) => ServiceErrorContext);
}

export interface ServiceCall<R> extends ServiceRequest {
  /** What the function hands back from the reply; may throw MissingPayloadError. */
  result: (response: AxiosResponse) => R;
}

export type Failure<F> = 'rethrow' | (() => F);

async function buildConfig(kind: HeaderKind, timeout: number): Promise<RequestConfig> {
  if (kind === 'none') return { headers: {}, timeout };
  return { ...(await apiClient._buildConfig(kind === 'bearer')), timeout };
}

const refusedAccess = (error: unknown) => isAxiosError(error) && error.response?.status === 401;

/** Sends one request, as every service function does. */
export function callService<R>(spec: ServiceCall<R>, onFailure: 'rethrow'): Promise<R>;
export function callService<R, F>(spec: ServiceCall<R>, onFailure: () => F): Promise<R | F>;
export async function callService<R, F>(
  spec: ServiceCall<R>,
  onFailure: Failure<F>,
): Promise<R | F> {
  const method = spec.method ?? (spec.data === undefined ? 'GET' : 'POST');
  const body =
    spec.data &&
    typeof spec.data === 'object' &&
    !Array.isArray(spec.data) &&
    !(typeof FormData !== 'undefined' && spec.data instanceof FormData)
      ? compact(spec.data as Record<string, unknown>)
      : spec.data;
  const kind = spec.headers ?? 'bearer';
  let url: string | undefined = spec.url;
  try {
    url ??= apiClient._buildUrl(
      spec.path,
      method === 'GET' ? spec.parameters : undefined,
      spec.host,
    );
    const target = url;
    await spec.prepare?.();
    const client = spec.client ?? httpClient;
    const heldRefresh = apiClient._heldRefreshToken();
    const config = await buildConfig(kind, spec.timeout ?? requestTimeouts.requestMs);
    spec.configure?.(config);
    spec.beforeSend?.();
    const send = () =>
      method === 'GET' ? client.get(target, config) : client.post(target, body ?? {}, config);
    let response: AxiosResponse;
    try {
      response = await send();
    } catch (error) {
      // The server may drop an access token before its time is up: renew it once and
      // send again. The renewal itself goes out without a bearer, so it never comes here.
      if (kind !== 'bearer' || !refusedAccess(error)) throw error;
      const token = await apiClient._refreshAfterRefusal(heldRefresh, config.headers.Authorization);
      if (!token) throw error;
      config.headers.Authorization = `Bearer ${token}`;
      response = await send();
    }
    return spec.result(response);
  } catch (error) {
    spec.onError?.(error);
    let context: ServiceErrorContext = { callee: spec.callee, path: spec.path, url };
    if (method === 'GET') context.parameters = spec.parameters;
    else context.data = body;
    if (typeof spec.report === 'function') context = spec.report(context);
    else if (spec.report) context = { ...context, ...spec.report };
    errorReporting.captureServiceException(error, compact(context));
    if (onFailure === 'rethrow') throw error;
    return onFailure();
  }
}

export const rethrow = 'rethrow' as const;

/** Now, as the ISO 8601 text in UTC that the server reads as a point in time. */
export const nowIso = () => new Date(clock.now()).toISOString();

/**
 * A bearer POST to the API host that hands back the payload, or nothing after reporting.
 * `record` makes a payload that is not a record (with its id) a failure.
 */
export function postForPayload<R = unknown>(
  callee: string,
  path: PathWord[],
  data: Record<string, unknown>,
  record: 'record' | 'identified' | 'any' = 'any',
): Promise<R | undefined> {
  const result = (r: AxiosResponse) =>
    record === 'any' ? payloadOf<R>(r) : recordOf<R>(r, record === 'identified');
  return callService<R, undefined>({ callee, path, data, result }, () => undefined);
}

/**
 * A bearer POST to the API host that hands back the whole reply, or nothing after reporting.
 * Callers take the reply as a sign of success, so it must be the server's own envelope: a 2xx
 * page from something in between (a captive portal, a proxy) is a failure.
 */
export function postForResponse(
  callee: string,
  path: PathWord[],
  data: Record<string, unknown>,
): Promise<AxiosResponse | undefined> {
  return callService<AxiosResponse, undefined>(
    {
      callee,
      path,
      data,
      result: (r) => {
        payloadOf(r);
        return r;
      },
    },
    () => undefined,
  );
}

/**
 * A GET of one page whose rows go back under the list's own key, with the page asked for;
 * a failure gives `failed()` (by default the empty page).
 */
export function pageCall<K extends string, T, F = ReturnType<typeof emptyPage<K, T>>>(
  key: K,
  spec: Omit<ServiceRequest, 'parameters'> & { parameters: Record<string, string | number> },
  failed: () => F = () => emptyPage<K, T>(key) as F,
  identified = false,
) {
  return callService(
    {
      ...spec,
      result: (r) =>
        pageResult<K, T>(payloadOf(r), key, Number(spec.parameters.page), false, identified),
    },
    failed,
  );
}
