// The console's one modal host: each modal flag of the console state draws its modal, and
// the options menu leads to the edit form and the confirmations.
import { useEffect, useRef, useState, type Ref } from 'react';
import { useLatest } from '@/core/hooks';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { sessionsService } from '@/core/services/sessionsService';
import { usePressOnce } from '@/kit/hooks/usePressOnce';
import { showToast } from '@/platform/toast';
import { res } from '@/res';
import type { VideoEngine } from '@/sessions/video';
import { ViewersListModal } from '@/sessions/viewers';
import { SessionAudienceModal } from '../audience';
import type { ModalFlag } from '../teacherConsoleState';
import { useTeacherConsole } from '../TeacherConsoleContext';
import { ConsoleOptionsSheet } from './ConsoleOptionsSheet';
import { DisconnectModal } from './DisconnectModal';
import { EditSessionTitleModal } from './EditSessionTitleModal';
import { EndSessionModal } from './EndSessionModal';
import { SessionDeleteModal, type SessionDeleteAction } from './SessionDeleteModal';

export interface LiveSessionModalsProps {
  toggleModals: (names: ModalFlag[]) => void;
  /** The console's back action; the landscape layout has none. */
  onPressBack?: () => void;
  endSession: () => void | Promise<void>;
  softEndSession: () => void;
  /** The broadcaster's engine, for the modals that may need it. */
  broadcasterRef?: Ref<VideoEngine | null>;
}

const DEFAULT_RECONNECT_WINDOW = 60;
const FAILED = 'Something went wrong.';

const hasId = (id: unknown) => id != null && id !== '';

const audienceModes = [
  ['statsQuestions', { questions: true }],
  ['statsFollowers', { followers: true }],
  ['statsSubscribers', { subscriptions: true }],
  ['statsDonations', { donations: true }],
] as const;

export function LiveSessionModals({
  toggleModals,
  onPressBack,
  endSession,
  softEndSession,
}: LiveSessionModalsProps) {
  const { state, dispatch } = useTeacherConsole();
  const { session, sessionState, viewersCount, guestViewersCount, modals } = state;
  const [pendingKind, setPendingKind] = useState<SessionDeleteAction | null>(null);
  const latest = useLatest(state);
  const back = useLatest(onPressBack);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    res.sounds.prepareSound(res.sounds.DISCONNECT);
    return () => {
      alive.current = false;
    };
  }, []);

  const close = (flag: ModalFlag) => () => toggleModals([flag]);
  // After a reply: the teacher may have closed it meanwhile, and a toggle would reopen it.
  const closeIfOpen = (flag: ModalFlag) => {
    if (latest.current.modals[flag]) toggleModals([flag]);
  };

  const edit = () => {
    toggleModals(['options']);
    const { session: current, sessionState: stage } = latest.current;
    if (hasId(current.id) && !stage.isScheduled && !stage.isPreLive) return;
    NavigationService.navigate('UpsertSession', {
      session: current as SessionRecord,
      goBack: (saved: SessionRecord) => {
        dispatch({ type: 'setSession', data: { session: saved } });
        back.current?.();
      },
    });
  };

  const ask = (kind: SessionDeleteAction) => () => {
    setPendingKind(kind);
    toggleModals(['options', 'sessionDel']);
  };

  // Waits for the server: leaving at once would let the screen below reload the session
  // before it is gone. A failure keeps the teacher here; once left, a tap does nothing more.
  const confirm = usePressOnce(
    async (kind: SessionDeleteAction) => {
      const id = latest.current.session.id;
      if (!hasId(id)) return false;
      const call =
        kind === 'delete' ? sessionsService.deleteSession : sessionsService.cancelSession;
      const done = await call(id!, false);
      if (!alive.current) return;
      closeIfOpen('sessionDel');
      if (!done) {
        showToast(FAILED);
        return false;
      }
      back.current?.();
    },
    { leaves: true },
  );

  const closeTitle = () => toggleModals(['editSessionTitle']);
  // One update at a time; the editor may be closed meanwhile and stays closed. The other
  // cases end at once, so they hold nothing up.
  const saveTitle = usePressOnce((text: string) => {
    if (!text) return closeTitle();
    const current = latest.current.session;
    if (!hasId(current.id)) {
      dispatch({ type: 'setSession', data: { session: { ...current, title: text } } });
      return closeTitle();
    }
    return sessionsService
      .updateSession(current.id!, text, current.duration, current.scheduled_start ?? undefined)
      .then((updated) => {
        if (!alive.current) return;
        if (updated) dispatch({ type: 'setSession', data: { session: updated } });
        closeIfOpen('editSessionTitle');
      });
  });

  // A second tap before the confirmation has gone would end, and leave, twice.
  const end = usePressOnce(endSession);

  return (
    <>
      {modals.viewerList && hasId(session.id) ? (
        <ViewersListModal
          visible
          sessionId={session.id!}
          viewersCount={viewersCount}
          guestViewersCount={guestViewersCount}
          onPressClose={close('viewerList')}
        />
      ) : null}
      {modals.options ? (
        <ConsoleOptionsSheet
          visible
          session={session}
          sessionState={sessionState}
          onPressClose={close('options')}
          onPressEdit={edit}
          onPressCancel={ask('cancel')}
          onPressDelete={ask('delete')}
          onPressEnd={() => toggleModals(['options', 'sessionEnd'])}
        />
      ) : null}
      {modals.sessionEnd ? (
        <EndSessionModal
          visible
          isFullscreen
          onPress={end.onPress}
          onPressClose={close('sessionEnd')}
        />
      ) : null}
      {modals.disconnect ? (
        <DisconnectModal
          visible
          reconnectWindow={session.reconnect_window ?? DEFAULT_RECONNECT_WINDOW}
          onPressClose={close('disconnect')}
          softEndSession={softEndSession}
        />
      ) : null}
      {modals.editSessionTitle ? (
        <EditSessionTitleModal
          visible
          sessionTitle={session.title}
          onPressClose={closeTitle}
          onPressSave={saveTitle.onPress}
        />
      ) : null}
      {audienceModes.map(([flag, mode]) =>
        modals[flag] ? (
          <SessionAudienceModal
            key={flag}
            {...mode}
            visible
            isFullscreen
            session={session}
            onPressClose={close(flag)}
          />
        ) : null,
      )}
      {modals.sessionDel ? (
        <SessionDeleteModal
          visible
          action={pendingKind}
          onPressDelete={() => confirm.onPress('delete')}
          onPressCancel={() => confirm.onPress('cancel')}
          onPressClose={close('sessionDel')}
        />
      ) : null}
    </>
  );
}
