// The chat tests' screen: the chat controller (and, where asked, the input) on the Session
// screen's own state holder, with every action it dispatches logged for the test.
import { useLayoutEffect, useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { sendThroughHandle } from '../chatHandle';
import { ChatInputOverlay } from '../overlay/ChatInputOverlay';
import {
  SessionScreenContext,
  type SessionScreenAction,
  type SessionScreenContextValue,
  type SessionScreenState,
} from '../sessionScreenState';
import { useSessionScreenState } from '../useSessionScreenState';
import type { ChatClient } from './ChatClient';
import { SessionChat } from './SessionChat';

/**
 * One shared array, so the state hook gets the same reference on each drawing and not a fresh
 * empty list.
 */
const NONE: number[] = [];
export const STUDENT = { id: 101, display_name: 'Mira Student', is_guest: false };

/**
 * The test's window on the mounted screen. `state` and `dispatch` are replaced after each commit,
 * so read them from the member each time; `actions` is one array that only grows.
 */
export interface Member {
  state: SessionScreenState;
  dispatch: SessionScreenContextValue['dispatch'];
  actions: SessionScreenAction[];
}

/**
 * The cast hides that `state` and `dispatch` are undefined until ChatScreen has mounted with this
 * member.
 */
export const newMember = (): Member => ({ actions: [] }) as unknown as Member;

export function ChatScreen({
  session,
  member,
  chat = true,
  input = false,
}: {
  session: SessionRecord;
  member: Member;
  chat?: boolean;
  input?: boolean;
}) {
  const holder = useSessionScreenState({
    session,
    user: STUDENT,
    favoriteSessionsIds: NONE,
    teachersFollowsIds: NONE,
  });
  const chatClientRef = useRef<ChatClient | null>(null);
  const overlay = useMemo(() => new Animated.Value(1), []);
  const value = useMemo(
    () => ({
      state: holder.state,
      // Logs the action before passing it on. Only dispatches made through the context come this
      // way: a test calling `member.dispatch` reaches the holder directly and leaves no entry in
      // `actions`.
      dispatch: (a: SessionScreenAction) => {
        member.actions.push(a);
        holder.dispatch(a);
      },
    }),
    [holder, member],
  );
  // There is no dependency list, so this runs on every commit. Being a layout effect, it updates
  // the member before that commit's passive effects run.
  useLayoutEffect(() => watch(member, holder));
  return (
    <SessionScreenContext.Provider value={value}>
      {chat ? (
        <SessionChat
          chatClientRef={chatClientRef}
          fadeIn={() => undefined}
          onPressOverlay={() => undefined}
          animatedValue={overlay}
        />
      ) : null}
      {input ? (
        <ChatInputOverlay
          onPressViewers={() => undefined}
          onPressQuestion={() => undefined}
          onPressOverlay={() => undefined}
          onPressSendMessage={(text) => sendThroughHandle(chatClientRef, text)}
        />
      ) : null}
    </SessionScreenContext.Provider>
  );
}

// Keeps the test's view of the holder current after every drawing.
function watch(member: Member, holder: SessionScreenContextValue) {
  member.state = holder.state;
  member.dispatch = holder.dispatch;
}
