/*
 * Turns the newest link that opened the app into one action. A listener and a start-up lookup both
 * feed a single state slot, and a second effect empties it once the splash is over, sorting the
 * link by kind. The outcome is a delayed navigation or, for a signed-out visitor, a stored teacher
 * id. Unmounting clears the waiting timers, and a shared flag stops late promises from acting
 * afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import { errorReporting } from '@/core/errorReporting';
import { NavigationService } from '@/core/navigation/NavigationService';
import { teachersService } from '@/core/services/teachersService';
import { useAppDispatch } from '@/core/store';
import { setOnboardingTeacherId } from '@/core/store/slices/authActions';
import {
  addUrlListener,
  getLaunchingDynamicLink,
  getLaunchingUrl,
  resolveRedirects,
} from '@/platform/linking';
import { classifyLink, readResetLink, readTeacherId } from './links';

const OPEN_DELAY = 500;

interface Pending {
  url: string;
  handled: boolean;
}

const onForgotPassword = () => NavigationService.getCurrentRoute()?.routeName === 'ForgotPassword';

/**
 * Acts once on the latest outside link after start-up: a password-reset link (or a mail
 * link that redirects to one) on the forgot-password screen, or a teacher's profile link.
 */
export function useDeepLinkHandler(isSplashed: boolean, isAuthenticated: boolean) {
  const dispatch = useAppDispatch();
  const [pending, setPending] = useState<Pending | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each mount run: the ref outlives a cleanup, so if React reruns this effect (as
    // Strict Mode does in development) it would otherwise stay false.
    alive.current = true;
    const pendingTimers = timers.current;
    let arrived = false;
    const remove = addUrlListener((url) => {
      arrived = true;
      setPending({ url, handled: false });
    });
    (async () => {
      const dynamic = await getLaunchingDynamicLink().catch(() => null);
      // Asked only when there is no dynamic link. A failed lookup counts as no link, so the first
      // one failing still lets this one run.
      const launching = dynamic ? null : await getLaunchingUrl().catch(() => null);
      const url = dynamic ?? launching;
      // An address opened meanwhile is newer than the launching one.
      if (url && !arrived && alive.current) setPending({ url, handled: false });
    })();
    return () => {
      alive.current = false;
      remove();
      pendingTimers.forEach(clearTimeout);
      pendingTimers.clear();
    };
  }, []);

  useEffect(() => {
    if (!pending || pending.handled || !isSplashed) return;
    // Marked before acting, because the state change reruns this effect and the guard above then
    // stops it. A later sign-in does not replay the link either.
    setPending({ ...pending, handled: true });
    const link = pending.url;

    const later = (work: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        work();
      }, OPEN_DELAY);
      timers.current.add(timer);
    };

    const openReset = (address: string) => {
      // Checked again for mail links, since the user may have left the screen while the redirect
      // was being resolved.
      if (!onForgotPassword()) return;
      const found = readResetLink(address);
      if (!found) {
        errorReporting.captureException(new Error('password reset link not recognised'));
        return;
      }
      later(() =>
        NavigationService.navigate('NewPassword', { uid: found.uid, token: found.token }),
      );
    };

    switch (classifyLink(link)) {
      case 'mail':
        if (!onForgotPassword()) return;
        resolveRedirects(link).then(
          (address) => alive.current && openReset(address),
          () => undefined,
        );
        return;
      case 'reset':
        openReset(link);
        return;
      case 'teacher': {
        const id = readTeacherId(link);
        if (!id) return;
        if (!isAuthenticated) {
          dispatch(setOnboardingTeacherId(id));
          return;
        }
        teachersService.getTeacher(id).then((teacher) => {
          // After unmount the timer set has already been cleared, so a timer added now would never
          // be cancelled.
          if (!alive.current || !teacher?.id) return;
          later(() => NavigationService.navigate('TeacherProfile', { teacher }));
        });
        return;
      }
      default:
    }
  }, [pending, isSplashed, isAuthenticated, dispatch]);
}
