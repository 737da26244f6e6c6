/*
 * Renders the session's modals from the flags in the shared screen state, and handles what is
 * pressed on the session-ended page. A press in a modal either calls a handler from the props or
 * dispatches a change, and the next render mounts or drops the modal. The ended page's tip and
 * favourite run behind one-press guards and send a guest to sign-in instead. Both a tip and the
 * sign-in hand-over take the ended page down first, but only the tip brings it back.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatest } from '@/core/hooks';
import type { Id } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { paymentsService } from '@/core/services/paymentsService';
import { reviewsService } from '@/core/services/reviewsService';
import { useAppSelector } from '@/core/store';
import { actions, screen } from '@/core/utils';
import { getTeacherPicture } from '@/core/utils/getters';
import { ConfirmUnfollowBlockModal, PushDisabledModal } from '@/kit';
import { usePressOnce } from '@/kit/hooks/usePressOnce';
import { clock, type TimerId } from '@/platform/clock';
import { prefetch } from '@/platform/image';
import { isPurchaseCancelled } from '@/platform/purchases';
import { showToast } from '@/platform/toast';
import { SessionEndedModal } from '../ended';
import { SessionMenuModal } from '../menu';
import { AskQuestionModal } from '../question';
import { useSettleBar } from '../sessionBar';
import { useSessionScreen, type SessionModals as SessionModalFlags } from '../sessionScreenState';
import { DonationFlow } from '../tips';
import { ViewersListModal } from '../viewers';

// The closing page leaves the screen before the sign-in choice is pushed.
export const MODAL_HAND_OVER_MS = 250;

export interface SessionModalsProps {
  onPressFollow: () => void;
  onPressUnfollow: () => void;
  /**
   * Serves both ends of the tip flow: the tip press in the menu and the close of DonationFlow. The
   * ended page pays through its own handler instead.
   */
  onPressDonate: () => void;
  onPressShare: () => void;
  /** Left out by the recorded view, which never raises these flags. */
  onPressQuestion?: () => void;
  /**
   * The viewers list and the question modal need their handler as well as their flag, so leaving
   * the handler out keeps the modal from mounting.
   */
  onPressViewers?: () => void;
  onPressPn?: () => void;
}

/** Puts the Session screen's modals on screen, each only while its flag is set. */
export function SessionModals({
  onPressFollow,
  onPressUnfollow,
  onPressDonate,
  onPressShare,
  onPressQuestion,
  onPressViewers,
  onPressPn,
}: SessionModalsProps) {
  const { state, dispatch } = useSessionScreen();
  const { session, modals, viewersCount, guestViewersCount } = state;
  const { teacher } = session;
  const isGuest = useAppSelector((s) => Boolean(s.userReducer.user?.is_guest));
  // Kept here because the ended page is unmounted while a payment runs and would lose it. Nothing
  // sets it back to false while this component lives.
  const [isDonationSent, setIsDonationSent] = useState(false);
  const latest = useLatest({ session, isGuest });
  // Hand-over timers that have not fired yet. Each removes its own id when it fires; unmounting
  // clears the rest, so no sign-in is pushed after the screen has gone.
  const timers = useRef(new Set<TimerId>());
  const settleBar = useSettleBar();

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((id) => clock.clearTimeout(id));
      pending.clear();
    };
  }, []);

  // The menu's teacher card shows the picture at once.
  const thumbL = getTeacherPicture(teacher);
  // Both checks are needed, as typeof null is 'object' too. Keying the effect on the string keeps
  // a new object with the same uri from fetching again.
  const thumbUri = typeof thumbL === 'object' && thumbL ? thumbL.uri : null;
  useEffect(() => {
    if (thumbUri) prefetch({ uri: thumbUri });
  }, [thumbUri]);

  const setModals = (data: Partial<SessionModalFlags>) => dispatch({ type: 'setModals', data });

  // Settles once the sign-in choice is pushed, so a press meanwhile pushes no second one.
  const closeThenSignIn = () =>
    new Promise<void>((resolve) => {
      setModals({ sessionOver: false });
      const id = clock.setTimeout(() => {
        timers.current.delete(id);
        NavigationService.navigate('AuthAll');
        resolve();
      }, MODAL_HAND_OVER_MS);
      timers.current.add(id);
    });

  const jumpToTeacher = () => {
    dispatch({ type: 'setVideo', data: { isPaused: true } });
    NavigationService.navigate('TeacherProfile', { teacher: latest.current.session.teacher });
    void screen.toggleAndroidSwBar(true, 0);
  };

  // One tip at a time: a second tap lands before the page has gone from the screen.
  const endedDonate = usePressOnce(async (teacherId: Id, code: number, message: string) => {
    if (latest.current.isGuest) return closeThenSignIn();
    // The page is gone while the pending overlay and the store's sheet show.
    setModals({ sessionOver: false });
    // The page comes back on success and on failure alike. On success the sent mark is set before
    // the page is raised, so the page mounts with it.
    try {
      await paymentsService.fullDonate(teacherId, code, message);
      setIsDonationSent(true);
      setModals({ sessionOver: true });
    } catch (error) {
      setModals({ sessionOver: true });
      // Backing out of the purchase is a choice and not a failure, so the page reopens without a
      // toast.
      if (!isPurchaseCancelled(error)) showToast('Something went wrong.');
    }
  });

  // Held until the favourites have reloaded: a double tap saves once, not saves and unsaves.
  const endedFavorite = usePressOnce(() => {
    if (latest.current.isGuest) return closeThenSignIn();
    return actions.toggleSessionFavorite(latest.current.session.id);
  });

  // The stars go into the state without waiting for the request. One snapshot supplies both the id
  // and the copied session, so the other fields stay as they are.
  const endedRating = (stars: number) => {
    const current = latest.current.session;
    void reviewsService.reviewSession(current.id, stars);
    dispatch({ type: 'setSession', data: { session: { ...current, review_rating: stars } } });
  };

  // The flags are independent, so more than one modal can be mounted at a time. A modal whose flag
  // drops is unmounted, not hidden, and loses its local state.
  return (
    <>
      {modals.menu ? (
        <SessionMenuModal
          visible
          session={session}
          onPressClose={() => {
            settleBar();
            setModals({ menu: false });
          }}
          onPressTeacher={jumpToTeacher}
          onPressFollow={onPressFollow}
          onPressDonate={onPressDonate}
          onPressShare={onPressShare}
          onPressPn={onPressPn}
        />
      ) : null}
      {modals.unfollow ? (
        <ConfirmUnfollowBlockModal
          visible
          isFullscreen
          user={{
            display_name: teacher.display_name ?? [teacher.first_name, teacher.last_name].join(' '),
            profile_picture: teacher.profile_picture,
          }}
          onPress={onPressUnfollow}
          onPressClose={() => setModals({ unfollow: false })}
        />
      ) : null}
      {modals.dono ? (
        <DonationFlow visible isFullscreen teacher={teacher} onPressClose={onPressDonate} />
      ) : null}
      {modals.question && onPressQuestion ? (
        <AskQuestionModal
          visible
          isFullscreen
          sessionId={session.id}
          teacherFirstName={teacher.first_name}
          onPressClose={onPressQuestion}
        />
      ) : null}
      {modals.viewerList && onPressViewers ? (
        <ViewersListModal
          visible
          sessionId={session.id}
          viewersCount={viewersCount}
          guestViewersCount={guestViewersCount}
          onPressClose={onPressViewers}
        />
      ) : null}
      {modals.pnModal ? (
        <PushDisabledModal visible onPressClose={() => setModals({ pnModal: false })} />
      ) : null}
      {modals.sessionOver ? (
        <SessionEndedModal
          visible
          session={session}
          isDonationSent={isDonationSent}
          onPressDonate={endedDonate.onPress}
          onPressFavorite={endedFavorite.onPress}
          onPressRating={endedRating}
          onPressClose={() => {
            settleBar();
            setModals({ sessionOver: false });
          }}
        />
      ) : null}
    </>
  );
}
