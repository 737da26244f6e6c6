// What both chat controllers feed their lists with: socket frames batched to at most one
// state update a second, and the recent history newest last.
import { useCallback, useEffect, useRef } from 'react';
import { appConstants } from '@/core/constants';
import type { Id } from '@/core/models';
import { messagesService } from '@/core/services/messagesService';
import { clock, type TimerId } from '@/platform/clock';
import type { ChatMessage } from '../sessionScreenState';
import { joinFilter } from './joinFilter';
import { sentAtMillis } from './sentAt';

export const FLUSH_INTERVAL_MS = 1000;

type AddMessages = { type: 'addMessages'; data: { messages: ChatMessage[] } };

/** Returns a stable push for frames; the first flush waits a full interval from mount. */
export function useChatBatcher(dispatch: (action: AddMessages) => void) {
  const batch = useRef<ChatMessage[]>([]);
  const lastFlush = useRef(0);
  const flushTimer = useRef<TimerId | null>(null);
  const push = useCallback(
    (message: ChatMessage) => {
      batch.current.push(message);
      if (flushTimer.current) return;
      const wait = Math.max(0, FLUSH_INTERVAL_MS - (clock.now() - lastFlush.current));
      flushTimer.current = clock.setTimeout(() => {
        const messages = batch.current;
        batch.current = [];
        lastFlush.current = clock.now();
        flushTimer.current = null;
        dispatch({ type: 'addMessages', data: { messages } });
      }, wait);
    },
    [dispatch],
  );

  useEffect(() => {
    lastFlush.current = clock.now();
    return () => {
      clock.clearTimeout(flushTimer.current);
      flushTimer.current = null;
      batch.current = [];
    };
  }, []);

  return push;
}

/** The latest page of a session's chat, oldest first; joins only where the session shows them. */
export async function fetchRecentChat(
  sessionId: Id,
  showJoins: () => boolean | undefined,
  ...withBearer: [] | [boolean]
) {
  const page = await messagesService.getMessages(
    sessionId,
    new Date(clock.now()).toISOString(),
    1,
    appConstants.SESSION_MAX_MESSAGE_COUNT,
    'desc',
    ...withBearer,
  );
  return joinFilter(page.messages as ChatMessage[], showJoins()).reverse();
}

/**
 * A history with the frames shown since the list last came from one: those it does not hold
 * and that are newer than its newest stay after it (the server's page ends when it was asked).
 */
export function withNewerFrames(history: ChatMessage[], frames: readonly ChatMessage[]) {
  if (!frames.length) return history;
  const held = new Set(history.filter((m) => m.id != null).map((m) => String(m.id)));
  const newest = history.length ? sentAtMillis(history[history.length - 1].sent_at) : Number.NaN;
  const newer = frames.filter(
    (m) => !(m.id != null && held.has(String(m.id))) && !(sentAtMillis(m.sent_at) <= newest),
  );
  return newer.length ? history.concat(newer) : history;
}
