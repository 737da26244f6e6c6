/** Tells, when a reply lands, whether its request still counts. */
export type IsCurrent = () => boolean;

export interface LatestRequest {
  /**
   * A load that replaces every earlier one (a refresh, a new id, a newer poll): replies to
   * earlier requests are dropped from now on.
   */
  begin(): IsCurrent;
  /**
   * A request within the current load (its next page): it counts until the next `begin()` or
   * `dropAll()`, and drops nothing itself.
   */
  within(): IsCurrent;
  /** Drops every reply in flight: newer state has landed, or its owner has gone. */
  dropAll(): void;
}

/** Latest request wins: a reply that a newer load or newer state has superseded is dropped. */
export function createLatestRequest(): LatestRequest {
  let turn = 0;
  const ticket =
    (mine: number): IsCurrent =>
    () =>
      mine === turn;
  return {
    begin: () => ticket(++turn),
    within: () => ticket(turn),
    dropAll: () => {
      turn += 1;
    },
  };
}
