import { useCallback, useEffect, useState } from 'react';
import type { SessionRecord, UserRecord } from '@/core/models';
import { useLatest } from '@/core/hooks/useLatest';
import type { SessionParams } from '@/core/navigation/types';
import { mergeSessionEntry, usePubSub } from '@/core/pubsub';
import { sessionsService } from '@/core/services/sessionsService';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { setActiveSession } from '@/core/store/slices/sessionsActions';
import { screen } from '@/core/utils';
import { useHardwareBack } from '@/kit/hooks/useHardwareBack';
import { useLatestRequest } from '@/kit/hooks/useLatestRequest';
import { useWindowSize } from '@/platform/display';
import { lockPortrait } from '@/platform/orientation';
import { LiveWatchView } from './LiveWatchView';
import { isLandscapeWindow } from './recordedLayout';
import { RecordedSessionView } from './RecordedSessionView';
import { SessionBackContext, useLeaveOnce } from './sessionBack';
import { SessionBarContext } from './sessionBar';
import { SessionScreenContext, type SessionScreenDispatch } from './sessionScreenState';
import { useAppStateName } from './useAppStateName';
import { useSessionPoller } from './useSessionPoller';
import { useSessionScreenState } from './useSessionScreenState';

const NO_USER: UserRecord = { id: '' };

/** The part of the stack's navigation object the screen uses. */
export interface SessionNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?: () => boolean;
  setOptions(options: { autoHideHomeIndicator?: boolean }): void;
}

interface Props {
  navigation: SessionNavigation;
  route: { params: SessionParams };
}

const sameId = (a: SessionRecord, b: SessionRecord) => String(a.id) === String(b.id);

/** Whether the live picture has started or ended, from a record the server sent. */
function sendVideoFlags(dispatch: SessionScreenDispatch, record: SessionRecord) {
  if (record.started_at) dispatch({ type: 'setVideo', data: { didStart: true } });
  if (record.ended_at) dispatch({ type: 'setVideo', data: { didEnd: true } });
}

/** One session, live or recorded, kept up to date from its own fetch, the poll and live updates. */
export function Session({ navigation, route }: Props) {
  const { session: routeSession, isFromPn = false, isFromOnboarding = false } = route.params;
  const user = useAppSelector((s) => s.userReducer.user) ?? NO_USER;
  const favoriteSessionsIds = useAppSelector((s) => s.sessionsReducer.favoriteSessionsIds);
  const teachersFollowsIds = useAppSelector((s) => s.teachersReducer.teachersFollowsIds);
  const appStore = useAppStore();
  const appDispatch = useAppDispatch();

  const holder = useSessionScreenState({
    session: routeSession,
    isFromPn,
    isFromOnboarding,
    user,
    favoriteSessionsIds,
    teachersFollowsIds,
  });
  const { state, dispatch } = holder;
  const latest = useLatest(state);
  // Each fetch supersedes the one before; a closed screen takes none.
  const ownFetch = useLatestRequest();

  const liveUpdates = usePubSub();
  useSessionPoller(state, liveUpdates);
  const appState = useAppStateName();
  const [focused, setFocused] = useState(true);

  const routeId = routeSession.id;
  const heldId = state.session.id;
  const { isLive } = state.derived.sessionState;
  const { didStart, didEnd, isPaused } = state.video;

  // The live-updates channel follows the active session. Claimed at open, on another route
  // session and on each return, not on every store change: two Session screens in one stack
  // would otherwise take it from each other without end.
  useEffect(() => {
    if (!focused) return;
    if (appStore.getState().sessionsReducer.activeSession?.id !== routeId) {
      appDispatch(setActiveSession({ id: routeId }));
    }
  }, [focused, routeId, appDispatch, appStore]);

  useEffect(() => {
    if (String(routeSession.id) !== String(heldId)) {
      dispatch({ type: 'setSession', data: { session: routeSession } });
    }
  }, [routeSession, heldId, dispatch]);

  const liveSessions = liveUpdates.state.sessions;
  useEffect(() => {
    const held = latest.current;
    if (String(held.session.id) !== String(routeId)) return;
    const merged = mergeSessionEntry(held.session, liveSessions[String(routeId)]);
    if (held.derived.sessionState.isLive) {
      // A live session stays on the live view: its end only ends the picture.
      sendVideoFlags(dispatch, merged);
      dispatch({ type: 'setSession', data: { session: { ...merged, ended_at: null } } });
    } else {
      dispatch({ type: 'setSession', data: { session: merged } });
    }
  }, [liveSessions, routeId, dispatch, latest]);

  useEffect(() => {
    const atStart = latest.current;
    const appStateAtStart = appState;
    const isCurrent = ownFetch.begin();
    void sessionsService.getSession(heldId, !isFromOnboarding).then((record) => {
      // Nothing for a closed screen, a newer fetch, or a screen moved on to another session.
      if (!record || !isCurrent() || !sameId(latest.current.session, atStart.session)) return;
      const active = appStateAtStart === 'active';
      const over = { ...atStart.session, ...record };
      if (atStart.derived.sessionState.isLive) {
        if (!active) return;
        sendVideoFlags(dispatch, record);
        dispatch({ type: 'setSession', data: { session: { ...over, ended_at: null } } });
      } else if (active) {
        dispatch({ type: 'setSession', data: { session: over } });
      } else {
        dispatch({ type: 'setVideo', data: { isPaused: true } });
      }
    });
  }, [appState, isLive, isFromOnboarding, heldId, dispatch, latest, ownFetch]);

  useEffect(() => {
    const awake = focused && appState === 'active' && (isLive ? didStart && !didEnd : !isPaused);
    void (awake ? screen.activateScreenKeepAwake() : screen.deactivateScreenKeepAwake());
  }, [focused, appState, isLive, didStart, didEnd, isPaused]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => {
      setFocused(false);
      if (!latest.current.derived.sessionState.isLive) {
        dispatch({ type: 'setVideo', data: { isPaused: true } });
      }
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, dispatch, latest]);

  // The one owner of the navigation bar: hidden while the screen shows, except beside the
  // landscape controls of a recording; shown again once the screen is left or closed.
  const window = useWindowSize();
  const barShown = !focused || (Boolean(state.session.ended_at) && isLandscapeWindow(window));
  useEffect(() => {
    void screen.toggleAndroidSwBar(barShown, 0);
  }, [barShown]);
  const settleBar = useCallback(() => void screen.toggleAndroidSwBar(barShown, 0), [barShown]);

  // One leave for the screen, shared by the views' arrows and Android's back button.
  const leave = useLeaveOnce();
  useHardwareBack(navigation, leave);

  useEffect(() => {
    void lockPortrait();
    navigation.setOptions({ autoHideHomeIndicator: true });
    return () => {
      void screen.toggleAndroidSwBar(true, 0);
      void screen.deactivateScreenKeepAwake();
      void lockPortrait();
    };
  }, [navigation]);

  return (
    <SessionScreenContext.Provider value={holder}>
      <SessionBackContext.Provider value={leave}>
        <SessionBarContext.Provider value={settleBar}>
          {state.session.ended_at ? (
            <RecordedSessionView navigation={navigation} />
          ) : (
            <LiveWatchView navigation={navigation} />
          )}
        </SessionBarContext.Provider>
      </SessionBackContext.Provider>
    </SessionScreenContext.Provider>
  );
}
