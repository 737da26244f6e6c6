import { act } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { AppNavigatorHost } from '@/core/app/AppNavigatorHost';
import { NavigationService as nav } from '@/core/navigation/NavigationService';
import { notificationsService } from '@/core/services/notificationsService';
import { paymentsService } from '@/core/services/paymentsService';
import { setup } from '@/test/render';
import { routeNotification } from './pushNotifications';

// Only the routes are read here: the screens on the way keep their first loads pending.
const pending = () => new Promise<never>(() => undefined);
beforeEach(() => {
  jest.spyOn(notificationsService, 'getNotifications').mockImplementation(pending);
  jest.spyOn(paymentsService, 'getTeacherSubscriptions').mockImplementation(pending);
  jest.spyOn(paymentsService, 'getTeacherDonations').mockImplementation(pending);
});
afterEach(() => jest.restoreAllMocks());
// The tab navigator finishes a switch on a timer of its own: let it run inside act().
const settle = () => act(() => jest.advanceTimersByTime(150));

const appTabs = () => nav.getNavigator()!.getRootState()!.routes[0].state as NavigationState;
const activeTab = () => appTabs().routes[appTabs().index].name;

// The tab bar settles a tab change on a timer of its own; held, it cannot draw after a test.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

// Against the real route tree: a tip or subscriber push always opens the teacher's reports.
describe('payment pushes on the real route tree', () => {
  it.each([
    ['the Profile tab', ['Home', 'Profile']],
    ['the Home tab', ['Home']],
    ['the teacher notifications', ['Home', 'TeacherNotifications']],
  ])('a donate push from %s opens the teacher reports on Donations', async (_label, path) => {
    setup(<AppNavigatorHost />);
    path.forEach((route) => act(() => nav.navigate(route)));
    await act(() => routeNotification({ pn_type: 'teacher_user_donate' }));
    expect(nav.getCurrentRoute()).toMatchObject({
      routeName: 'Payments',
      params: { isFromPn: true, tabIndex: 1 },
    });
    expect(['Teacher', 'TeacherNotifications']).toContain(activeTab());
    await settle();
  });

  it('a subscribe push while the reports show replaces them with the Subscribers tab', async () => {
    setup(<AppNavigatorHost />);
    ['Home', 'TeacherNotifications', 'Payments'].forEach((r) => act(() => nav.navigate(r)));
    const depth = () => (appTabs().routes[appTabs().index].state as NavigationState).routes.length;
    const before = depth();
    await act(() => routeNotification({ pn_type: 'teacher_user_subscribe' }));
    expect(nav.getCurrentRoute()).toMatchObject({ routeName: 'Payments', params: { tabIndex: 0 } });
    expect(activeTab()).toBe('TeacherNotifications');
    expect(depth()).toBe(before);
    await settle();
  });
});
