/*
 * Reads and updates the signed-in teacher's own profile; neither call takes a teacher id. The read
 * uses the retry client and throws its failure on to the caller, while the update posts the whole
 * set of fields.
 */
import { retryClient } from '@/core/api/apiClient';
import { callService, postForPayload, recordOf, rethrow } from '@/core/api/serviceCall';
import type { TeacherRecord } from '@/core/models';

export const teacherProfileService = {
  getTeacherProfile() {
    return callService<TeacherRecord>(
      {
        callee: 'getTeacherProfile',
        path: ['teacher', 'profile'],
        client: retryClient,
        result: (r) => recordOf<TeacherRecord>(r),
      },
      rethrow,
    );
  },

  updateTeacherProfile(
    firstName: string,
    lastName: string,
    shortIntro: string,
    bio: string,
    country: string,
    /** Left out of the body when not given. */
    countryCode2?: string,
  ) {
    // Five neighbouring strings go by position, so two swapped arguments still compile.
    return postForPayload<TeacherRecord>(
      'updateTeacherProfile',
      ['teacher', 'profile', 'update'],
      {
        first_name: firstName,
        last_name: lastName,
        short_intro: shortIntro,
        bio,
        country,
        country_code2: countryCode2,
      },
      'identified',
    );
  },
};
