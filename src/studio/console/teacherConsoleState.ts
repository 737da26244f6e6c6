// The teacher console's one state: the session, its stage, the chat and the modal flags.
// Changed only through actions; useTeacherSessionReducer runs this reducer.
import type { Id, SessionOrMockup } from '@/core/models';
import { getters, type TeacherSessionState } from '@/core/utils';
import type { LatestRequest } from '@/kit/hooks/useLatestRequest';
import { clock } from '@/platform/clock';
import {
  markLastBatch,
  patched,
  replacedList,
  VISIBLE_MESSAGES_MAX,
  type ChatMessage,
} from '@/sessions/sessionScreenState';

export type { ChatMessage };

export interface TeacherConsoleModals {
  viewerList: boolean;
  options: boolean;
  sessionEnd: boolean;
  sessionDel: boolean;
  disconnect: boolean;
  editSessionTitle: boolean;
  statsQuestions: boolean;
  statsFollowers: boolean;
  statsSubscribers: boolean;
  statsDonations: boolean;
}

export type ModalFlag = keyof TeacherConsoleModals;

export interface TeacherConsoleState {
  session: SessionOrMockup;
  sessionState: TeacherSessionState;
  refreshedTimestamp: string | null;
  isOverlayActive: boolean;
  isChatVisible: boolean;
  isVideoExpanded: boolean;
  isInputFocused: boolean;
  inputValue: string;
  isChatDragged: boolean;
  hasNewChatMessages: boolean;
  /** Every message since the console opened, oldest first; never trimmed. */
  messages: ChatMessage[];
  /** Newest first, at most VISIBLE_MESSAGES_MAX. */
  visibleMessages: ChatMessage[];
  viewersCount: number;
  guestViewersCount: number;
  modals: TeacherConsoleModals;
}

export type TeacherConsoleAction =
  | { type: 'setSession'; data: { session: SessionOrMockup } }
  | { type: 'setIsOverlayActive'; data: { isOverlayActive: boolean } }
  | { type: 'setIsChatVisible'; data: { isChatVisible: boolean } }
  | { type: 'setIsVideoExpanded'; data: { isVideoExpanded: boolean } }
  | { type: 'setIsInputFocused'; data: { isInputFocused: boolean } }
  | { type: 'setInputValue'; data: { inputValue: string } }
  | { type: 'setIsChatDragged'; data: { isChatDragged: boolean } }
  | { type: 'setHasNewChatMessages'; data: { hasNewChatMessages: boolean } }
  | { type: 'setMessages'; data: { messages: ChatMessage[] } }
  | { type: 'addMessages'; data: { messages: ChatMessage[] } }
  | { type: 'setVisibleMessages'; data: { visibleMessages: ChatMessage[] } }
  | {
      type: 'setBothViewersCounts';
      data: { viewersCount: number; guestViewersCount: number };
    }
  | { type: 'setModals'; data: Partial<TeacherConsoleModals> };

export type TeacherConsoleDispatch = (action: TeacherConsoleAction) => void;

export interface TeacherConsoleValue {
  state: TeacherConsoleState;
  dispatch: TeacherConsoleDispatch;
  /** Session fetches in flight count until the next "setSession": a later merge outdates them. */
  merges: LatestRequest;
}

// The console's own limit; the chat history's page size is another matter.
export { VISIBLE_MESSAGES_MAX };

const isSet = (value: unknown) => value != null && value !== '';

const idOf = (session: SessionOrMockup): Id | null => (isSet(session.id) ? session.id! : null);

const stageOf = (session: SessionOrMockup) =>
  getters.getTeacherSessionState(session, isSet(session.started_at), isSet(session.ended_at));

const closedModals = (): TeacherConsoleModals => ({
  viewerList: false,
  options: false,
  sessionEnd: false,
  sessionDel: false,
  disconnect: false,
  editSessionTitle: false,
  statsQuestions: false,
  statsFollowers: false,
  statsSubscribers: false,
  statsDonations: false,
});

export function initialTeacherConsoleState(session: SessionOrMockup): TeacherConsoleState {
  return {
    session,
    sessionState: stageOf(session),
    refreshedTimestamp: null,
    isOverlayActive: true,
    isChatVisible: true,
    isVideoExpanded: false,
    isInputFocused: false,
    inputValue: '',
    isChatDragged: false,
    hasNewChatMessages: false,
    messages: [],
    visibleMessages: [],
    viewersCount: session.chat_users_count ?? 0,
    guestViewersCount: 0,
    modals: closedModals(),
  };
}

/** Same session, or a mockup that has just been saved: the incoming record replaces it. */
export function isSameSession(current: SessionOrMockup, incoming: SessionOrMockup): boolean {
  const now = idOf(current);
  const next = idOf(incoming);
  if (next === null) return now === null;
  return now === null || String(now) === String(next);
}

function setSession(
  state: TeacherConsoleState,
  incoming: SessionOrMockup,
  opening: SessionOrMockup,
): TeacherConsoleState {
  // Another session (or an id lost) cannot be mixed into this console: start over.
  if (!isSameSession(state.session, incoming)) return initialTeacherConsoleState(opening);
  return {
    ...state,
    session: incoming,
    sessionState: stageOf(incoming),
    refreshedTimestamp: new Date(clock.now()).toISOString(),
    viewersCount: incoming.chat_users_count ?? 0,
  };
}

type Handlers = {
  [T in TeacherConsoleAction['type']]: (
    state: TeacherConsoleState,
    data: Extract<TeacherConsoleAction, { type: T }>['data'],
    opening: SessionOrMockup,
  ) => TeacherConsoleState;
};

const handlers: Handlers = {
  setSession: (state, { session }, opening) => setSession(state, session, opening),
  // An action that changes nothing gives back the same state: the console skips the redraw.
  setIsOverlayActive: (state, { isOverlayActive }) => patched(state, { isOverlayActive }),
  setIsChatVisible: (state, { isChatVisible }) => patched(state, { isChatVisible }),
  setIsVideoExpanded: (state, { isVideoExpanded }) => patched(state, { isVideoExpanded }),
  setIsInputFocused: (state, { isInputFocused }) => patched(state, { isInputFocused }),
  setInputValue: (state, { inputValue }) => patched(state, { inputValue }),
  setIsChatDragged: (state, { isChatDragged }) => patched(state, { isChatDragged }),
  setHasNewChatMessages: (state, { hasNewChatMessages }) => patched(state, { hasNewChatMessages }),
  setMessages: (state, { messages }) =>
    patched(state, { messages: replacedList(state.messages, messages) }),
  addMessages: (state, { messages }) =>
    messages.length ? { ...state, messages: state.messages.concat(messages) } : state,
  setVisibleMessages: (state, { visibleMessages }) => ({
    ...state,
    visibleMessages: markLastBatch(state.visibleMessages, visibleMessages),
  }),
  setBothViewersCounts: (state, { viewersCount, guestViewersCount }) =>
    patched(state, { viewersCount, guestViewersCount }),
  setModals: (state, flags) => patched(state, { modals: patched(state.modals, flags) }),
};

/** Throws on a type it does not know: that is a programming fault, not something to skip. */
export function assertTeacherConsoleAction(action: { type: string }) {
  if (!Object.prototype.hasOwnProperty.call(handlers, action.type)) {
    throw new Error(`Unknown teacher console action "${action.type}"`);
  }
}

export function teacherConsoleReducer(
  state: TeacherConsoleState,
  action: TeacherConsoleAction,
  opening: SessionOrMockup,
): TeacherConsoleState {
  assertTeacherConsoleAction(action);
  const handler = handlers[action.type] as (
    s: TeacherConsoleState,
    d: unknown,
    o: SessionOrMockup,
  ) => TeacherConsoleState;
  return handler(state, action.data ?? {}, opening);
}

/** The newest messages the chat list should draw, newest first. Reads only the tail. */
export const visibleCandidates = (messages: readonly ChatMessage[]) =>
  messages.slice(-VISIBLE_MESSAGES_MAX).reverse();
