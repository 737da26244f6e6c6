/*
 * Mounts the whole console on fake display and orientation modules and a test server, and checks
 * what the screen does around its two layouts. Covered are the orientation lock taken from the
 * channel, the choice of layout by window shape, and the requests sent on entering and leaving.
 * State is reset and teacher tokens are set before each test, so no test depends on another's
 * session.
 */
import { screen } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import type { SessionMockup } from '@/core/models';
import { displayFake } from '@/platform/display/fake';
import { orientationFake } from '@/platform/orientation/fake';
import { withTestDevServer } from '@/test/devserver';
import { settledRequests } from '@/test/settled';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { channelFixture } from '@/sessions/video/videoTestKit';
import { consoleState, mockup, mountConsole, requestsTo, scheduledSession } from './consoleTestKit';

const dev = withTestDevServer();

beforeEach(async () => {
  await resetServiceState();
  holdTokens('teacher');
});
afterEach(() => jest.restoreAllMocks());

describe('the orientation lock', () => {
  // Each row gives the channel's orientation mode and the lock calls expected from it; undefined
  // stands for a session with no channel at all.
  it.each([
    ['fixed landscape', 1, ['lockLandscape']],
    ['fixed portrait', 2, ['lockPortrait']],
    ['adaptive', 0, []],
    ['no channel', undefined, []],
  ])('%s', async (_, mode, locks) => {
    const withChannel: SessionMockup = {
      ...mockup(),
      channel:
        mode === undefined ? null : channelFixture({ video_config: { orientation_mode: mode } }),
    };
    const view = mountConsole(withChannel);
    // Read before unmounting, because leaving the console locks portrait as well and would add a
    // call to the list.
    expect(orientationFake.names()).toEqual(locks);
    view.unmount();
  });
});

// Portrait needs a height strictly greater than the width, so 500 by 500 falls to the landscape
// layout.
it('shows the landscape layout in a square window', () => {
  displayFake.window = { width: 500, height: 500 };
  const view = mountConsole(mockup());
  expect(screen.getByTestId('live-session-landscape')).toBeTruthy();
  expect(screen.queryByText('Go Live')).toBeNull();
  view.unmount();
});

describe('at mount and unmount', () => {
  it('merges the opening session, then fetches it; reloads the lists when left', async () => {
    const log = jest.spyOn(analytics, 'logEvent');
    const view = mountConsole(scheduledSession());
    expect(log.mock.calls.filter(([name]) => name === 'Teacher Live Session')).toHaveLength(1);
    expect(consoleState().refreshedTimestamp).toEqual(expect.any(String));
    expect(await requestsTo(dev.server, 'sessions/15')).toHaveLength(1);
    // Empties the request log, so that what is read below comes from leaving the screen.
    await dev.server.reset();

    view.unmount();
    const lists = (await settledRequests(dev.server)).filter(
      (r) => r.path === '/v1/teacher/sessions/list/',
    );
    // Sorted because the two list requests go out together and may arrive in either order.
    expect(lists.map((r) => new URLSearchParams(r.rawQuery).get('sort')).sort()).toEqual([
      'scheduled_start:asc',
      'scheduled_start:desc',
    ]);
  });

  // A mockup has no id yet, so there is nothing to fetch, but the opening merge still stamps the
  // state.
  it('fetches nothing for a mockup, whose stage holds until the next merge', async () => {
    const view = mountConsole(mockup());
    expect(consoleState().refreshedTimestamp).toEqual(expect.any(String));
    expect(consoleState().sessionState.isLate).toBe(true);
    const log = await settledRequests(dev.server);
    expect(log.filter((r) => r.path.startsWith('/v1/sessions/'))).toEqual([]);
    view.unmount();
  });
});
