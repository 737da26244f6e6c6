import type { UnknownAction } from 'redux';
import { callService, field, payloadOf } from '@/core/api/serviceCall';
import type { PathWord } from '@/core/api/apiClient';
import type { ListEnvelope } from '@/core/models';
import { store, type ListParameters, type RootState } from '@/core/store';

type Setter = (
  parameters?: ListParameters,
  data?: ListEnvelope<never>,
  error?: unknown,
) => UnknownAction;

export interface PagedFetch {
  callee: string;
  path: PathWord[];
  /** The store list this fetch fills. */
  list: (state: RootState) => { parameters?: ListParameters; hasMore?: boolean };
  setter: Setter;
  /** The query of a fresh first load; absent asks for the page after the last one asked for. */
  fresh?: ListParameters;
}

// The query each list last sent, per setter type. The store keeps a list's query only once a
// reply lands, so two next-page calls made before it must read the page from here to ask for
// pages 2 and 3 rather than 2 twice.
const lastAsked = new Map<string, ListParameters>();

/** Forgets every list's last query (sign-out clears the lists the queries belong to). */
export function forgetPagedQueries() {
  lastAsked.clear();
}

/** Fills one store-backed paged list; resolves to nothing once the request has settled. */
export async function pagedFetch({ callee, path, list, setter, fresh }: PagedFetch): Promise<void> {
  const key = setter().type;
  let parameters: ListParameters;
  if (fresh) {
    parameters = fresh;
  } else {
    const stored = list(store.getState());
    const base = lastAsked.get(key) ?? stored.parameters;
    if (!stored.hasMore || !base) return;
    parameters = { ...base, page: Number(base.page ?? 1) + 1 };
  }
  lastAsked.set(key, parameters);

  await callService(
    {
      callee,
      path,
      parameters: parameters as Record<string, string | number | boolean>,
      beforeSend: () => store.dispatch(setter(parameters)),
      result: (response) => {
        const payload = payloadOf<ListEnvelope<never>>(response);
        field(payload, 'results');
        store.dispatch(setter(parameters, payload));
      },
      onError: (error) => {
        store.dispatch(setter(parameters, undefined, error));
        // A failed page is asked for again next time, not skipped.
        if (lastAsked.get(key) === parameters) lastAsked.delete(key);
      },
    },
    () => undefined,
  );
}
