/*
 * Reads the signed-in user and sends changes to the profile, password, picture and feedback marks.
 * Profile changes share one helper and path, each sending just its own keys. getUser rethrows its
 * failure, while a failed picture upload resolves to undefined, so callers must check that result.
 */
import { requestTimeouts, retryClient } from '@/core/api/apiClient';
import {
  callService,
  optional,
  payloadOf,
  postForPayload,
  recordField,
  recordOf,
  rethrow,
} from '@/core/api/serviceCall';
import type { ProfilePicture, UserRecord } from '@/core/models';
import { appendFile, type LocalFile } from '@/platform/upload';

const PROFILE_UPDATE = ['user', 'profile', 'update'];

const post = postForPayload;

/**
 * The callee is passed in so that a failure is reported under the public method's name.
 */
const updateProfile = (callee: string, data: Record<string, unknown>) =>
  post<UserRecord>(callee, PROFILE_UPDATE, data, 'identified');

export type PictureFile = LocalFile;

export const userService = {
  getUser() {
    return callService<UserRecord>(
      {
        callee: 'getUser',
        path: ['my-profile'],
        client: retryClient,
        result: (r) => recordOf<UserRecord>(r),
      },
      rethrow,
    );
  },

  setUserDisplayName(name: string) {
    return updateProfile('setUserDisplayName', { display_name: name });
  },

  setMeditation(level?: string | null, time?: string | null) {
    // A null or undefined argument is left out of the body, so setMeditation(null, '06:15') sends
    // only meditation_time and leaves the level as it was.
    return updateProfile('setMeditation', {
      meditation_level: optional(level),
      meditation_time: optional(time),
    });
  },

  setUserQuote(quote: string) {
    return updateProfile('setUserQuote', { quote });
  },

  setTimezone(zoneName: string) {
    return updateProfile('setTimezone', { timezone: zoneName });
  },

  /** Uploads a new picture; resolves to the new size map. */
  async setUserImage(image: PictureFile) {
    // Starts empty and is filled by prepare below; data refers to this same object, so the file is
    // in place when the request goes out.
    const form = new FormData();
    return callService<ProfilePicture, undefined>(
      {
        callee: 'setUserImage',
        method: 'POST',
        path: ['set-profile-picture'],
        data: form,
        // Reading the picked file can fail too (the web reads it into a Blob first).
        prepare: () => appendFile(form, 'profile_picture', image),
        timeout: requestTimeouts.uploadMs,
        configure: (config) => {
          config.headers['Content-Type'] = 'multipart/form-data';
        },
        result: (r) => recordField<ProfilePicture>(payloadOf(r), 'profile_picture'),
        // Leaves the form out of the report.
        report: ({ callee, path, url }) => ({ callee, path, url }),
      },
      () => undefined,
    );
  },

  setNewPassword(password1: string, password2: string) {
    return post('setNewPassword', ['password', 'change'], {
      new_password1: password1,
      new_password2: password2,
    });
  },

  contactUs(message: string, email?: string | null) {
    // Without an email the body holds the message alone.
    return post('contactUs', ['contact-us'], { message, email: optional(email) });
  },

  markAppRated() {
    return post('markAppRated', ['mark-app-rated'], {});
  },

  markAppFeedbackGiven() {
    return post('markAppFeedbackGiven', ['mark-app-feedback-given'], {});
  },
};
