/*
 * Mounts the deep-link hook in a bare component, opens addresses through a linking fake and checks
 * which screen, store change or server request follows. Navigation is stubbed, so its calls are
 * only recorded, and the current route is a variable the tests change. Reset links run on fake
 * timers to pin the 500 ms delay; the other groups make real requests to a devserver and wait in
 * real time.
 */
import { act, waitFor } from '@testing-library/react-native';
import { errorReporting } from '@/core/errorReporting';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { linkingFake } from '@/platform/linking/fake';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { useDeepLinkHandler } from './useDeepLinkHandler';

const WEB = 'tavuli.test';
const MAIL = 'mail.tavuli.test';
const dev = withTestDevServer({ WEB_URL: `https://www.${WEB}`, MAIL_LINK_HOST: MAIL });

/**
 * A hook can run only inside a component. The defaults stand for an app past its splash with a
 * member signed in.
 */
function Handler({ splashed = true, authenticated = true }) {
  useDeepLinkHandler(splashed, authenticated);
  return null;
}

let route = 'ForgotPassword';
let navigate: jest.SpyInstance;

beforeEach(async () => {
  await resetServiceState();
  holdTokens('student');
  route = 'ForgotPassword';
  // The mock reads `route` on each call, so a test can move to another screen halfway through.
  jest
    .spyOn(NavigationService, 'getCurrentRoute')
    .mockImplementation(() => ({ key: `${route}-1`, routeName: route }));
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const mount = async (props: Parameters<typeof Handler>[0] = {}) => {
  const view = setup(<Handler {...props} />, { store });
  // Lets the promises started on mounting settle, such as the lookup of the launching address,
  // before a test opens a link of its own.
  await act(async () => undefined);
  return view;
};
const open = (url: string) => act(async () => linkingFake.open(url));
const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('password-reset links', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['the bare domain', `https://${WEB}`, true],
    ['"www."', `https://www.${WEB}`, true],
    ['"staging."', `https://staging.${WEB}`, true],
    ['"www.staging."', `https://www.staging.${WEB}`, true],
    ['"staging.www."', `https://staging.www.${WEB}`, false],
    ['plain http', `http://${WEB}`, false],
  ])('on %s (%s): accepted %p', async (_what, origin, accepted) => {
    await mount();
    await open(`${origin}/password/reset/confirm/MTA/abc-123`);
    // Nothing may happen at 499 ms; the one millisecond more below completes the 500 ms delay.
    await later(499);
    expect(navigate).not.toHaveBeenCalled();
    await later(1);
    if (accepted)
      expect(navigate).toHaveBeenCalledWith('NewPassword', { uid: 'MTA', token: 'abc-123' });
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('cuts the token at "_" and reports an address of the wrong form', async () => {
    const report = jest.spyOn(errorReporting, 'captureException');
    await mount();
    // The token ends at the underscore, so "c5b-8d1f_2a" is passed on as "c5b-8d1f".
    await open(`https://${WEB}/password/reset/confirm/MTA/c5b-8d1f_2a`);
    await later(500);
    expect(navigate).toHaveBeenCalledWith('NewPassword', { uid: 'MTA', token: 'c5b-8d1f' });
    // The token segment is absent here, so the call count stays at one from the link before, and
    // the error is reported once.
    await open(`https://${WEB}/password/reset/confirm/MTA`);
    await later(500);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('is consumed on another screen, and works when opened again on the forgot-password screen', async () => {
    const link = `https://${WEB}/password/reset/confirm/MTA/abc`;
    route = 'Home';
    await mount();
    await open(link);
    await later(1000);
    // The first link was dropped when its delay ran out on Home. Coming to the right screen later
    // does not bring it back; only opening it again does.
    route = 'ForgotPassword';
    await later(1000);
    expect(navigate).not.toHaveBeenCalled();
    await open(link);
    await later(500);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('waits for the splash before acting on the launching address', async () => {
    // Set before mounting, because the hook asks for the launching address then.
    linkingFake.launchingUrl = `https://${WEB}/password/reset/confirm/MTA/abc`;
    const view = await mount({ splashed: false });
    await later(2000);
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => view.rerender(<Handler splashed />));
    await later(500);
    expect(navigate).toHaveBeenCalledWith('NewPassword', { uid: 'MTA', token: 'abc' });
    // Each source is asked once, the dynamic link first; the redraw after the splash does not ask
    // again.
    expect(linkingFake.names()).toEqual(['getLaunchingDynamicLink', 'getLaunchingUrl']);
  });
});

describe('mail links', () => {
  it('follows the redirect with a HEAD request and reads where it leads as a reset link', async () => {
    // Both hosts are routed to the devserver, because the redirect leads from the mail host to the
    // staging web host and each gets a request.
    for (const host of [MAIL, `www.staging.${WEB}`])
      linkingFake.serveHost(host, dev.server.urls.api);
    await mount();
    await open(`https://${MAIL}/ls/click?upn=reset-student`);
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('NewPassword', { uid: 'MTA', token: 'c5b-8d1f2a' }),
    );
    // The first request is the mail link, the second the address it redirects to. The token there
    // ends in "_x9", which is cut before navigating.
    const sent = await dev.server.requests();
    expect(sent.map((r) => [r.method, r.path, r.rawQuery])).toEqual([
      ['HEAD', '/ls/click', 'upn=reset-student'],
      ['HEAD', '/password/reset/confirm/MTA/c5b-8d1f2a_x9', ''],
    ]);
  });

  it('sends nothing away from the forgot-password screen, and a failed request opens nothing', async () => {
    route = 'Home';
    await mount();
    await open(`https://${MAIL}/ls/click?upn=reset-student`);
    // The screen is checked before the request, so a mail link opened elsewhere does not touch the
    // network.
    expect(linkingFake.argsOf('resolveRedirects')).toEqual([]);
    route = 'ForgotPassword';
    // the mail host is unreachable here
    await open(`https://${MAIL}/ls/click?upn=reset-student`);
    // Real time, 200 ms beyond the 500 ms delay, so a navigation that was going to happen would
    // have been seen.
    await new Promise((resolve) => setTimeout(resolve, 700));
    // One attempt this time. No host is served in this test, so the request fails and leaves no
    // address to open.
    expect(linkingFake.argsOf('resolveRedirects')).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('teacher links', () => {
  it('opens the teacher of the segment before a trailing "/" for a member', async () => {
    await mount();
    await open(`https://${WEB}/teacher-profile/2/`);
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('TeacherProfile', {
        teacher: expect.objectContaining({ id: 2 }),
      }),
    );
    // The trailing slash does not turn the id into an empty string: the single request is for
    // teacher 2.
    expect((await dev.server.requests()).map((r) => r.path)).toEqual(['/v1/teachers/2/']);
  });

  it('stores the teacher for onboarding when the visitor has no account, and opens nothing', async () => {
    await mount({ authenticated: false });
    await open(`https://staging.${WEB}/teacher-profile/ana-3`);
    // The id is kept as the text from the link, so a word such as "ana-3" works as well as a
    // number. No request is needed to store it.
    expect(store.getState().authReducer.onboardingTeacherId).toBe('ana-3');
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(navigate).not.toHaveBeenCalled();
    expect(await dev.server.requests()).toEqual([]);
  });

  it('opens nothing when the server does not know the teacher', async () => {
    await mount();
    // The address is well formed, so only the server's answer for this id can stop the navigation.
    await open(`https://${WEB}/teacher-profile/404`);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('links that are not ours', () => {
  // A plain text search would find our domain or path word in these addresses, or stop before the
  // faulty id. They show that the parsed host and the path words must match as a whole; in the
  // case with "@", the text before it is a user name and the host is what follows.
  it.each([
    ['the web domain only in the query', `https://evil.example/?next=${WEB}/teacher-profile/2`],
    ['the web domain only in the path', `https://evil.example/${WEB}/teacher-profile/2`],
    ['a host that ends in another domain', `https://${WEB}.evil.example/teacher-profile/2`],
    ['a user part before the real host', `https://${WEB}@evil.example/teacher-profile/2`],
    ['the mail host only in the query', `https://evil.example/ls/click?h=${MAIL}`],
    ['a host that begins with the mail host', `https://${MAIL}.evil.example/ls/click`],
    ['a teacher id with other characters', `https://${WEB}/teacher-profile/..%2F..%2Fusers`],
    ['a teacher path without an id', `https://${WEB}/teacher-profile/`],
    ['a longer first path word', `https://${WEB}/teacher-profiles/2`],
  ])('%s: ignored, nothing sent', async (_what, link) => {
    await mount();
    await open(link);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(navigate).not.toHaveBeenCalled();
    expect(linkingFake.argsOf('resolveRedirects')).toEqual([]);
    // Folds undefined into null, so the check passes whichever of the two the store uses for no
    // teacher.
    expect(store.getState().authReducer.onboardingTeacherId ?? null).toBeNull();
    expect(await dev.server.requests()).toEqual([]);
  });
});
