import { analytics, analyticsEvents } from '@/core/analytics';
import { nowIso } from '@/core/api/serviceCall';
import type { Id } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { sessionsService } from '@/core/services/sessionsService';
import { teachersService } from '@/core/services/teachersService';
import { store } from '@/core/store';
import { setFavoriteSessionsIds } from '@/core/store/slices/sessionsActions';
import { setTeachersFollowsIds } from '@/core/store/slices/teachersActions';
import { clock } from '@/platform/clock';
import { openShareSheet } from '@/platform/share';

// Hearts and follow buttons switch at once: the ids in the store change first, then the
// request goes out, then the profile's short list reloads to show the server's truth.
// The store change stays when a request fails; the next start-up loads the ids again.

export const SHARE_TITLE = 'Tavuli Live';

// Ids arrive as numbers from lists and as text from links and pushes.
const sameId = (a: Id) => (b: Id) => String(a) === String(b);
const holds = (ids: readonly Id[], id: Id) => ids.some(sameId(id));
const without = (ids: readonly Id[], id: Id) => ids.filter((x) => !sameId(id)(x));

/** Runs the request, then the reload, whatever the request's outcome. */
async function thenReload(request: () => Promise<unknown>, reload: () => Promise<unknown>) {
  try {
    await request();
  } finally {
    await reload();
  }
}

const reloadFavorites = () => sessionsService.fetchProfileFavoriteSessions(nowIso());
const reloadFollowed = () => teachersService.fetchProfileFollowedTeachers(nowIso());

export type IdsSetter = (ids: Id[]) => unknown;

const followedIds = () => store.getState().teachersReducer.teachersFollowsIds;
const setFollowedIds: IdsSetter = (ids) => store.dispatch(setTeachersFollowsIds(ids));

export const actions = {
  /** Resolves once the reload has finished; callers need not wait. */
  toggleSessionFavorite(sessionId: Id): Promise<void> {
    const ids = store.getState().sessionsReducer.favoriteSessionsIds;
    const favored = holds(ids, sessionId);
    store.dispatch(setFavoriteSessionsIds(favored ? without(ids, sessionId) : [...ids, sessionId]));
    return thenReload(
      () =>
        favored
          ? sessionsService.unfavoriteSession(sessionId)
          : sessionsService.favoriteSession(sessionId),
      reloadFavorites,
    );
  },

  /**
   * False, and nothing sent, when the id is already in the list: the store's, read at the
   * press, unless a screen keeps its own.
   */
  followTeacher(
    teacherId: Id,
    ids: readonly Id[] = followedIds(),
    setIds = setFollowedIds,
  ): boolean {
    if (holds(ids, teacherId)) return false;
    setIds([...ids, teacherId]);
    void thenReload(() => teachersService.followTeacher(teacherId), reloadFollowed);
    return true;
  },

  /** False, and nothing sent, when the id is not in the list (as for `followTeacher`). */
  unfollowTeacher(
    teacherId: Id,
    ids: readonly Id[] = followedIds(),
    setIds: IdsSetter = setFollowedIds,
  ): boolean {
    if (!holds(ids, teacherId)) return false;
    setIds(without(ids, teacherId));
    void thenReload(() => teachersService.unfollowTeacher(teacherId), reloadFollowed);
    return true;
  },

  /**
   * Opens the share sheet after `delay` ms (so a closing menu is gone first). The callback
   * runs however the sheet ends; "Share" is logged only when the member shared.
   */
  share(message: string, teacherId?: Id | null, delay = 100, onDone?: () => void): Promise<void> {
    return new Promise<void>((resolve) => {
      clock.setTimeout(async () => {
        const outcome = await openShareSheet({ title: SHARE_TITLE, message }).catch(
          () => 'dismissed' as const,
        );
        try {
          onDone?.();
        } finally {
          if (outcome === 'shared') {
            analytics.logEvent(analyticsEvents.SHARE, {
              screen: NavigationService.getCurrentRoute()?.routeName,
              ...(teacherId != null && teacherId !== '' ? { teacher_id: teacherId } : {}),
            });
          }
          resolve();
        }
      }, delay);
    });
  },
};
