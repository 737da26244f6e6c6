// The console's chat controller: one chat client per mount once the session is saved and
// merged, the recent history, and incoming frames handed to the console at most once a second.
import { memo, useEffect, useRef, type RefObject } from 'react';
import { useLatest } from '@/core/hooks';
import type { SessionRecord } from '@/core/models';
import { useLatestRequest } from '@/kit/hooks/useLatestRequest';
import { ChatClient } from '@/sessions/chat/ChatClient';
import { fetchRecentChat, useChatBatcher } from '@/sessions/chat/chatFeed';
import type { ConsoleChatClient } from '../consoleActions';
import { useTeacherConsole } from '../TeacherConsoleContext';
import { LiveSessionChatList } from './LiveSessionChatList';

export { FLUSH_INTERVAL_MS } from '@/sessions/chat/chatFeed';

const hasId = (id: unknown) => id != null && id !== '';

export function LiveSessionChat({ chatRef }: { chatRef: RefObject<ConsoleChatClient | null> }) {
  const { state, dispatch } = useTeacherConsole();
  const latest = useLatest(state);
  const client = useRef<ChatClient | null>(null);
  const onMessage = useChatBatcher(dispatch);
  // Each connection loads the history afresh: an older load's late reply is not the newest.
  const history = useLatestRequest();

  // The client calls back into refs and the latest state: one client lasts the whole mount.
  const join = useRef(() => {
    const { session, refreshedTimestamp } = latest.current;
    if (client.current || !refreshedTimestamp || !hasId(session.id)) return;

    const onCounts = (signed: number, guest: number) =>
      dispatch({
        type: 'setBothViewersCounts',
        data: { viewersCount: signed, guestViewersCount: guest },
      });
    const loadHistory = async () => {
      const current = latest.current.session;
      const isCurrent = history.begin();
      try {
        const messages = await fetchRecentChat(
          current.id!,
          () => latest.current.session.show_chat_join_message,
        );
        if (!isCurrent()) return;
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
    return () => {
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
