/*
 * Reads what screens need out of loosely filled records: flag sets for a session's state, an image
 * source for a user, teacher or session, and one query value from an address. The state functions
 * hold no rule of their own; they collect the asserters' answers about the same session. The
 * picture functions fall back through pictureOf to a single placeholder, so callers may pass a
 * missing record and still get something to draw.
 */
import type {
  ProfilePicture,
  SessionOrMockup,
  SessionRecord,
  TeacherRecord,
  UserRecord,
} from '@/core/models';
import { images } from '@/res/images';
import * as is from './asserters';

/**
 * The flags are separate answers, not one choice out of nine. A session can be isStarting and
 * isLive together, or isRecorded and isProcessing, and an unstarted one past its late window has
 * none set.
 */
export interface SessionState {
  isScheduled: boolean;
  isPreLive: boolean;
  isLate: boolean;
  isStarting: boolean;
  isLive: boolean;
  isFinished: boolean;
  isRecorded: boolean;
  isCancelled: boolean;
  isProcessing: boolean;
}

/**
 * Here didStart and didEnd are the caller's own values handed back, where SessionState carries
 * isStarting and isFinished worked out from them.
 */
export interface TeacherSessionState {
  isScheduled: boolean;
  isPreLive: boolean;
  isLate: boolean;
  didStart: boolean;
  isLive: boolean;
  didEnd: boolean;
  isRecorded: boolean;
  isCancelled: boolean;
}

/** didStart and didEnd: whether the asking screen's live picture has started and ended. */
export function getSessionState(
  session: SessionOrMockup,
  didStart = false,
  didEnd = false,
): SessionState {
  return {
    isScheduled: is.isSessionScheduled(session),
    isPreLive: is.isSessionPreLive(session),
    isLate: is.isSessionLate(session),
    isStarting: is.isSessionStarting(session, didStart),
    isLive: is.isSessionLive(session),
    isFinished: is.isSessionFinished(session, didEnd),
    isRecorded: is.isSessionRecorded(session),
    isCancelled: is.isSessionCancelled(session),
    isProcessing: is.isSessionProcessing(session),
  };
}

export function getTeacherSessionState(
  session: SessionOrMockup,
  didStart: boolean,
  didEnd: boolean,
): TeacherSessionState {
  return {
    isScheduled: is.isSessionScheduled(session),
    isPreLive: is.isSessionPreLive(session),
    isLate: is.isSessionLate(session),
    didStart,
    isLive: is.isSessionLive(session),
    didEnd,
    isRecorded: is.isSessionRecorded(session),
    isCancelled: is.isSessionCancelled(session),
  };
}

export type PictureSize = keyof ProfilePicture;
export type ImageSource = { uri: string } | number;

const NO_PIC: ImageSource = images.NO_PIC_JPG;

function pictureOf(picture: ProfilePicture | null | undefined, size: PictureSize): ImageSource {
  const uri = picture?.[size];
  // An empty uri counts as missing too, so it also gives the placeholder.
  return uri ? { uri } : NO_PIC;
}

export const getUserPicture = (
  user: Pick<UserRecord, 'profile_picture'> | null | undefined,
  size: PictureSize = 'thumb_l',
) => pictureOf(user?.profile_picture, size);

export const getTeacherPicture = (
  teacher: Pick<TeacherRecord, 'profile_picture'> | null | undefined,
  size: PictureSize = 'thumb_l',
) => pictureOf(teacher?.profile_picture, size);

export function getSessionPicture(
  session: SessionRecord | null | undefined,
  format: 'portrait_card' = 'portrait_card',
  size: PictureSize = 'thumb_l',
): ImageSource {
  // Only the first video is looked at. A gap anywhere on this path leads to the teacher's picture,
  // and `size` matters only for that fallback.
  const uri = session?.videos?.[0]?.thumbnails?.list?.[format];
  return uri ? { uri } : getTeacherPicture(session?.teacher, size);
}

/**
 * The first query value called `name`, decoded, or null. Clients encode query values
 * when they send them, so a cursor read from a reply's `next` goes back exactly as the
 * server wrote it.
 */
export function getUrlParameter(address: string | null | undefined, name: string): string | null {
  if (!address) return null;
  const start = address.indexOf('?');
  if (start < 0) return null;
  // Only the first "?" opens the query, so "?a=1?b=2" gives "1?b=2" for a.
  for (const pair of address.slice(start + 1).split('&')) {
    const eq = pair.indexOf('=');
    // Cutting at the first "=" keeps later ones in the value. The key is compared as written,
    // without decoding.
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key !== name) continue;
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      return decodeURIComponent(value);
    } catch {
      // A stray "%" that starts no escape: the text is not encoded, keep it.
      return value;
    }
  }
  return null;
}

export const getters = {
  getSessionState,
  getTeacherSessionState,
  getUserPicture,
  getTeacherPicture,
  getSessionPicture,
  getUrlParameter,
};
