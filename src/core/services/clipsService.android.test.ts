/*
 * Runs the create and upload pair as an Android build would and reads back from the dev server's
 * log what was sent, in the order it arrived.
 */
import { writeClipFile } from '@/test/clipFile';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { clipsService, clipVideoType } from './clipsService';

const dev = withTestDevServer();

beforeEach(async () => {
  await resetServiceState();
  holdTokens('teacher');
});

it('on Android the clip is created for "android" and uploaded as video/mp4', async () => {
  const clip = await clipsService.createClip('Introduction video');
  const file = writeClipFile(1000);
  await clipsService.uploadClip({ uri: file.uri, type: clipVideoType() }, clip!.presigned_url!);
  const [create, put] = await dev.server.requests();
  expect(create.body).toEqual({ title: 'Introduction video', duration: 60, platform: 'android' });
  expect(put).toMatchObject({ method: 'PUT', headers: { 'content-type': 'video/mp4' } });
  // The storage address carries its own signature, so the sign-in token must stay out of the PUT.
  expect(put.headers.authorization).toBeUndefined();
});
