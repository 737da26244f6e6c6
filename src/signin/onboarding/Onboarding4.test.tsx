/*
 * Renders the notifications step against a test dev server and a fake push module, then checks
 * what its two footer buttons cause. The finish case runs once for each permission answer and
 * follows the press to the permission request, the analytics event, the move to Home and the body
 * the server received. Navigation and analytics are spies with empty bodies, so a route change is
 * seen as a call and the step stays mounted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { pushFake } from '@/platform/push/fake';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { resetServiceState } from '@/test/serviceState';
import { Onboarding4 } from './Onboarding4';

const dev = withTestDevServer();
// The first render of a file compiles the screen: room for a busy machine.
jest.setTimeout(15000);
/**
 * These values come back under other names in the request body: teachers as attend_sessions,
 * medTime as meditation_time and medDuration as meditation_level.
 */
const route = {
  params: { teachers: [17, 15], deep_link_id: null, medTime: '06:45', medDuration: 'beginner' },
};

beforeEach(async () => {
  await resetServiceState();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'logEventBranch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each(['granted', 'denied'] as const)(
  'asks for alerts with sound, then finishes whatever the answer (%s)',
  async (answer) => {
    pushFake.permission = answer;
    setup(<Onboarding4 route={route} />, { store });
    expect(screen.getByText(/Enable push notifications so that/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    // The press only starts the asynchronous finish, so the checks below wait for this call first.
    await waitFor(() => expect(NavigationService.navigate).toHaveBeenCalledWith('Home'));
    expect(pushFake.names()).toEqual(['requestAlertPermission']);
    expect(analytics.logEventBranch).toHaveBeenCalledWith('OB_Finish');
    const finish = (await dev.server.requests()).find(
      (r) => r.path === '/v1/onboarding/guest/finish/',
    );
    expect(finish?.body).toEqual({
      attend_sessions: [17, 15],
      deep_link_teacher_id: null,
      meditation_level: 'beginner',
      meditation_time: '06:45',
    });
  },
);

it('Back walks back to the sessions', () => {
  const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  setup(<Onboarding4 route={route} />, { store });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(back).toHaveBeenCalled();
});
