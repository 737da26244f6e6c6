/*
 * Exercises the meditation preferences screen against a dev server and the real store, with timers
 * moved by hand. A test seeds the user through `open`, presses options and Save, lets the request
 * finish with `settle`, and then reads the recorded requests, the store and the screen. The return
 * to the previous screen is watched through a spy, so nothing really navigates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import seedUsers from '../../devserver/fixtures/users.json';
import type { UserRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { toastFake } from '@/platform/toast/fake';
import { freshStateEachTest } from '@/test/eachTest';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { settleReal } from '@/test/settled';
import { holdTokens } from '@/test/serviceState';
import { Preferences } from './Preferences';

const dev = withTestDevServer();
const settle = () => settleReal();

let back: jest.SpyInstance;

freshStateEachTest(() => {
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
});

/**
 * Tokens and user are in place before rendering, so the first effects already see the stored level
 * and time. `fields` overrides single values of the seeded student.
 */
function open(fields: Partial<UserRecord> = {}) {
  holdTokens('student');
  store.dispatch(setUser({ ...(seedUsers.student as UserRecord), ...fields }));
  return setup(<Preferences />, { store });
}

/**
 * Reads the selection from the accessibility state, so it returns the capitalised labels and not
 * the stored lower-case levels.
 */
const selected = () =>
  screen
    .queryAllByRole('radio')
    .filter((option) => option.props.accessibilityState.selected)
    .map((option) => option.props.accessibilityLabel);
const save = () => fireEvent.press(screen.getByTestId('preferences-save'));
const updates = async () =>
  (await dev.server.requests())
    .filter((r) => r.path === '/v1/user/profile/update/')
    .map((r) => r.body);

describe('Preferences', () => {
  it('selects the stored level, and follows it when it changes', () => {
    open({ meditation_level: 'experienced' });
    expect(selected()).toEqual(['Experienced']);
    act(() => {
      store.dispatch(
        setUser({ ...(seedUsers.student as UserRecord), meditation_level: 'beginner' }),
      );
    });
    expect(selected()).toEqual(['Beginner']);
  });

  it('without a stored level selects nothing and Save sends nothing', async () => {
    open({ meditation_level: null });
    // A null level keeps the component's level null, and its save handler returns before any
    // request.
    expect(selected()).toEqual([]);
    save();
    await settle();
    expect(await updates()).toEqual([]);
    expect(screen.getByText('Save Changes')).toBeTruthy();
  });

  // The time cannot be edited here; a stored '07:30' must survive the trip through a UTC date and
  // back. Without one, the body must lack the key altogether, not carry a null.
  it.each([
    [
      'with the stored time',
      '07:30',
      { meditation_level: 'intermediate', meditation_time: '07:30' },
    ],
    ['without a stored time', null, { meditation_level: 'intermediate' }],
  ])('sends the chosen level %s', async (_case, time, body) => {
    open({ meditation_time: time });
    fireEvent.press(screen.getByText('Intermediate'));
    save();
    await settle();
    expect(await updates()).toEqual([body]);
  });

  it('stores the reply, reads "Changes Saved!" and goes back 2000 ms after the press', async () => {
    open();
    fireEvent.press(screen.getByText('Experienced'));
    save();
    // Pressed while the first save is still running, so it must be dropped; the single recorded
    // request below proves it.
    save();
    await settle();
    expect(await updates()).toHaveLength(1);
    expect(store.getState().userReducer.user?.meditation_level).toBe('experienced');
    expect(screen.getByText('Changes Saved!')).toBeTruthy();
    // Choosing again keeps the saved look.
    fireEvent.press(screen.getByText('Beginner'));
    expect(screen.getByText('Changes Saved!')).toBeTruthy();
    // 1999 ms must not be enough and the next 1 ms must be: together they make exactly the 2000 ms
    // delay.
    act(() => jest.advanceTimersByTime(1999));
    expect(back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failed save toasts, keeps the stored user and stays', async () => {
    await dev.server.control('fail', { path: '/v1/user/profile/update/', status: 500 });
    open();
    const before = store.getState().userReducer.user;
    fireEvent.press(screen.getByText('Intermediate'));
    save();
    await settle();
    expect(toastFake.texts()).toEqual(['Something went wrong.']);
    // `toBe` compares identity, so even dispatching an equal copy of the user after a failure
    // would break this.
    expect(store.getState().userReducer.user).toBe(before);
    expect(screen.getByText('Save Changes')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(back).not.toHaveBeenCalled();
  });

  it('leaving before the return pops nothing else', async () => {
    const view = open();
    save();
    await settle();
    view.unmount();
    // Well past the 2000 ms, so a return timer that outlived the unmounted screen would have fired
    // by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(back).not.toHaveBeenCalled();
  });
});
