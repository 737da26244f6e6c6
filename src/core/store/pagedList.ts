import type { ListEnvelope } from '@/core/models';

export type ListParameters = { page?: number; [key: string]: unknown };

/** One page-wise loaded list, as the store keeps it. `K` is the items key. */
export type PagedList<K extends string, T> = {
  parameters?: ListParameters;
  count?: number;
  hasMore?: boolean;
  pending?: boolean;
} & { [key in K]: T[] };

export interface ListSetterAction<T> {
  type: string;
  [extra: string]: unknown;
  parameters?: ListParameters;
  data?: ListEnvelope<T> | null;
  error?: unknown;
}

export function emptyPagedList<K extends string, T>(key: K): PagedList<K, T> {
  return { [key]: [] } as unknown as PagedList<K, T>;
}

export function listSetterAction<T>(
  type: string,
  parameters?: ListParameters,
  data?: ListEnvelope<T> | null,
  error?: unknown,
): ListSetterAction<T> {
  return { type, parameters, data, error };
}

/**
 * One request reports through one action three ways: parameters alone (pending),
 * then the reply's page (replace on page <= 1, append otherwise) or the error.
 */
export function applyListSetter<K extends string, T>(
  list: PagedList<K, T>,
  key: K,
  action: ListSetterAction<T>,
): PagedList<K, T> {
  const { data, error, parameters } = action;
  if (data) {
    const page = Number(parameters?.page ?? 0);
    const results = data.results ?? [];
    const items = page > 1 ? [...list[key], ...results] : results;
    return {
      ...list,
      [key]: items,
      parameters,
      count: data.count,
      hasMore: Boolean(data.next),
      pending: false,
    } as PagedList<K, T>;
  }
  if (error) return { ...list, pending: false };
  return { ...list, pending: true };
}
