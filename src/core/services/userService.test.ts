/*
 * Runs the user and teacher profile services against a local test server, checking request bodies,
 * reports and what reaches the caller on failure. Each test starts from a reset service state and
 * picks its own tokens, as a student or a teacher. The two reads reject on failure, whereas the
 * failed profile change and picture upload resolve to undefined after a report.
 */
import { rmSync } from 'node:fs';
import { withTestDevServer } from '@/test/devserver';
import { writePictureFile } from '@/test/pictureFile';
import { holdTokens, resetServiceState, spyReports } from '@/test/serviceState';
import { teacherProfileService } from './teacherProfileService';
import { userService } from './userService';

const dev = withTestDevServer();

beforeEach(resetServiceState);
afterEach(() => jest.restoreAllMocks());

describe('userService', () => {
  it('a failed getUser reaches the caller after exactly one report', async () => {
    const reports = spyReports();
    holdTokens();
    // The failure is set on the server before the call, so the whole path from response to report
    // is exercised.
    await dev.server.control('fail', { path: '/v1/my-profile/', status: 500 });
    await expect(userService.getUser()).rejects.toMatchObject({ response: { status: 500 } });
    // Guards against one failure being reported at two levels, for example by the client and again
    // by the service.
    expect(reports.spy).toHaveBeenCalledTimes(1);
    // An exact match: a read has no body, so its report carries no data key.
    expect(reports.contexts()[0]).toEqual({
      callee: 'getUser',
      path: ['my-profile'],
      url: `${dev.server.urls.api}/v1/my-profile/`,
    });
  });

  it('my-profile refuses a request without a valid token', async () => {
    holdTokens('student');
    // Shows first that the route accepts a valid token, so the later 401 comes from the token
    // alone.
    await expect(userService.getUser()).resolves.toMatchObject({ id: 101 });
    const { store } = jest.requireActual('@/core/store');
    // No refresh token to renew it with: the refusal stands.
    store.dispatch({
      type: 'AUTH_ACTION_SET_TOKENS',
      tokens: { tokenAccess: 'forged', tokenRefresh: null, tokenExpiry: Date.now() + 60_000 },
    });
    await expect(userService.getUser()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('profile changes send only their own keys and hand back the updated user', async () => {
    holdTokens();
    const user = await userService.setMeditation('advanced');
    // The time was not sent, so 07:30 is the value the server already held.
    expect(user).toMatchObject({ meditation_level: 'advanced', meditation_time: '07:30' });
    // The null level must vanish from the body; sending it as null could be taken as clearing the
    // setting.
    await userService.setMeditation(null, '06:15');
    await userService.contactUs('Hello');
    await userService.contactUs('Hi', 'guest@mail.test');
    await userService.markAppRated();
    const bodies = (await dev.server.requests()).map((r) => r.body);
    // One body per call, in call order: the omitted level, time and email leave no key behind, and
    // an action without data still posts an empty object.
    expect(bodies).toEqual([
      { meditation_level: 'advanced' },
      { meditation_time: '06:15' },
      { message: 'Hello' },
      { message: 'Hi', email: 'guest@mail.test' },
      {},
    ]);
  });

  it('reports a failed change under its own name with its body, and resolves to nothing', async () => {
    const reports = spyReports();
    holdTokens();
    await dev.server.control('fail', { path: '/v1/user/profile/update/', status: 500 });
    expect(await userService.setTimezone('Europe/Oslo')).toBeUndefined();
    // The name is that of the public method and not of the shared helper beneath it, so a report
    // tells which change failed.
    expect(reports.contexts()).toEqual([
      expect.objectContaining({ callee: 'setTimezone', data: { timezone: 'Europe/Oslo' } }),
    ]);
  });

  it('uploads the picture as one multipart part and hands back the size map', async () => {
    const reports = spyReports();
    holdTokens();
    const { uri, fileName } = writePictureFile();
    const image = { uri, fileName, type: 'image/jpeg' };
    const picture = await userService.setUserImage(image);
    expect(Object.keys(picture ?? {})).toEqual([
      'thumb_s',
      'thumb_m',
      'thumb_l',
      'thumb_xl',
      'thumb_xxl',
    ]);
    const [request] = await dev.server.requests();
    // The boundary has to be present, since the server cannot split the parts without it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer access-student');
    expect(request.body).toEqual({ multipart: [{ name: 'profile_picture', type: 'image/jpeg' }] });

    await dev.server.control('fail', { path: '/v1/set-profile-picture/', status: 500 });
    expect(await userService.setUserImage(image)).toBeUndefined();
    // Compared exactly, so the form data must not show up in the report. The address is taken from
    // the first upload because both go to the same place.
    expect(reports.contexts()).toEqual([
      { callee: 'setUserImage', path: ['set-profile-picture'], url: request.url },
    ]);
  });

  it('a picture that cannot be read resolves to nothing after one report, sending nothing', async () => {
    const reports = spyReports();
    holdTokens();
    // The picker's copy was cleared away before the upload.
    const { path, uri, fileName } = writePictureFile();
    // The uri still looks valid but its file is gone, so the failure comes while the form is being
    // filled.
    rmSync(path);
    const image = { uri, fileName, type: 'image/jpeg' };
    await expect(userService.setUserImage(image)).resolves.toBeUndefined();
    expect(reports.callees()).toEqual(['setUserImage']);
    // Zero requests proves that reading the file comes before sending.
    expect(await dev.server.requests()).toHaveLength(0);
  });
});

describe('teacherProfileService', () => {
  it('reads the own profile through the retry client once, and rethrows a refusal', async () => {
    holdTokens('teacher');
    const profile = await teacherProfileService.getTeacherProfile();
    expect(profile).toMatchObject({
      id: 1,
      slug: 'anand-rao',
      next_live_session: { is_live: true },
    });
    // Only the tokens change; the same call is now refused because a student has no teacher
    // profile access.
    holdTokens('student');
    await expect(teacherProfileService.getTeacherProfile()).rejects.toMatchObject({
      response: { status: 403 },
    });
    // One request for each call: the 403 was not tried again.
    expect(await dev.server.requests()).toHaveLength(2);
  });

  it('updates the profile with the six keys in order', async () => {
    holdTokens('teacher');
    const updated = await teacherProfileService.updateTeacherProfile(
      'A',
      'R',
      'Intro',
      'Bio',
      'Norway',
      'NO',
    );
    expect(updated).toMatchObject({ first_name: 'A', country_obj: { code: 'NO', name: 'Norway' } });
    const [request] = await dev.server.requests();
    // Object.keys keeps the order of the parsed body, so this checks the order as well as the
    // names.
    expect(Object.keys(request.body as object)).toEqual([
      'first_name',
      'last_name',
      'short_intro',
      'bio',
      'country',
      'country_code2',
    ]);
  });
});
