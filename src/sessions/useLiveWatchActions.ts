// What the live view's overlay, status panel and modal host call: back, menu, follow, tip,
// viewers, question, reminder bell, share and the view marks.
import { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { useLatest } from '@/core/hooks';
import { NavigationService } from '@/core/navigation/NavigationService';
import { pnsService } from '@/core/services/pnsService';
import { sessionsService } from '@/core/services/sessionsService';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setTeachersFollowsIds } from '@/core/store/slices/teachersActions';
import { actions, screen } from '@/core/utils';
import type { Id } from '@/core/models';
import { clock, type TimerId } from '@/platform/clock';
import { dismissKeyboard } from '@/platform/keyboard';
import { useSessionBack } from './sessionBack';
import type { SessionModals, SessionScreenContextValue } from './sessionScreenState';

// The keyboard is gone before a modal opens over it.
export const KEYBOARD_DOWN_MS = 500;
// A held ended page follows a closing modal after this long.
export const HELD_SESSION_OVER_MS = 200;

/**
 * The two ended-page flags are left out because they are written as a pair, the page opening as
 * its hold is released, and not flipped one at a time.
 */
export type ModalFlag = Exclude<keyof SessionModals, 'sessionOver' | 'shouldSessionOver'>;

export interface LiveWatchActions {
  onPressBack: () => void;
  onPressMenu: () => void;
  onPressFollow: () => void;
  onPressUnfollow: () => void;
  onPressDonate: () => void;
  onPressViewers: () => void;
  onPressQuestion: () => void;
  onPressPn: () => void;
  onPressShare: () => void;
  markSessionAsViewed: (extended?: boolean) => void;
}

/**
 * The handlers read the screen state when they are pressed, not when they are built. Changes to
 * the screen go out through `dispatch`, changes to the followed ids through `appDispatch`, and
 * delayed steps share one timer set that is emptied on unmount.
 */
export function useLiveWatchActions({
  state,
  dispatch,
}: SessionScreenContextValue): LiveWatchActions {
  const user = useAppSelector((s) => s.userReducer.user);
  const hasPnPermissions = useAppSelector((s) => s.pnsReducer.active);
  const teachersFollowsIds = useAppSelector((s) => s.teachersReducer.teachersFollowsIds);
  const appDispatch = useAppDispatch();
  // Reading through `latest.current` keeps these four values out of the memo's dependencies, so a
  // new chat message or a changed modal does not by itself rebuild the handlers.
  const latest = useLatest({ state, user, hasPnPermissions, teachersFollowsIds });
  const timers = useRef(new Set<TimerId>());
  const leave = useSessionBack();

  useEffect(() => {
    // The set is never replaced, so this reference also sees timers added after mounting. Clearing
    // them keeps a delayed dispatch from running once the screen is gone.
    const pending = timers.current;
    return () => {
      pending.forEach((id) => clock.clearTimeout(id));
      pending.clear();
    };
  }, []);

  return useMemo(() => {
    const later = (ms: number, work: () => void) => {
      const id = clock.setTimeout(() => {
        timers.current.delete(id);
        work();
      }, ms);
      timers.current.add(id);
    };

    // The new value is worked out at press time, even where its dispatch waits for the keyboard: a
    // closed menu pressed with the input focused on iOS stores `{ menu: true }` now and applies it
    // 500 ms later.
    const toggleModal = (flag: ModalFlag) => {
      const { isInputFocused, modals } = latest.current.state;
      const flipped = { [flag]: !modals[flag] };
      if (Platform.OS === 'ios' && isInputFocused) {
        dismissKeyboard();
        dispatch({ type: 'setIsInputFocused', data: { isInputFocused: false } });
        later(KEYBOARD_DOWN_MS, () => dispatch({ type: 'setModals', data: flipped }));
      } else {
        dispatch({ type: 'setModals', data: flipped });
      }
      // `modals` is the snapshot from before the flip. If the ended page was being held back then,
      // it opens 200 ms later and its hold is released in the same action.
      if (modals.shouldSessionOver) {
        later(HELD_SESSION_OVER_MS, () =>
          dispatch({ type: 'setModals', data: { sessionOver: true, shouldSessionOver: false } }),
        );
      }
    };

    const setIds = (ids: Id[]) => appDispatch(setTeachersFollowsIds(ids));
    // Works on copies of the session and its teacher. A missing count is taken as 0, so a first
    // follow shows 1, and 12 becomes 13.
    const withFollowers = (delta: number) => {
      const { session } = latest.current.state;
      const teacher = {
        ...session.teacher,
        followers_count: (session.teacher.followers_count ?? 0) + delta,
      };
      dispatch({ type: 'setSession', data: { session: { ...session, teacher } } });
    };

    // The flag is checked first and set before the request goes out. The request is not awaited,
    // so its outcome does not reset the flag here.
    const mark = (extended: boolean) => {
      const { derived, session } = latest.current.state;
      if (extended ? derived.markedAsViewedExtended : derived.markedAsViewed) return;
      dispatch({
        type: 'setDerived',
        data: extended ? { markedAsViewedExtended: true } : { markedAsViewed: true },
      });
      void (extended
        ? sessionsService.createSessionView(session.id, true)
        : sessionsService.createSessionView(session.id));
    };

    return {
      onPressBack: leave,
      onPressMenu() {
        void screen.toggleAndroidSwBar(true, 0);
        toggleModal('menu');
      },
      onPressFollow() {
        const { state: s, teachersFollowsIds: ids } = latest.current;
        // For a teacher already followed the press only toggles the unfollow modal; the
        // unfollowing itself happens in `onPressUnfollow`.
        if (s.isFollowing) {
          toggleModal('unfollow');
          return;
        }
        // The shown count moves only when `followTeacher` returns a truthy result, which keeps it
        // from rising on a press that did not follow.
        if (actions.followTeacher(s.session.teacher.id, ids, setIds)) withFollowers(1);
      },
      onPressUnfollow() {
        // Sets false instead of flipping, so a repeated press cannot open the modal again.
        dispatch({ type: 'setModals', data: { unfollow: false } });
        const { state: s, teachersFollowsIds: ids } = latest.current;
        if (actions.unfollowTeacher(s.session.teacher.id, ids, setIds)) withFollowers(-1);
      },
      onPressDonate: () => toggleModal('dono'),
      onPressViewers: () => toggleModal('viewerList'),
      onPressQuestion() {
        // Guests go to the sign-in route instead of the modal. With no user held the check is
        // falsy and the modal is toggled.
        if (latest.current.user?.is_guest) NavigationService.navigate('AuthAll');
        else toggleModal('question');
      },
      onPressPn() {
        const { state: s, hasPnPermissions: allowed } = latest.current;
        // Without notification permission the session stays untouched and only the permission
        // modal is toggled.
        if (!allowed) {
          toggleModal('pnModal');
          return;
        }
        // Switched here at once; the request's outcome changes nothing.
        const enabled = !s.session.is_pn_enabled;
        dispatch({
          type: 'setSession',
          data: { session: { ...s.session, is_pn_enabled: enabled } },
        });
        void (enabled
          ? pnsService.sessionEnable(s.session.id)
          : pnsService.sessionDisable(s.session.id));
      },
      onPressShare() {
        const { session } = latest.current.state;
        void actions.share(session.share_link ?? '', session.teacher.id);
      },
      markSessionAsViewed: (extended = false) => mark(extended),
    };
  }, [dispatch, appDispatch, latest, leave]);
}
