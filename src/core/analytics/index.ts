// Stand-in with the final signatures; the analytics back ends and the event table land here.
export type EventProperties = Record<string, unknown>;

export const analytics = {
  init(): void {},
  identify(): void {},
  logEvent(_name: string, _properties?: EventProperties, _timed = false): void {},
  endTimedEvent(_name: string): void {},
  logEventBranch(_name: string): void {},
};
