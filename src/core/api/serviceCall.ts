import type { AxiosInstance, AxiosResponse } from 'axios';
import { errorReporting, type ServiceErrorContext } from '@/core/errorReporting';
import {
  apiClient,
  httpClient,
  type HostKind,
  type PathWord,
  type QueryParams,
  type RequestConfig,
} from './apiClient';

// The one shape of every service function: build the address and settings, send,
// unwrap the payload, and on failure report once, then hand back a neutral value or rethrow.

/** none: no settings at all; device: device id and user agent; bearer: those and Authorization. */
export type HeaderKind = 'none' | 'device' | 'bearer';

/** A 2xx reply without the fields the function reads. */
export class MissingPayloadError extends Error {
  constructor(what: string) {
    super(`reply lacks ${what}`);
    this.name = 'MissingPayloadError';
  }
}

/** Reads a field the caller relies on; its absence makes the call fail. */
export function field<T = unknown>(record: unknown, key: string): T {
  const value = (record as Record<string, unknown> | null | undefined)?.[key];
  if (value === undefined) throw new MissingPayloadError(key);
  return value as T;
}

export function payloadOf<T = unknown>(response: AxiosResponse): T {
  return field<T>(response.data, 'data');
}

/** A page of rows under the getter's own key, with the page asked for. */
export function pageResult<K extends string, T = unknown>(
  payload: unknown,
  key: K,
  page: number | null | undefined,
  withCount = false,
) {
  const result: Record<string, unknown> = {
    [key]: field<T[]>(payload, 'results'),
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

/** An id as one path word: it can never add words or a query to the address. */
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

async function buildConfig(kind: HeaderKind): Promise<RequestConfig | undefined> {
  if (kind === 'none') return undefined;
  return apiClient._buildConfig(kind === 'bearer');
}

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
  const url =
    spec.url ??
    apiClient._buildUrl(spec.path, method === 'GET' ? spec.parameters : undefined, spec.host);
  try {
    await spec.prepare?.();
    const client = spec.client ?? httpClient;
    const config = await buildConfig(spec.headers ?? 'bearer');
    if (config) spec.configure?.(config);
    spec.beforeSend?.();
    const response =
      method === 'GET' ? await client.get(url, config) : await client.post(url, body ?? {}, config);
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

/** A bearer POST to the API host that hands back the payload, or nothing after reporting. */
export function postForPayload<R = unknown>(
  callee: string,
  path: PathWord[],
  data: Record<string, unknown>,
): Promise<R | undefined> {
  return callService<R, undefined>(
    { callee, path, data, result: (r) => payloadOf<R>(r) },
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
) {
  return callService(
    {
      ...spec,
      result: (r) => pageResult<K, T>(payloadOf(r), key, Number(spec.parameters.page)),
    },
    failed,
  );
}
