import { setTimeout as realDelay } from 'node:timers/promises';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { setOnboardingTeacherId } from '@/core/store/slices/authActions';
import { toastFake } from '@/platform/toast/fake';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { resetServiceState } from '@/test/serviceState';
import { settledRequests } from '@/test/settled';
import { Onboarding3 } from './Onboarding3';

// On Android this step ends the onboarding itself.
const dev = withTestDevServer();
// The first render of a file compiles the screen: room for a busy machine.
jest.setTimeout(15000);
const route = { params: { medTime: '21:15', medDuration: 'experienced' } };
const FINISH = '/v1/onboarding/guest/finish/';

beforeEach(async () => {
  await resetServiceState();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'logEventBranch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Each day's list draws its rest a quarter of a second after its first rows: that update
// lands inside act here, not during a later wait on the devserver.
const listed = async () => {
  await screen.findByText('Sunrise Sit');
  await act(() => realDelay(300));
};
const attend = (id: number) =>
  fireEvent.press(within(screen.getByTestId(`onboarding-session-${id}`)).getByRole('button'));
const finishes = async () => (await dev.server.requests()).filter((r) => r.path === FINISH);

it('"Finish" creates one guest account with the choices and lands on Home', async () => {
  store.dispatch(setOnboardingTeacherId('ana-3'));
  setup(<Onboarding3 route={route} />, { store });
  await listed();
  attend(16);
  attend(15);
  // A quick second press sends nothing more.
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  await waitFor(() => expect(NavigationService.navigate).toHaveBeenCalledWith('Home'));
  // Nor does one while the screen is on its way out.
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  expect(analytics.logEventBranch).toHaveBeenCalledWith('OB_Finish');
  const [finish, ...more] = (await settledRequests(dev.server)).filter((r) => r.path === FINISH);
  expect(more).toEqual([]);
  expect(finish.body).toEqual({
    attend_sessions: [16, 15],
    deep_link_teacher_id: 'ana-3',
    meditation_level: 'experienced',
    meditation_time: '21:15',
  });
  expect(store.getState().authReducer.provider).toBe('guest');
});

it('a refused finish ends the spinner with a message, and the button sends again', async () => {
  await dev.server.control('fail', { path: FINISH, status: 500 });
  setup(<Onboarding3 route={route} />, { store });
  await listed();
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  await waitFor(() => expect(toastFake.texts()).toEqual(['Something went wrong.']));
  await screen.findByRole('button', { name: 'Finish' });
  expect(screen.queryAllByTestId('spinner')).toEqual([]);
  expect(NavigationService.navigate).not.toHaveBeenCalled();
  expect(analytics.logEventBranch).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  await waitFor(() => expect(NavigationService.navigate).toHaveBeenCalledWith('Home'));
  expect(await finishes()).toHaveLength(2);
});
