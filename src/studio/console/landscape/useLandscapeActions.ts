// The landscape console's actions: the modal toggles, back, end and the soft end. No keyboard
// to hand over and no going live from here.
import { useEffect, useMemo, useRef } from 'react';
import { useLatest } from '@/core/hooks';
import { usePressOnce } from '@/kit/hooks/usePressOnce';
import { lockPortrait } from '@/platform/orientation';
import type { ToggleModals } from '../consoleActions';
import { backFromConsole, endOnServer, leaveConsole, softEndHere } from '../consoleExit';
import type { ModalFlag, TeacherConsoleValue } from '../teacherConsoleState';

export interface LandscapeActions {
  toggleModals: ToggleModals;
  back: () => void;
  end: () => Promise<void>;
  softEnd: () => void;
}

export function useLandscapeActions({ state, dispatch }: TeacherConsoleValue): LandscapeActions {
  const latest = useLatest(state);
  const leaveAfterEnd = useRef(false);
  const alive = useRef(true);
  // The console leaves once: a second back would pop the screen below it too. `always`: the
  // leave after an end outlives this layout, which the portrait lock unmounts.
  const { onPress: leave } = usePressOnce(
    (always: boolean) => leaveConsole(() => always || alive.current),
    { leaves: true },
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Whichever way the end confirmation closes, a later back asks again.
  const { sessionEnd } = state.modals;
  useEffect(() => {
    if (!sessionEnd) leaveAfterEnd.current = false;
  }, [sessionEnd]);

  return useMemo<LandscapeActions>(() => {
    const toggleModals: ToggleModals = (names) => {
      const { modals } = latest.current;
      const flags: Partial<Record<ModalFlag, boolean>> = {};
      names.forEach((name) => (flags[name] = !modals[name]));
      dispatch({ type: 'setModals', data: flags });
    };

    const back = () =>
      backFromConsole(
        latest.current,
        leaveAfterEnd,
        () => toggleModals(['sessionEnd']),
        () => leave(false),
      );

    const end = async () => {
      // Decided now: the confirmation closing below clears the flag.
      const leaving = leaveAfterEnd.current;
      toggleModals(['sessionEnd']);
      if (!(await endOnServer(latest.current.session, dispatch))) return;
      // Upright again: the console turns to its portrait layout, which shows the ended stage.
      void lockPortrait();
      if (leaving) leave(true);
    };

    const softEnd = () => softEndHere(latest.current.session, dispatch);

    return { toggleModals, back, end, softEnd };
  }, [dispatch, latest, leave]);
}
