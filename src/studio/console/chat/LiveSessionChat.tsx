// The console's chat controller: one chat client per mount once the session is saved and
// merged, the recent history, and incoming frames handed to the console at most once a second.
import { memo, useEffect, useRef, type RefObject } from 'react';
import { appConstants } from '@/core/constants';
import { useLatest } from '@/core/hooks';
import type { SessionRecord } from '@/core/models';
import { messagesService } from '@/core/services/messagesService';
import { clock, type TimerId } from '@/platform/clock';
import { ChatClient } from '@/sessions/chat/ChatClient';
import { joinFilter } from '@/sessions/chat/joinFilter';
import type { ConsoleChatClient } from '../consoleActions';
import { useTeacherConsole } from '../TeacherConsoleContext';
import type { ChatMessage } from '../teacherConsoleState';
import { LiveSessionChatList } from './LiveSessionChatList';

export const FLUSH_INTERVAL_MS = 1000;

const hasId = (id: unknown) => id != null && id !== '';

export function LiveSessionChat({ chatRef }: { chatRef: RefObject<ConsoleChatClient | null> }) {
  const { state, dispatch } = useTeacherConsole();
  const latest = useLatest(state);
  const client = useRef<ChatClient | null>(null);
  const batch = useRef<ChatMessage[]>([]);
  const lastFlush = useRef(0);
  const flushTimer = useRef<TimerId | null>(null);
  const alive = useRef(true);

  // The client calls back into refs and the latest state: one client lasts the whole mount.
  const join = useRef(() => {
    const { session, refreshedTimestamp } = latest.current;
    if (client.current || !refreshedTimestamp || !hasId(session.id)) return;

    const flush = () => {
      const messages = batch.current;
      batch.current = [];
      lastFlush.current = clock.now();
      flushTimer.current = null;
      dispatch({ type: 'addMessages', data: { messages } });
    };
    const onMessage = (message: ChatMessage) => {
      batch.current.push(message);
      if (flushTimer.current) return;
      const wait = Math.max(0, FLUSH_INTERVAL_MS - (clock.now() - lastFlush.current));
      flushTimer.current = clock.setTimeout(flush, wait);
    };
    const onCounts = (signed: number, guest: number) =>
      dispatch({
        type: 'setBothViewersCounts',
        data: { viewersCount: signed, guestViewersCount: guest },
      });
    const loadHistory = async () => {
      const current = latest.current.session;
      try {
        const page = await messagesService.getMessages(
          current.id!,
          new Date(clock.now()).toISOString(),
          1,
          appConstants.SESSION_MAX_MESSAGE_COUNT,
          'desc',
        );
        if (!alive.current) return;
        const messages = joinFilter(
          page.messages as ChatMessage[],
          latest.current.session.show_chat_join_message,
        ).reverse();
        dispatch({ type: 'setMessages', data: { messages } });
      } catch {
        // Reported by the service; the messages already shown stay.
      }
    };

    const made = new ChatClient(session as SessionRecord, onMessage, onCounts, loadHistory);
    client.current = made;
    chatRef.current = made;
    void made.create();
  });

  useEffect(() => {
    alive.current = true;
    lastFlush.current = clock.now();
    return () => {
      alive.current = false;
      clock.clearTimeout(flushTimer.current);
      flushTimer.current = null;
      batch.current = [];
      client.current?.destroy();
      client.current = null;
      chatRef.current = null;
    };
  }, [chatRef]);

  const stamp = state.refreshedTimestamp;
  useEffect(() => join.current(), [stamp]);

  return <StableList />;
}

// Drawn once: the list reads the console state itself.
const StableList = memo(function StableList() {
  return <LiveSessionChatList />;
});
