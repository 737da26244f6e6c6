// A recorded session's chat: the messages around where playback was last sent, loaded over
// REST, then paged forward as playback passes them. Both the portrait and the landscape chat
// run this on the screen state; the state holder decides which of the loaded ones are due.
import { useEffect, useRef, useState } from 'react';
import { appConstants } from '@/core/constants';
import { useLatest } from '@/core/hooks/useLatest';
import { messagesService } from '@/core/services/messagesService';
import { clock, type TimerId } from '@/platform/clock';
import {
  useSessionScreen,
  type ChatMessage,
  type SessionScreenState,
} from '../../sessionScreenState';
import { joinFilter } from '../joinFilter';
import { sentAtMillis } from '../sentAt';

export const RECORDED_LOAD_DELAY_MS = 250;
export const RECORDED_PAGE_DELAY_MS = 250;
/** A page is fetched once the position is this close to the newest message loaded. */
export const RECORDED_PAGE_LEAD_MS = 5000;

export interface RecordedPaging {
  /** ISO time the current messages were loaded around. */
  start: string | null;
  /** `sent_at` of the newest message held. */
  last: string | number | null;
  /** The last "asc" page loaded. */
  page: number | null;
  hasMore: boolean | null;
  /** A recorded request is in flight. */
  pending: boolean;
}

export interface RecordedChat {
  /** A position load has succeeded: the chat list may be drawn. */
  didLoadPastMessages: boolean;
}

const IDLE: RecordedPaging = { start: null, last: null, page: null, hasMore: null, pending: false };

const recordingStart = (s: SessionScreenState) => {
  const first = s.session.videos?.[0];
  const at = first ? Date.parse(first.started_at ?? '') : Number.NaN;
  return Number.isNaN(at) ? null : at;
};

const lastSentAt = (messages: ChatMessage[]) =>
  messages.length ? (messages[messages.length - 1].sent_at ?? null) : null;

/**
 * Runs the recorded chat for the screen state in context; does nothing unless the session is
 * recorded and has a recording with a start. One request (or one pair) at a time.
 */
export function useRecordedChat(): RecordedChat {
  const { state, dispatch } = useSessionScreen();
  const latest = useLatest(state);
  const [didLoadPastMessages, setDidLoadPastMessages] = useState(false);
  const [paging, setPagingState] = useState<RecordedPaging>(IDLE);
  const pagingRef = useRef<RecordedPaging>(IDLE);
  // A load asked for while a request is in flight runs once that request returns.
  const loadAgain = useRef(false);
  // A failed page holds paging back until the next position load.
  const [pagingStalled, setPagingStalled] = useState(false);
  const alive = useRef(true);
  const loadTimer = useRef<TimerId | null>(null);

  const setPaging = (next: RecordedPaging) => {
    pagingRef.current = next;
    setPagingState(next);
  };

  const ops = useRef({
    /** True when a later load was asked for meanwhile; then this reply is stale. */
    finish(): boolean {
      if (!loadAgain.current) return false;
      loadAgain.current = false;
      setPaging({ ...pagingRef.current, pending: false });
      ops.current.load();
      return true;
    },

    load() {
      const s = latest.current;
      if (!s.derived.sessionState.isRecorded) return;
      const startedAt = recordingStart(s);
      if (startedAt === null) return;
      if (pagingRef.current.pending) {
        loadAgain.current = true;
        return;
      }
      const start = new Date(startedAt + s.video.seekingToTime * 1000).toISOString();
      setPaging({ ...pagingRef.current, pending: true });
      setPagingStalled(false);
      dispatch({ type: 'setMessages', data: { messages: [] } });
      const get = (order: 'desc' | 'asc') =>
        messagesService.getMessages(
          s.session.id,
          start,
          1,
          appConstants.SESSION_MAX_MESSAGE_COUNT,
          order,
          !s.isFromOnboarding,
        );
      Promise.all([get('desc'), get('asc')]).then(
        ([before, after]) => {
          if (!alive.current || ops.current.finish()) return;
          const messages = joinFilter(
            [...(before.messages as ChatMessage[])]
              .reverse()
              .concat(after.messages as ChatMessage[]),
            latest.current.session.show_chat_join_message,
          );
          dispatch({ type: 'setMessages', data: { messages } });
          setPaging({
            pending: false,
            start,
            page: after.page,
            hasMore: after.hasMore,
            last: lastSentAt(messages),
          });
          setDidLoadPastMessages(true);
        },
        () => {
          // Reported by the service. The loader is free again; the next seek loads anew.
          if (!alive.current || ops.current.finish()) return;
          setPaging({ ...IDLE, start });
        },
      );
    },

    nextPage() {
      const p = pagingRef.current;
      if (p.pending || p.start === null || p.page === null) return;
      const s = latest.current;
      setPaging({ ...p, pending: true });
      messagesService
        .getMessages(
          s.session.id,
          p.start,
          p.page + 1,
          appConstants.SESSION_MAX_MESSAGE_COUNT,
          'asc',
          !s.isFromOnboarding,
        )
        .then(
          (reply) => {
            if (!alive.current || ops.current.finish()) return;
            const messages = joinFilter(
              reply.messages as ChatMessage[],
              latest.current.session.show_chat_join_message,
            );
            dispatch({ type: 'addMessages', data: { messages } });
            setPaging({
              ...pagingRef.current,
              pending: false,
              page: reply.page,
              hasMore: reply.hasMore,
              last: lastSentAt(messages),
            });
          },
          () => {
            if (!alive.current || ops.current.finish()) return;
            setPaging({ ...pagingRef.current, pending: false });
            setPagingStalled(true);
          },
        );
    },
  });

  const scheduleLoad = useRef(() => {
    clock.clearTimeout(loadTimer.current);
    loadTimer.current = clock.setTimeout(() => {
      loadTimer.current = null;
      ops.current.load();
    }, RECORDED_LOAD_DELAY_MS);
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clock.clearTimeout(loadTimer.current);
      loadTimer.current = null;
    };
  }, []);

  const { isRecorded } = state.derived.sessionState;
  // On mounting, and should the session turn out recorded only later.
  useEffect(() => {
    if (isRecorded) scheduleLoad.current();
  }, [isRecorded]);

  const { isSeeking, seekingToTime, currentTime } = state.video;
  // Every start of a seek, and every new target while seeking, restarts the wait.
  useEffect(() => {
    if (isRecorded && isSeeking) scheduleLoad.current();
  }, [isRecorded, isSeeking, seekingToTime]);

  const startedAt = recordingStart(state);
  const lastMs = sentAtMillis(paging.last);
  const due =
    isRecorded &&
    currentTime !== 0 &&
    !isSeeking &&
    !paging.pending &&
    !pagingStalled &&
    paging.hasMore === true &&
    startedAt !== null &&
    !Number.isNaN(lastMs) &&
    startedAt + currentTime * 1000 - RECORDED_PAGE_LEAD_MS >= lastMs;
  useEffect(() => {
    if (!due) return;
    const timer = clock.setTimeout(() => ops.current.nextPage(), RECORDED_PAGE_DELAY_MS);
    return () => clock.clearTimeout(timer);
    // Any change of the values the rule reads restarts the wait.
  }, [due, currentTime, lastMs, startedAt]);

  return { didLoadPastMessages };
}
