/*
 * Checks the wrapper's side effects by dispatching to a test store and counting calls on spies and
 * platform fakes, then checks the tip overlay's timing on its own. The wrapper tests change one
 * piece of state at a time, because each effect there depends on its own selected value. The
 * overlay tests advance fake time in steps chosen to land on either side of a 500 ms fade and a
 * 501 ms removal delay.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { analytics } from '@/core/analytics';
import { errorReporting } from '@/core/errorReporting';
import type { UserRecord } from '@/core/models';
import { notificationsService } from '@/core/services/notificationsService';
import { setDeviceInfo, setSplashed } from '@/core/store/slices/authActions';
import { setIsUnread } from '@/core/store/slices/notificationsActions';
import { setPending } from '@/core/store/slices/paymentsActions';
import { setUser, unsetUser } from '@/core/store/slices/userActions';
import { Text } from '@/kit/primitives';
import { appStateFake } from '@/platform/appState/fake';
import { crashReportingFake } from '@/platform/crashReporting/fake';
import { setup } from '@/test/render';
import { AppStateWrapper, REPORTER_LOAD_DELAY_MS } from './AppStateWrapper';
import { PaymentPendingOverlay } from './PaymentPendingOverlay';

const student = { id: 7, analytics_user_id: 'an-7', email: 's@tavuli.test' } as UserRecord;
const other = { id: 8, analytics_user_id: 'an-8' } as UserRecord;

const renderWrapper = () =>
  setup(
    <AppStateWrapper>
      <Text>inside</Text>
    </AppStateWrapper>,
  );

afterEach(() => {
  jest.restoreAllMocks();
  // Some tests switch to fake timers; the switch back keeps the next test from waiting on a clock
  // nobody advances.
  jest.useRealTimers();
});

describe('AppStateWrapper', () => {
  it('starts analytics, then crash reporting, and restarts reporting as the device facts change', () => {
    // One log shared by both spies, so the order between the two services is checked as well as
    // the counts.
    const order: string[] = [];
    jest.spyOn(analytics, 'init').mockImplementation(() => void order.push('analytics'));
    jest.spyOn(errorReporting, 'init').mockImplementation(() => void order.push('reporting'));
    const { store } = renderWrapper();
    expect(screen.getByText('inside')).toBeTruthy();
    expect(order).toEqual(['analytics', 'reporting']);
    act(() => void store.dispatch(setDeviceInfo('fp', '2.4.0', '118', '17.0', 'uid-1', false)));
    // The unique id goes to "uid-1" and back to null. Each change reruns the effect, so reporting
    // starts 1 + 1 + 1 = 3 times, while the ref holds analytics at one.
    act(() => void store.dispatch(setDeviceInfo('fp', '2.4.0', '118', '17.0', null, false)));
    expect(order).toEqual(['analytics', 'reporting', 'reporting', 'reporting']);
  });

  it('loads the crash reporter once, a moment after the splash has ended', () => {
    jest.useFakeTimers();
    const { store } = renderWrapper();
    const loads = () => crashReportingFake.names().filter((n) => n === 'load').length;
    // The delay is counted from the end of the splash, not from mounting, so five seconds before
    // it must load nothing.
    act(() => void jest.advanceTimersByTime(5000));
    expect(loads()).toBe(0);
    act(() => void store.dispatch(setSplashed(true)));
    // One millisecond short of the delay, then the last one: 999 ms gives no load, 1000 ms gives
    // one.
    act(() => void jest.advanceTimersByTime(REPORTER_LOAD_DELAY_MS - 1));
    expect(loads()).toBe(0);
    act(() => void jest.advanceTimersByTime(1));
    expect(loads()).toBe(1);
    // New device facts rerun the effect that starts reporting, but the load effect depends on the
    // splash flag alone and sets no second timer.
    act(() => void store.dispatch(setDeviceInfo('fp', '2.4.0', '118', '17.0', 'uid-1', false)));
    act(() => void jest.advanceTimersByTime(5000));
    expect(loads()).toBe(1);
  });

  it('identifies each new user to both reporters, and nobody on sign-out', () => {
    const reporting = jest.spyOn(errorReporting, 'identify').mockImplementation(() => undefined);
    const tracking = jest.spyOn(analytics, 'identify').mockImplementation(() => undefined);
    const { store } = renderWrapper();
    const step = (action: Parameters<typeof store.dispatch>[0]) =>
      act(() => void store.dispatch(action));
    step(setUser(student));
    // A new user object with the same ids. The selectors return the ids themselves, so the effects
    // see no change and do not run.
    step(setUser({ ...student, display_name: 'edited' }));
    expect([reporting.mock.calls.length, tracking.mock.calls.length]).toEqual([1, 1]);
    step(setUser(other));
    // Signing out identifies nobody, but the remembered id becomes undefined. That is why the same
    // user 8 counts as new when signing in again below.
    step(unsetUser());
    expect([reporting.mock.calls.length, tracking.mock.calls.length]).toEqual([2, 2]);
    step(setUser(other));
    expect(reporting).toHaveBeenCalledTimes(3);
  });

  it.each([
    [{ count: 3 }, false, true],
    [{ count: 0 }, false, false],
    [undefined, false, false],
    // never cleared here: the notifications screen does that
    [{ count: 0 }, true, true],
  ])(
    'on "active" with reply %p and the flag at %p, the flag ends %p',
    async (reply, before, after) => {
      const unread = jest
        .spyOn(notificationsService, 'getNotificationsUnreadCount')
        .mockResolvedValue(reply);
      const { store } = renderWrapper();
      // The flag is set before the user is stored, so it is in place before there is a listener
      // that could raise it.
      act(() => void store.dispatch(setIsUnread(before)));
      act(() => void store.dispatch(setUser(student)));
      // The async act also lets the promise of the unread count settle, so its dispatch has
      // happened before the checks.
      await act(async () => appStateFake.fire('background'));
      expect(unread).not.toHaveBeenCalled();
      await act(async () => appStateFake.fire('active'));
      expect(unread).toHaveBeenCalledTimes(1);
      expect(store.getState().notificationsReducer.isUnread).toBe(after);
    },
  );

  it('keeps one app-state listener while a user is stored, none without', () => {
    const { store } = renderWrapper();
    expect(appStateFake.listenerCount()).toBe(0);
    act(() => void store.dispatch(setUser(student)));
    // The listener effect depends on whether there is a user, not on the user object, so an edit
    // neither adds a second listener nor replaces the first.
    act(() => void store.dispatch(setUser({ ...student, display_name: 'edited' })));
    expect(appStateFake.listenerCount()).toBe(1);
    act(() => void store.dispatch(unsetUser()));
    expect(appStateFake.listenerCount()).toBe(0);
  });

  it('draws the tip overlay while a payment is pending', () => {
    // Mounting starts a fade, and fake timers keep it from running on in real time after the test.
    jest.useFakeTimers();
    const { store } = renderWrapper();
    expect(screen.queryByTestId('payment-pending-overlay')).toBeNull();
    act(() => void store.dispatch(setPending(true)));
    expect(screen.getByTestId('payment-pending-overlay')).toBeTruthy();
  });
});

describe('PaymentPendingOverlay', () => {
  // The style is an array of the fixed cover and the animated opacity, so it is flattened, and
  // read afresh on each call.
  const opacity = () =>
    StyleSheet.flatten(screen.getByTestId('payment-pending-overlay').props.style).opacity;
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  beforeEach(() => jest.useFakeTimers());

  it('fades in over 500 ms, out over 500 ms, and goes 501 ms after the fade-out', () => {
    const { rerender } = setup(<PaymentPendingOverlay visible={false} />);
    expect(screen.queryByTestId('payment-pending-overlay')).toBeNull();
    rerender(<PaymentPendingOverlay visible />);
    expect(opacity()).toBe(0);
    advance(250);
    expect(opacity()).toBeCloseTo(0.5, 1);
    // 250 + 300 = 550 ms, a little past the fade's 500 so that the last animation frame has run.
    advance(300);
    expect(opacity()).toBe(1);

    rerender(<PaymentPendingOverlay visible={false} />);
    advance(250);
    expect(opacity()).toBeCloseTo(0.5, 1);
    advance(300);
    expect(opacity()).toBe(0);
    // Counted from hiding, this is 550 + 450 = 1000 ms, just before the removal due at 500 + 501 =
    // 1001 ms. The next 60 ms pass it, with room for a late frame.
    advance(450);
    expect(screen.getByTestId('payment-pending-overlay')).toBeTruthy();
    advance(60);
    expect(screen.queryByTestId('payment-pending-overlay')).toBeNull();
  });

  it('shows a pending shorter than the fade, then removes it', () => {
    const { rerender } = setup(<PaymentPendingOverlay visible />);
    // Hidden 200 ms into the fade-in, at an opacity of about 0.4. The fade-out starts from there
    // and still takes the full 500 ms.
    advance(200);
    rerender(<PaymentPendingOverlay visible={false} />);
    expect(opacity()).toBeGreaterThan(0);
    advance(520);
    expect(opacity()).toBe(0);
    advance(510);
    expect(screen.queryByTestId('payment-pending-overlay')).toBeNull();
  });

  // The fade-out ends at 500 ms and the removal comes at about 1001. So 250 falls halfway through
  // the fade, and 700 falls about 200 ms into the wait for removal.
  it.each([
    ['mid-fade', 250],
    ['while waiting to be removed', 700],
  ])('comes back to full opacity and stays when pending returns %s', (_when, after) => {
    const { rerender } = setup(<PaymentPendingOverlay visible />);
    advance(600);
    rerender(<PaymentPendingOverlay visible={false} />);
    advance(after);
    rerender(<PaymentPendingOverlay visible />);
    advance(600);
    expect(opacity()).toBe(1);
    // Far beyond the 501 ms wait: a removal timer left running would have unmounted the overlay by
    // now, and the lookup would throw.
    advance(3000);
    expect(opacity()).toBe(1);
  });
});
