// The state of one open Session screen: what it shows, how the video plays, the chat and the
// modals. Changed only through actions; the holder (useSessionScreenState) runs this reducer.
import { createContext, useContext } from 'react';
import type { Id, SessionRecord, TeacherRecord, UserRecord } from '@/core/models';
import { getters, type SessionState } from '@/core/utils';
import { clock } from '@/platform/clock';
import { getChatContentHeight, getViewersCountBottomDist } from './chat/chatLayout';
import { sentAtMillis } from './chat/sentAt';

/** A chat frame as the server sent it; only these fields are read by the app. */
export interface ChatMessage {
  id?: Id;
  msg_type?: number;
  text?: string;
  /** ISO text, or milliseconds since the epoch. */
  sent_at?: string | number | null;
  created_at?: string;
  amount?: number;
  is_subscriber?: boolean;
  user?: { display_name?: string | null; profile_picture?: unknown; is_subscriber?: boolean };
  isFromLastBatch?: boolean;
  [field: string]: unknown;
}

/** A held session always has a teacher (see `completeSession`). */
export type HeldSession = SessionRecord & { teacher: TeacherRecord };

export interface SessionDerived {
  sessionState: SessionState;
  refreshedTimestamp: string | null;
  markedAsViewed: boolean;
  markedAsViewedExtended: boolean;
}

/** Seconds, as fractions. */
export interface SessionVideoState {
  source?: string;
  seekingToTime: number;
  currentTime: number;
  duration: number;
  isReadyForDisplay: boolean;
  isPaused: boolean;
  isBuffering: boolean;
  isSeeking: boolean;
  didStart: boolean;
  didEnd: boolean;
  progressTicks: number;
}

export interface SessionModals {
  menu: boolean;
  dono: boolean;
  unfollow: boolean;
  viewerList: boolean;
  question: boolean;
  pnModal: boolean;
  sessionOver: boolean;
  /** Not a modal: the ended page is due but waits for another modal to close. */
  shouldSessionOver: boolean;
}

export interface SessionScreenState {
  session: HeldSession;
  isFromPn: boolean;
  isFromOnboarding: boolean;
  isFavorite: boolean;
  isFollowing: boolean;
  isOverlayActive: boolean;
  isInputFocused: boolean;
  isChatVisible: boolean;
  isChatDragged: boolean;
  hasNewChatMessages: boolean;
  /** Oldest first. */
  messages: ChatMessage[];
  /** Newest first, at most VISIBLE_MESSAGES_MAX. */
  visibleMessages: ChatMessage[];
  viewersCount: number;
  guestViewersCount: number;
  derived: SessionDerived;
  video: SessionVideoState;
  modals: SessionModals;
}

/** What the screen hands the holder on every drawing. */
export interface SessionScreenInputs {
  session: SessionRecord;
  isFromPn?: boolean;
  isFromOnboarding?: boolean;
  /** A record with id "" when nobody is signed in. */
  user: UserRecord;
  favoriteSessionsIds: readonly Id[];
  teachersFollowsIds: readonly Id[];
}

export type SessionScreenAction =
  | { type: 'setSession'; data: { session: SessionRecord } }
  | { type: 'setIsFavorite'; data: { isFavorite: boolean } }
  | { type: 'setIsFollowing'; data: { isFollowing: boolean } }
  | { type: 'setIsOverlayActive'; data: { isOverlayActive: boolean } }
  | { type: 'setIsInputFocused'; data: { isInputFocused: boolean } }
  | { type: 'setHasNewChatMessages'; data: { hasNewChatMessages: boolean } }
  | { type: 'setIsChatDragged'; data: { isChatDragged: boolean } }
  | { type: 'setIsChatVisible'; data: { isChatVisible: boolean } }
  | { type: 'setMessages'; data: { messages: ChatMessage[] } }
  | { type: 'addMessages'; data: { messages: ChatMessage[] } }
  | { type: 'setVisibleMessages'; data: { visibleMessages: ChatMessage[] } }
  | { type: 'setBothViewersCounts'; data: { viewersCount: number; guestViewersCount: number } }
  | { type: 'setDerived'; data: Partial<SessionDerived> }
  | { type: 'setVideo'; data: Partial<SessionVideoState> }
  | { type: 'setModals'; data: Partial<SessionModals> }
  | { type: 'refreshSessionState'; data?: Record<string, never> };

export type SessionScreenDispatch = (action: SessionScreenAction) => void;

export interface SessionScreenContextValue {
  state: SessionScreenState;
  dispatch: SessionScreenDispatch;
}

export const VISIBLE_MESSAGES_MAX = 40;

/** The new visible list, each message not shown before marked as of the last batch. */
export function markLastBatch(shown: readonly ChatMessage[], next: readonly ChatMessage[]) {
  const before = new Set(shown.map((m) => m.id));
  return next.map((m) => ({ ...m, isFromLastBatch: !before.has(m.id) }));
}
/**
 * `current` with `patch` merged in; `current` itself when the patch changes nothing, so that
 * the holder's screen skips the redraw (a scroll frame sends the same flag again and again).
 */
export function patched<T extends object>(current: T, patch: Partial<T>): T {
  const keys = Object.keys(patch) as (keyof T)[];
  return keys.some((key) => !Object.is(current[key], patch[key]))
    ? { ...current, ...patch }
    : current;
}

/** A message list replaced; an empty one over an empty one changes nothing. */
export const replacedList = <T>(current: T[], next: T[]) =>
  next === current || (next.length === 0 && current.length === 0) ? current : next;

// Without a recording's own start, its chat runs this far ahead of the position.
const RECORDING_CHAT_LEAD_S = 15;

const isSet = (value: unknown) => value != null && value !== '';

/** A record without any teacher field is the signed-in user's own session. */
export function completeSession(session: SessionRecord, user: UserRecord): HeldSession {
  if ('teacher' in session) return session as HeldSession;
  return { ...session, teacher: user as unknown as TeacherRecord };
}

const sourceOf = (session: SessionRecord) => session.videos?.[0]?.playback_hls ?? undefined;

const stateOf = (session: SessionRecord, video: Pick<SessionVideoState, 'didStart' | 'didEnd'>) =>
  getters.getSessionState(session, video.didStart, video.didEnd);

export function initialSessionScreenState(inputs: SessionScreenInputs): SessionScreenState {
  const session = completeSession(inputs.session, inputs.user);
  const video: SessionVideoState = {
    source: sourceOf(session),
    seekingToTime: 0,
    currentTime: 0,
    duration: 1,
    isReadyForDisplay: false,
    isPaused: false,
    isBuffering: false,
    isSeeking: false,
    didStart: isSet(session.started_at),
    didEnd: isSet(session.ended_at),
    progressTicks: 0,
  };
  return {
    session,
    isFromPn: Boolean(inputs.isFromPn),
    isFromOnboarding: Boolean(inputs.isFromOnboarding),
    isFavorite: inputs.favoriteSessionsIds.includes(session.id),
    isFollowing: inputs.teachersFollowsIds.includes(session.teacher.id),
    isOverlayActive: true,
    isInputFocused: false,
    isChatVisible: true,
    isChatDragged: false,
    hasNewChatMessages: false,
    messages: [],
    visibleMessages: [],
    viewersCount: 0,
    guestViewersCount: 0,
    derived: {
      sessionState: stateOf(session, video),
      refreshedTimestamp: null,
      markedAsViewed: false,
      markedAsViewedExtended: false,
    },
    video,
    modals: {
      menu: false,
      dono: false,
      unfollow: false,
      viewerList: false,
      question: false,
      pnModal: false,
      sessionOver: false,
      shouldSessionOver: false,
    },
  };
}

function replaceSession(
  state: SessionScreenState,
  incoming: SessionRecord,
  inputs: SessionScreenInputs,
): SessionScreenState {
  const session = completeSession(incoming, inputs.user);
  return {
    ...state,
    session,
    isFromPn: Boolean(inputs.isFromPn),
    isFromOnboarding: Boolean(inputs.isFromOnboarding),
    isFavorite: inputs.favoriteSessionsIds.includes(session.id),
    isFollowing: inputs.teachersFollowsIds.includes(session.teacher.id),
    derived: {
      ...state.derived,
      // The video flags held now, so a "setVideo" just before in the same turn counts.
      sessionState: stateOf(session, state.video),
      refreshedTimestamp: new Date(clock.now()).toISOString(),
    },
    video: { ...state.video, source: sourceOf(session) },
  };
}

// A live chat only ever shows its newest messages, so older ones need not be held; a
// recording's chat is cut at the playback position and needs its whole loaded window.
const held = (state: SessionScreenState, messages: ChatMessage[]) =>
  state.derived.sessionState.isRecorded ? messages : messages.slice(-VISIBLE_MESSAGES_MAX);

type Handlers = {
  [T in SessionScreenAction['type']]: (
    state: SessionScreenState,
    data: Extract<SessionScreenAction, { type: T }>['data'],
    inputs: SessionScreenInputs,
  ) => SessionScreenState;
};

const handlers: Handlers = {
  setSession: (state, { session }, inputs) =>
    session.id === state.session.id
      ? replaceSession(state, session, inputs)
      : // Another session: start over from the route's own record, not the one sent.
        initialSessionScreenState(inputs),
  setIsFavorite: (state, { isFavorite }) => patched(state, { isFavorite }),
  setIsFollowing: (state, { isFollowing }) => patched(state, { isFollowing }),
  setIsOverlayActive: (state, { isOverlayActive }) => patched(state, { isOverlayActive }),
  setIsInputFocused: (state, { isInputFocused }) => patched(state, { isInputFocused }),
  setHasNewChatMessages: (state, { hasNewChatMessages }) => patched(state, { hasNewChatMessages }),
  setIsChatDragged: (state, { isChatDragged }) => patched(state, { isChatDragged }),
  setIsChatVisible: (state, { isChatVisible }) => patched(state, { isChatVisible }),
  setMessages: (state, { messages }) =>
    patched(state, { messages: replacedList(state.messages, held(state, messages)) }),
  addMessages: (state, { messages }) =>
    messages.length ? { ...state, messages: held(state, state.messages.concat(messages)) } : state,
  setVisibleMessages: (state, { visibleMessages }) => ({
    ...state,
    visibleMessages: markLastBatch(state.visibleMessages, visibleMessages),
  }),
  setBothViewersCounts: (state, { viewersCount, guestViewersCount }) =>
    patched(state, { viewersCount, guestViewersCount }),
  setDerived: (state, data) => patched(state, { derived: patched(state.derived, data) }),
  setVideo: (state, data) => patched(state, { video: patched(state.video, data) }),
  setModals: (state, data) => patched(state, { modals: patched(state.modals, data) }),
  refreshSessionState: (state) => {
    const { sessionState } = state.derived;
    return patched(state, {
      derived: patched(state.derived, {
        sessionState: patched(sessionState, stateOf(state.session, state.video)),
      }),
    });
  },
};

/** Throws on an action type it does not know: that is a programming fault. */
export function assertSessionScreenAction(action: { type: string }) {
  if (!Object.prototype.hasOwnProperty.call(handlers, action.type)) {
    throw new Error(`Unknown session screen action "${action.type}"`);
  }
}

export function sessionScreenReducer(
  state: SessionScreenState,
  action: SessionScreenAction,
  inputs: SessionScreenInputs,
): SessionScreenState {
  assertSessionScreenAction(action);
  const handler = handlers[action.type] as (
    s: SessionScreenState,
    d: unknown,
    i: SessionScreenInputs,
  ) => SessionScreenState;
  return handler(state, action.data ?? {}, inputs);
}

/** The recorded messages due at a playback position. Expects them in time order. */
function filterRecordedMessages(
  messages: readonly ChatMessage[],
  start: string | null | undefined,
  offsetSeconds: number,
): ChatMessage[] {
  const limit = Date.parse(start ?? '') + offsetSeconds * 1000;
  const end = messages.findIndex((m) => isSet(m.sent_at) && sentAtMillis(m.sent_at) > limit);
  return end < 0 ? messages.slice() : messages.slice(0, end);
}

export const chatLayoutHelpers = {
  filterRecordedMessages,
  getChatContentHeight,
  getViewersCountBottomDist,
};

/** What the chat should show now: the newest due messages, newest first. */
export function visibleMessageCandidates(state: SessionScreenState): ChatMessage[] {
  const { session, messages, video } = state;
  let due: readonly ChatMessage[] = messages;
  if (state.derived.sessionState.isRecorded) {
    const first = session.videos?.[0];
    due = first
      ? filterRecordedMessages(messages, first.started_at, video.currentTime)
      : filterRecordedMessages(
          messages,
          session.recording_started_at,
          video.currentTime + RECORDING_CHAT_LEAD_S,
        );
  }
  return due.slice(-VISIBLE_MESSAGES_MAX).reverse();
}

// Only ever read inside a Session screen, which provides it.
export const SessionScreenContext = createContext<SessionScreenContextValue>(
  null as unknown as SessionScreenContextValue,
);

export const useSessionScreen = () => useContext(SessionScreenContext);
