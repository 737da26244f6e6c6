import type { UnknownAction } from 'redux';
import { callService, payloadOf, rowsOf } from '@/core/api/serviceCall';
import type { PathWord } from '@/core/api/apiClient';
import type { ListEnvelope } from '@/core/models';
import { createLatestRequest, type LatestRequest } from '@/core/utils/latestRequest';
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

// The next-page query each list has in flight, per setter type. The store keeps a list's
// query only once a reply lands, so two next-page calls made before it read the page from
// here to ask for pages 2 and 3 rather than 2 twice.
const nextInFlight = new Map<string, ListParameters>();

// Next-page replies land in the order they were asked for: page 3 arriving before page 2 would
// otherwise put its rows first and leave the list at page 2, so the next call asked for 3 again.
const applyTurns = new Map<string, Promise<void>>();

// Latest request wins, per list: a fresh first page drops every reply of the list asked before
// it (an older first page, another teacher's, a next page of the rows it replaces).
const latest = new Map<string, LatestRequest>();
const latestOf = (key: string) => {
  let found = latest.get(key);
  if (!found) latest.set(key, (found = createLatestRequest()));
  return found;
};
// First pages on their way, per list: no next page is asked until they are in, as it would
// follow rows that are about to be replaced.
const freshOut = new Map<string, number>();
const countFresh = (key: string, by: number) => freshOut.set(key, (freshOut.get(key) ?? 0) + by);

/** Forgets every list's pending pages and drops the replies still out (sign-out clears lists). */
export function forgetPagedQueries() {
  nextInFlight.clear();
  applyTurns.clear();
  latest.forEach((request) => request.dropAll());
}

/** Fills one store-backed paged list; resolves to nothing once the request has settled. */
export async function pagedFetch({ callee, path, list, setter, fresh }: PagedFetch): Promise<void> {
  const key = setter().type;
  let parameters: ListParameters;
  let turn: Promise<void> | undefined;
  let endTurn: (() => void) | undefined;
  let isCurrent: () => boolean;
  if (fresh) {
    parameters = fresh;
    isCurrent = latestOf(key).begin();
    // The next pages still out belong to the rows this page replaces.
    nextInFlight.delete(key);
    applyTurns.delete(key);
    countFresh(key, 1);
  } else {
    const stored = list(store.getState());
    const base = nextInFlight.get(key) ?? stored.parameters;
    if (!stored.hasMore || !base || (freshOut.get(key) ?? 0) > 0) return;
    parameters = { ...base, page: Number(base.page ?? 1) + 1 };
    isCurrent = latestOf(key).within();
    nextInFlight.set(key, parameters);
    turn = applyTurns.get(key);
    const mine = new Promise<void>((resolve) => (endTurn = resolve));
    applyTurns.set(key, mine);
    void mine.then(() => {
      if (applyTurns.get(key) === mine) applyTurns.delete(key);
    });
  }
  // Once this page has landed or failed, the list itself tells what comes next.
  const settle = () => {
    if (nextInFlight.get(key) === parameters) nextInFlight.delete(key);
  };

  let land: (() => void) | undefined;
  try {
    await callService(
      {
        callee,
        path,
        parameters: parameters as Record<string, string | number | boolean>,
        beforeSend: () => store.dispatch(setter(parameters)),
        result: (response) => {
          const payload = payloadOf<ListEnvelope<never>>(response);
          // Store lists key and open their rows by id.
          rowsOf(payload, true);
          land = () => store.dispatch(setter(parameters, payload));
        },
        onError: (error) => {
          // A failed page is asked for again next time, not skipped.
          land = () => store.dispatch(setter(parameters, undefined, error));
        },
      },
      () => undefined,
    );
    if (turn) await turn;
    settle();
    if (isCurrent()) land?.();
  } finally {
    if (fresh) countFresh(key, -1);
    endTurn?.();
  }
}
