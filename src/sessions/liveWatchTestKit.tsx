// Shared by the live view tests: a live view inside a real screen state holder, with a probe
// that calls the view's actions as the overlay and the modal host will.
import { act } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import type { Id, SessionRecord, UserRecord } from '@/core/models';
import { store, useAppSelector } from '@/core/store';
import { setActive } from '@/core/store/slices/pnsActions';
import { setTeachersFollowsIds } from '@/core/store/slices/teachersActions';
import { setUser } from '@/core/store/slices/userActions';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { LiveWatchView } from './LiveWatchView';
import {
  SessionScreenContext,
  useSessionScreen,
  type SessionScreenAction,
  type SessionScreenContextValue,
} from './sessionScreenState';
import { useLiveWatchActions, type LiveWatchActions } from './useLiveWatchActions';
import { useSessionScreenState } from './useSessionScreenState';

/** A fresh start with student 3 signed in, following nobody, the app in the background. */
export async function signInWatcher() {
  // The reset runs first so that the token and the store values set below are laid on top of it.
  await resetServiceState();
  holdTokens('student');
  store.dispatch(setUser({ id: 3, is_guest: false }));
  store.dispatch(setActive(false));
  store.dispatch(setTeachersFollowsIds([]));
}

/**
 * Counts from the clock at the moment of the call: `minutes(-10)` is ten minutes ago,
 * `minutes(120)` two hours ahead.
 */
export const minutes = (m: number) => new Date(Date.now() + m * 60_000).toISOString();
/**
 * `over` is spread last and is shallow, so a test that passes its own `teacher` replaces the whole
 * default one, including its 10 followers.
 */
export const live = (over: Partial<SessionRecord> = {}): SessionRecord => ({
  id: 11,
  title: 'Morning Breath',
  started_at: minutes(-10),
  share_link: 'https://tavuli.test/s/11',
  is_pn_enabled: false,
  teacher: { id: 1, followers_count: 10 },
  channel: { app_id: 'app', cname: 'session-11', uid: 5, atoken: 'atoken-11' },
  ...over,
});
/**
 * Has neither `started_at` nor `channel`, since it begins two hours from now.
 */
export const scheduled = (): SessionRecord => ({
  id: 15,
  title: 'Sunrise Sit',
  scheduled_start: minutes(120),
  teacher: { id: 1 },
});

/**
 * Module-wide, so it holds the values of the latest mount; it is empty until `mount` has run once.
 */
const probe: { holder?: SessionScreenContextValue; actions?: LiveWatchActions } = {};
function Probe() {
  const holder = useSessionScreen();
  const actions = useLiveWatchActions(holder);
  // With no dependency list the effect runs after each commit of the probe, so the two fields
  // follow the latest render. A layout effect runs within that commit, before `act` returns.
  useLayoutEffect(() => {
    probe.holder = holder;
    probe.actions = actions;
  });
  return null;
}

/**
 * One shared array keeps the same reference from render to render; a literal inside `Host` would
 * look like a changed list each time.
 */
const NO_IDS: Id[] = [];
const NO_USER: UserRecord = { id: '' };

function Host({ session, isFromPn }: { session: SessionRecord; isFromPn: boolean }) {
  // The user and the follows are read from the store, so a dispatch in a test reaches the mounted
  // view. The favourites handed to the holder stay empty.
  const user = useAppSelector((s) => s.userReducer.user) ?? NO_USER;
  const teachersFollowsIds = useAppSelector((s) => s.teachersReducer.teachersFollowsIds);
  const holder = useSessionScreenState({
    session,
    isFromPn,
    user,
    favoriteSessionsIds: NO_IDS,
    teachersFollowsIds,
  });
  return (
    <SessionScreenContext.Provider value={holder}>
      <LiveWatchView navigation={{}} />
      <Probe />
    </SessionScreenContext.Provider>
  );
}

export function mount(session: SessionRecord = live(), isFromPn = false) {
  const view = setup(<Host session={session} isFromPn={isFromPn} />, { store });
  return {
    ...view,
    // Rerenders the same `Host`, so the holder keeps its state and just the flag changes.
    setFromPn: (value: boolean) => view.rerender(<Host session={session} isFromPn={value} />),
  };
}

/**
 * Reads the probe when called, so call it again after an action; a saved result goes stale.
 */
export const state = () => probe.holder!.state;
export const actions = () => probe.actions!;
/**
 * `act` lets the rerender and the probe's effect finish, so a `state()` on the next line sees the
 * result.
 */
export const send = (action: SessionScreenAction) => act(() => probe.holder!.dispatch(action));
export const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
