/*
 * Checks how the Google sign-in flow ends when the fake reports Play services as missing: both
 * callbacks run in order, a toast appears and no login request is sent.
 */
import type { UserRecord } from '@/core/models';
import { clock } from '@/platform/clock';
import { googleSignInFake } from '@/platform/googleSignIn/fake';
import { toastFake } from '@/platform/toast/fake';
import { withTestDevServer } from '@/test/devserver';
import { resetServiceState } from '@/test/serviceState';
import { authFlows } from './authFlows';

const dev = withTestDevServer({ GOOGLE_WEB_CLIENT_ID: 'web-client-id' });

beforeEach(async () => {
  await resetServiceState();
  // The toast's delay runs at once.
  jest.spyOn(clock, 'setTimeout').mockImplementation((run) => {
    run();
    return 0 as unknown as ReturnType<typeof setTimeout>;
  });
  // The mock still calls `done`, so a flow that wrongly got this far would end and fail on the
  // checks below instead of hanging.
  jest
    .spyOn(authFlows, 'finishAuthentication')
    .mockImplementation(async (_user: UserRecord, done?: () => void) => done?.());
});
afterEach(() => jest.restoreAllMocks());

it('Google without Play services: "Something went wrong." and no request', async () => {
  googleSignInFake.failure = { step: 'playServices', code: 'play_services_missing' };
  const calls: string[] = [];
  // The flow reports its end through a callback, so the promise settles on that call.
  await new Promise<void>((ended) =>
    authFlows.googleSignIn(
      () => calls.push('start'),
      () => {
        calls.push('end');
        ended();
      },
    ),
  );
  // A late request gets 20 ms to show up; without the pause the empty list below could pass too
  // early.
  await new Promise((r) => setTimeout(r, 20));
  expect(calls).toEqual(['start', 'end']);
  // The list stops at playServices: after that failure no further step of the sign-in module may
  // run.
  expect(googleSignInFake.names()).toEqual(['configure', 'playServices']);
  expect(toastFake.texts()).toEqual(['Something went wrong.']);
  const requests = await dev.server.requests();
  expect(requests.filter((r) => r.path.startsWith('/v1/login/'))).toEqual([]);
});
