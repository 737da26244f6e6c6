// Shared by the profile editor's tests: a signed-in teacher, the screen, and the devserver's log.
import { act } from '@testing-library/react-native';
import type { ProfilePicture, TeacherRecord, UserRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { setTeacher } from '@/core/store/slices/teacherActions';
import { setUser } from '@/core/store/slices/userActions';
import type { LoggedRequest, TestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { settledRequests } from '@/test/settled';
import { TeacherEditProfile } from './TeacherEditProfile';

/**
 * Both the user and the teacher record hold this same object, so a test can tell a changed picture
 * from the starting one.
 */
export const OLD_PICTURE: ProfilePicture = { thumb_xl: 'https://img.tavuli.test/old/xl.jpg' };

export const teacherRecord = (): TeacherRecord => ({
  id: 1,
  first_name: 'Anand',
  last_name: 'Rao',
  short_intro: 'Breath first',
  bio: 'Twenty years of practice.',
  country: 'India',
  country_obj: { code: 'IN' },
  profile_picture: OLD_PICTURE,
});

/**
 * Fills the store before rendering, so the first render already finds both records. The user's id
 * is 201 and the teacher's 1, which lets a test see which of them a request carried.
 */
export function showEditor() {
  store.dispatch(
    setUser({
      id: 201,
      display_name: 'Anand',
      is_teacher: true,
      profile_picture: OLD_PICTURE,
    } as UserRecord),
  );
  store.dispatch(setTeacher(teacherRecord()));
  // Navigation does nothing here; the spies are handed back so a test can check the calls.
  const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  return { back, navigate, ...setup(<TeacherEditProfile />, { store }) };
}

/** The request log once the screen's requests are over. */
export const settled = (server: TestDevServer): Promise<LoggedRequest[]> =>
  settledRequests(server, 120);

/**
 * Needs fake timers. The async form lets promises settle between timers, and `act` applies the
 * state updates they cause.
 */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
