import { useState } from 'react';
import type { SessionRecord } from '@/core/models';
import { mergeSessionEntry, type PubSubState, type SessionEntry } from './pubSubReducer';

/**
 * The card's session with the live-updates entry for it merged over. A removed entry leaves
 * the last merged value in place; a new record starts over from that record.
 */
export function useEnhancedSession<T extends SessionRecord>(session: T, state: PubSubState): T {
  const entry: SessionEntry | undefined = state.sessions[String(session.id)];
  const [memo, setMemo] = useState(() => ({
    session,
    entry,
    value: mergeSessionEntry(session, entry),
  }));
  if (memo.session === session && memo.entry === entry) return memo.value;
  let value = memo.value;
  if (memo.session !== session) value = mergeSessionEntry(session, entry);
  else if (entry) value = mergeSessionEntry(memo.value, entry);
  setMemo({ session, entry, value });
  return value;
}
