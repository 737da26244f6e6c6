// The portrait console's actions: going live, ending, leaving, sending chat text and the
// modal toggles. They read the state through a ref, so a late call acts on what is current.
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';
import { errorReporting } from '@/core/errorReporting';
import { useLatest } from '@/core/hooks';
import type { Id, SessionRecord } from '@/core/models';
import type { LatestRequest } from '@/kit/hooks/useLatestRequest';
import { usePressOnce } from '@/kit/hooks/usePressOnce';
import { sessionsService } from '@/core/services/sessionsService';
import { clock, type TimerId } from '@/platform/clock';
import { dismissKeyboard } from '@/platform/keyboard';
import { showToast } from '@/platform/toast';
import { backFromConsole, endOnServer, hasId, leaveConsole, softEndHere } from './consoleExit';
import type { ModalFlag, TeacherConsoleValue } from './teacherConsoleState';

export type { ModalFlag };
export type ToggleModals = (names: ModalFlag[]) => void;
export type StartSession = () => Promise<SessionRecord | undefined>;

/** What the chat handle holds once the console chat has made its client. */
export interface ConsoleChatClient {
  /** False when the frame was not written (no open socket). */
  sendChatMessage(text: string): boolean;
}

export interface PortraitActions {
  toggleModals: ToggleModals;
  back: () => void;
  send: () => void;
  start: StartSession;
  end: () => Promise<void>;
  softEnd: () => void;
}

export const POLL_MS = 10_000;
// The keyboard is gone before the modal slides in.
const KEYBOARD_HANDOVER_MS = 500;

export const SEND_FAILED = 'Something went wrong.';

export function usePortraitActions(
  { state, dispatch }: TeacherConsoleValue,
  chat: RefObject<ConsoleChatClient | null>,
): PortraitActions {
  const latest = useLatest(state);
  const leaveAfterEnd = useRef(false);
  const alive = useRef(true);
  const timers = useRef(new Set<TimerId>());
  // The console leaves once: a second back would pop the screen below it too.
  const { onPress: leave } = usePressOnce(() => leaveConsole(() => alive.current), {
    leaves: true,
  });

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach((t) => clock.clearTimeout(t));
      pending.clear();
    };
  }, []);

  // Whichever way the end confirmation closes, a later back asks again.
  const { sessionEnd } = state.modals;
  useEffect(() => {
    if (!sessionEnd) leaveAfterEnd.current = false;
  }, [sessionEnd]);

  const actions = useMemo<PortraitActions>(() => {
    const later = (fn: () => void, ms: number) => {
      const t = clock.setTimeout(() => {
        timers.current.delete(t);
        fn();
      }, ms);
      timers.current.add(t);
    };

    const flip = (names: ModalFlag[]) => {
      const { modals } = latest.current;
      const flags: Partial<Record<ModalFlag, boolean>> = {};
      names.forEach((name) => (flags[name] = !modals[name]));
      dispatch({ type: 'setModals', data: flags });
    };

    const toggleModals: ToggleModals = (names) => {
      if (Platform.OS === 'ios' && latest.current.isInputFocused) {
        dismissKeyboard();
        dispatch({ type: 'setIsInputFocused', data: { isInputFocused: false } });
        later(() => flip(names), KEYBOARD_HANDOVER_MS);
        return;
      }
      flip(names);
    };

    const back = () =>
      backFromConsole(latest.current, leaveAfterEnd, () => toggleModals(['sessionEnd']), leave);

    const start: StartSession = async () => {
      let session = latest.current.session;
      if (!hasId(session.id)) {
        const created = await sessionsService.createSession(
          session.title ?? '',
          session.duration,
          session.scheduled_start ?? undefined,
          false,
        );
        if (!created) return undefined;
        // Held at once: a start that fails now leaves a saved session, which a second
        // "Go Live" only starts instead of creating another.
        dispatch({ type: 'setSession', data: { session: created } });
        session = created;
      }
      const started = await sessionsService.startSession(session.id!, 'portrait');
      if (!started) return undefined;
      dispatch({ type: 'setSession', data: { session: started } });
      return started;
    };

    const end = async () => {
      // Decided now: the confirmation closing below clears the flag.
      const leaving = leaveAfterEnd.current;
      toggleModals(['sessionEnd']);
      if (!(await endOnServer(latest.current.session, dispatch))) return;
      if (leaving && alive.current) leave();
    };

    const softEnd = () => softEndHere(latest.current.session, dispatch);

    const send = () => {
      const text = latest.current.inputValue;
      dismissKeyboard();
      if (text === '') return;
      let written = false;
      try {
        written = chat.current?.sendChatMessage(text) ?? false;
      } catch (error) {
        errorReporting.captureException(error);
      }
      // A text that never reached the socket stays in the field, to be sent again.
      if (written) dispatch({ type: 'setInputValue', data: { inputValue: '' } });
      else showToast(SEND_FAILED);
    };

    return { toggleModals, back, send, start, end, softEnd };
  }, [dispatch, latest, chat, leave]);

  return actions;
}

/**
 * The session as the server has it, or nothing when the request failed or a merge (a start,
 * an end, an edit, another reply) has landed since it went out: that record is newer.
 */
export async function fetchSinceMerge(merges: LatestRequest, id: Id) {
  const isCurrent = merges.within();
  const record = await sessionsService.getSession(id);
  return record && isCurrent() ? record : undefined;
}

/** Refreshes the session every 10 s once it has an id, for as long as the layout is mounted. */
export function useSessionPoll({ state, dispatch, merges }: TeacherConsoleValue) {
  const id = state.session.id;
  const latestId = useLatest(id);
  const saved = hasId(id);
  useEffect(() => {
    if (!saved) return undefined;
    let gone = false;
    const interval = clock.setInterval(() => {
      const asked = latestId.current;
      if (!hasId(asked)) return;
      void fetchSinceMerge(merges, asked!).then((record) => {
        // A reply for a session the console no longer holds is stale.
        if (gone || !record || String(record.id) !== String(latestId.current)) return;
        dispatch({ type: 'setSession', data: { session: record } });
      });
    }, POLL_MS);
    return () => {
      gone = true;
      clock.clearInterval(interval);
    };
  }, [saved, dispatch, merges, latestId]);
}
