// The Session screen's chat controller: connects a live session's chat once, loads its recent
// history, and feeds the frames into the screen state at most once a second; a recorded
// session's chat loads around the playback position instead.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useLatest } from '@/core/hooks/useLatest';
import { useLatestRequest } from '@/kit/hooks/useLatestRequest';
import { clock } from '@/platform/clock';
import {
  useSessionScreen,
  VISIBLE_MESSAGES_MAX,
  type ChatMessage,
  type SessionScreenAction,
  type SessionScreenState,
} from '../sessionScreenState';
import { ChatClient } from './ChatClient';
import { fetchRecentChat, useChatBatcher, withNewerFrames } from './chatFeed';
import { ChatMessageList } from './ChatMessageList';
import { useRecordedChat } from './recorded';

export interface SessionChatProps {
  /** Filled with the chat client, so the chat input can send through it. */
  chatClientRef: RefObject<ChatClient | null>;
  fadeIn: (keep: boolean) => void;
  onPressOverlay: () => void;
  /** The overlay's opacity, 0 hidden to 1 shown. */
  animatedValue: Animated.Value;
}

export { FLUSH_INTERVAL_MS } from './chatFeed';
const MOUNT_CONNECT_DELAY_MS = 250;

const canConnect = (s: SessionScreenState) => {
  const { isPreLive, isLate, isLive } = s.derived.sessionState;
  return (isPreLive || isLate || isLive) && Boolean(s.derived.refreshedTimestamp);
};

export function SessionChat(props: SessionChatProps) {
  const { id } = useSessionScreen().state.session;
  // Another session on the same screen starts a chat of its own: a client for its room, and
  // nothing of the old one's history, batch or recorded loads.
  return <SessionChatOf key={String(id)} {...props} />;
}

function SessionChatOf({ chatClientRef, fadeIn, onPressOverlay, animatedValue }: SessionChatProps) {
  const { state, dispatch } = useSessionScreen();
  const latest = useLatest(state);
  const [didLoadHistory, setDidLoadPastMessages] = useState(false);
  const historyLoaded = useRef(false);
  const historyRequest = useLatestRequest();
  const recorded = useRecordedChat();
  const didLoadPastMessages = didLoadHistory || recorded.didLoadPastMessages;
  const created = useRef(false);
  // Frames handed over since the list last came from a history, which keeps the newer ones.
  const liveFrames = useRef<ChatMessage[]>([]);
  const handOver = useCallback(
    (action: Extract<SessionScreenAction, { type: 'addMessages' }>) => {
      liveFrames.current = liveFrames.current
        .concat(action.data.messages)
        .slice(-VISIBLE_MESSAGES_MAX);
      dispatch(action);
    },
    [dispatch],
  );
  const onFrame = useChatBatcher(handOver);
  const stampAtMount = useRef<string | null | undefined>(undefined);

  // The client awaits this before each socket; a stamp runs it again until one succeeds.
  const loadHistory = useRef(async () => {
    const isCurrent = historyRequest.begin();
    const { session, isFromOnboarding } = latest.current;
    try {
      const history = await fetchRecentChat(
        session.id,
        () => latest.current.session.show_chat_join_message,
        !isFromOnboarding,
      );
      if (!isCurrent()) return;
      const messages = withNewerFrames(history, liveFrames.current);
      liveFrames.current = [];
      dispatch({ type: 'setMessages', data: { messages } });
      historyLoaded.current = true;
      setDidLoadPastMessages(true);
    } catch {
      // Reported by the service; the socket opens all the same.
    }
  });

  // Everything the client calls back lives in refs and the latest state: one client serves
  // the whole screen.
  const connect = useRef(() => {
    const s = latest.current;
    if (created.current || !canConnect(s)) return;
    created.current = true;

    const onCounts = (signed: number, guest: number) =>
      dispatch({
        type: 'setBothViewersCounts',
        data: { viewersCount: signed, guestViewersCount: guest },
      });

    const client = new ChatClient(s.session, onFrame, onCounts, loadHistory.current);
    chatClientRef.current = client;
    void client.create();
  });

  useEffect(() => {
    const tryConnect = connect.current;
    stampAtMount.current = latest.current.derived.refreshedTimestamp;
    // Stamped already: give the screen's first merges a moment before connecting.
    const timer = stampAtMount.current
      ? clock.setTimeout(tryConnect, MOUNT_CONNECT_DELAY_MS)
      : null;
    if (!timer) tryConnect();
    return () => {
      clock.clearTimeout(timer);
      chatClientRef.current?.destroy();
      chatClientRef.current = null;
    };
  }, [chatClientRef, latest]);

  const stamp = state.derived.refreshedTimestamp;
  useEffect(() => {
    if (stamp === stampAtMount.current) return;
    stampAtMount.current = undefined;
    // Connected, but its history failed: fresh session data is the next chance to load it.
    if (created.current && !historyLoaded.current) void loadHistory.current();
    else connect.current();
  }, [stamp]);

  const { isPreLive, isLate, isLive, isRecorded } = state.derived.sessionState;
  // Live messages show even while the history is missing.
  const hasSomething = didLoadPastMessages || state.visibleMessages.length > 0;
  if (!hasSomething || !(isPreLive || isLate || isLive || isRecorded)) return null;

  const list = (
    <ChatMessageList
      fadeIn={fadeIn}
      onPressOverlay={onPressOverlay}
      animatedValue={animatedValue}
      didLoadPastMessages={didLoadPastMessages}
    />
  );
  if (Platform.OS !== 'ios' || isRecorded) return list;
  const anyModal = Object.values(state.modals).some(Boolean);
  return (
    <KeyboardAvoidingView
      behavior="position"
      enabled={!anyModal}
      style={StyleSheet.absoluteFill}
      // The list is placed from the screen's bottom: its box must span the screen too (left
      // bare it is 0 high and the list lands above the top edge).
      contentContainerStyle={styles.shifted}
      pointerEvents="box-none"
    >
      {list}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  shifted: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
