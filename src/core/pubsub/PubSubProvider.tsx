/*
 * Keeps live-update subscriptions in step with the sessions the store currently holds, and shares
 * the received changes through a context. A change of the active session or of a followed list
 * schedules a run, which compares the wanted ids with the entries in the reducer state, then
 * subscribes the new ones and drops the rest. Messages of type 1 go the other way, from the client
 * into that state. The timer callback reads its input through refs, so it works on the values
 * current when it fires.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type Dispatch,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useLatest } from '@/core/hooks/useLatest';
import type { Id, SessionRecord } from '@/core/models';
import { useAppSelector } from '@/core/store';
import type { RootState } from '@/core/store';
import { clock, type TimerId } from '@/platform/clock';
import { lazyPubSubClient, type LazyPubSubClient } from './lazyPubSubClient';
import { pubSubInitialState, type PubSubAction, type PubSubState } from './pubSubReducer';
import { usePubSubReducer } from './usePubSubReducer';
import { sessionTopic } from './topics';

export const FOLLOW_DEBOUNCE_MS = 500;

export interface PubSubContextValue {
  state: PubSubState;
  dispatch: Dispatch<PubSubAction>;
}

/**
 * A component outside the provider gets the initial state and a dispatch that does nothing, rather
 * than an error.
 */
export const PubSubContext = createContext<PubSubContextValue>({
  state: pubSubInitialState,
  dispatch: () => undefined,
});

export const usePubSub = () => useContext(PubSubContext);

type FollowedList =
  | 'homeLiveSessions'
  | 'homePastSessions'
  | 'homeScheduledSessions'
  | 'homeOtherScheduledSessions'
  | 'scheduleScheduledSessions'
  | 'teacherProfileScheduledSessions';

type Followed = {
  activeSession: { id: Id } | null;
  lists: ReadonlyArray<readonly SessionRecord[]>;
};

/** Ids of the active session and the followed lists, as text, each once, first one counts. */
export function followedSessionIds({ activeSession, lists }: Followed): string[] {
  const ids = new Set<string>();
  // Ids are turned into text so that an active '5' and a listed 5 count once: with 5 and 6 in the
  // lists the result is ['5', '6'].
  if (activeSession) ids.add(String(activeSession.id));
  lists.forEach((sessions) => sessions.forEach((s) => ids.add(String(s.id))));
  return [...ids];
}

/**
 * Returns the stored array itself, not a copy, so a component re-renders only when the list is
 * replaced. A selector building a new array would restart the follow timer needlessly.
 */
const selectList = (name: FollowedList) => (s: RootState) => s.sessionsReducer[name].sessions;

export function PubSubProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = usePubSubReducer();
  const userId = useAppSelector((s) => s.userReducer.user?.id);
  const activeSession = useAppSelector((s) => s.sessionsReducer.activeSession);
  const homeLive = useAppSelector(selectList('homeLiveSessions'));
  const homePast = useAppSelector(selectList('homePastSessions'));
  const homeScheduled = useAppSelector(selectList('homeScheduledSessions'));
  const homeOther = useAppSelector(selectList('homeOtherScheduledSessions'));
  const schedule = useAppSelector(selectList('scheduleScheduledSessions'));
  const teacherProfile = useAppSelector(selectList('teacherProfileScheduledSessions'));

  const clientRef = useRef<LazyPubSubClient | null>(null);
  // Following another list takes a name in FollowedList, a selector, a place in this array and a
  // dependency in the effect that restarts the timer. Without the last, a change in it would not
  // schedule a run by itself.
  const latest = useLatest({
    state,
    activeSession,
    lists: [homeLive, homePast, homeScheduled, homeOther, schedule, teacherProfile],
  });

  useEffect(() => {
    // Messages are untyped, so null is replaced by an empty object before reading, and only type 1
    // with a session id goes on. The loose null check lets an id of 0 through.
    const client = lazyPubSubClient((message) => {
      const { type, data } = (message ?? {}) as { type?: unknown; data?: SessionRecord };
      if (type === 1 && data && data.id != null) {
        dispatch({ type: 'setSession', data: { session: data } });
      }
    });
    clientRef.current = client;
    return () => {
      client.destroy();
      if (clientRef.current === client) clientRef.current = null;
    };
  }, [dispatch]);

  // As text, an id that changes only from 7 to '7' does not trigger another init. This effect must
  // stay below the one that creates the client, because effects run in order and the ref has to be
  // filled first.
  const userKey = userId == null ? null : String(userId);
  useEffect(() => {
    if (userKey !== null) clientRef.current?.init();
  }, [userKey]);

  // Following runs 500 ms after a change of the followed lists. A message only asks for a
  // run and never pushes one back, so under a steady stream the clean-up still runs every
  // 500 ms and the entries no list follows cannot pile up.
  const followTimer = useRef<TimerId | null>(null);
  const scheduleFollow = useCallback(
    (restart: boolean) => {
      // With a run pending, a list change replaces it and a message leaves it alone. For a run due
      // at 500 ms, a list change at 300 moves it to 800, while a message at 300 changes nothing.
      if (followTimer.current !== null) {
        if (!restart) return;
        clock.clearTimeout(followTimer.current);
      }
      followTimer.current = clock.setTimeout(() => {
        // Cleared before the work, because the dispatches below change the state and may ask for
        // the next run, which a stale id would block.
        followTimer.current = null;
        const client = clientRef.current;
        if (!client) return;
        const { state: current, activeSession: active, lists } = latest.current;
        const wanted = followedSessionIds({ activeSession: active, lists });
        const wantedSet = new Set(wanted);
        const known = Object.keys(current.sessions);
        const added = wanted.filter((id) => !(id in current.sessions));
        const removed = known.filter((id) => !wantedSet.has(id));
        if (added.length > 0) {
          // The new entries are what marks an id as known, so the next run does not subscribe it
          // again.
          dispatch({ type: 'setSessions', data: { sessions: added.map((id) => ({ id })) } });
          client.subscribe(added.map(sessionTopic));
        }
        if (removed.length > 0) {
          // Removal goes in the reverse order: the topic ends first, so its messages cannot bring
          // back an entry that has just been removed.
          client.unsubscribe(removed.map(sessionTopic));
          dispatch({ type: 'unsetSessions', data: { sessions: removed.map((id) => ({ id })) } });
        }
      }, FOLLOW_DEBOUNCE_MS);
    },
    [dispatch, latest],
  );

  useEffect(() => {
    scheduleFollow(true);
  }, [
    scheduleFollow,
    activeSession,
    homeLive,
    homePast,
    homeScheduled,
    homeOther,
    schedule,
    teacherProfile,
    latest,
    dispatch,
  ]);

  // A run that changes entries also lands here and asks for one more. With unchanged lists that
  // one finds no difference, dispatches nothing, and the cycle stops.
  useEffect(() => {
    scheduleFollow(false);
  }, [scheduleFollow, state.sessions]);

  useEffect(
    () => () => {
      clock.clearTimeout(followTimer.current);
      followTimer.current = null;
    },
    [],
  );

  return (
    <PubSubContext.Provider value={{ state, dispatch }}>
      <View style={styles.fill}>{children}</View>
    </PubSubContext.Provider>
  );
}

/**
 * The wrapping View has to fill its parent, or children that size themselves with flex would have
 * no height to share.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
