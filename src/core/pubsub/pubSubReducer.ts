import type { Id, SessionRecord } from '@/core/models';

/** The fields a live update carries; the rest of a session record stays the card's own. */
export const projectedFields = [
  'id',
  'title',
  'scheduled_start',
  'started_at',
  'ended_at',
  'cancelled_at',
  'channel',
  'videos',
  'updated_at',
  'created_at',
] as const;

export type SessionProjection = Partial<Pick<SessionRecord, (typeof projectedFields)[number]>>;

/** An empty object is a placeholder: the session is followed but nothing was received yet. */
export type SessionEntry = SessionProjection;

export interface PubSubState {
  /** Keyed by the session id as text. */
  sessions: Record<string, SessionEntry>;
}

export const pubSubInitialState: PubSubState = { sessions: {} };

export type PubSubAction =
  | { type: 'setSession'; data: { session: SessionRecord } }
  | { type: 'setSessions'; data: { sessions: Array<{ id: Id } & Partial<SessionRecord>> } }
  | { type: 'unsetSessions'; data: { sessions: Array<{ id: Id }> } };

export function projectSession(session: Partial<SessionRecord>): SessionProjection {
  const out: Record<string, unknown> = {};
  for (const field of projectedFields) {
    if (session[field] !== undefined) out[field] = session[field];
  }
  return out as SessionProjection;
}

/** The session with the entry's fields over it; a field the entry lacks becomes absent. */
export function mergeSessionEntry<T extends SessionRecord>(session: T, entry?: SessionEntry): T {
  if (!entry || Object.keys(entry).length === 0) return session;
  const merged: Record<string, unknown> = { ...session };
  for (const field of projectedFields) {
    if (entry[field] === undefined) delete merged[field];
    else merged[field] = entry[field];
  }
  return merged as T;
}

const json = (value: unknown) => JSON.stringify(value);

function shouldReplace(entry: SessionEntry, item: Partial<SessionRecord>) {
  // An entry without `updated_at` (a placeholder) is older than any received record.
  return (
    (item.updated_at ?? '') > (entry.updated_at ?? '') ||
    json(item.channel) !== json(entry.channel) ||
    json(item.videos) !== json(entry.videos)
  );
}

export function pubSubReducer(state: PubSubState, action: PubSubAction): PubSubState {
  switch (action.type) {
    case 'setSession': {
      const { session } = action.data;
      return {
        ...state,
        sessions: { ...state.sessions, [String(session.id)]: projectSession(session) },
      };
    }
    case 'setSessions': {
      let sessions: PubSubState['sessions'] | null = null;
      for (const item of action.data.sessions) {
        const key = String(item.id);
        const entry = (sessions ?? state.sessions)[key];
        let next: SessionEntry | undefined;
        if (item.created_at === undefined) {
          if (!entry) next = {};
        } else if (!entry || shouldReplace(entry, item)) {
          next = projectSession(item);
        }
        if (next) {
          sessions = sessions ?? { ...state.sessions };
          sessions[key] = next;
        }
      }
      // Unchanged state keeps its identity, so nothing downstream reacts.
      return sessions ? { ...state, sessions } : state;
    }
    case 'unsetSessions': {
      const keys = action.data.sessions.map((s) => String(s.id)).filter((k) => k in state.sessions);
      if (keys.length === 0) return state;
      const sessions = { ...state.sessions };
      keys.forEach((key) => delete sessions[key]);
      return { ...state, sessions };
    }
    default:
      throw new Error();
  }
}
