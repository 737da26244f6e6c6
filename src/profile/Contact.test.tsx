/*
 * Drives the contact screen from typing to the request that the dev server records, and on to the
 * return to the previous screen. `open` puts the user in the store before it renders, since the
 * form's fields depend on it. A test then types, presses and awaits `settle` before it reads the
 * outcome. The return is timed on jest's fake clock, so tests step to exact moments instead of
 * waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import seedUsers from '../../devserver/fixtures/users.json';
import { analytics } from '@/core/analytics';
import type { UserRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { userService } from '@/core/services/userService';
import { store } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { toastFake } from '@/platform/toast/fake';
import { freshStateEachTest } from '@/test/eachTest';
import { withTestDevServer } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { settleReal } from '@/test/settled';
import { holdTokens } from '@/test/serviceState';
import { Contact } from './Contact';

const dev = withTestDevServer();
const settle = () => settleReal();

let back: jest.SpyInstance;

freshStateEachTest(() => {
  // The stub only counts the calls; nothing is popped.
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
});

/**
 * Tests that do not care about focus leave `navigation` out; the others keep the returned one to
 * emit focus and blur.
 */
function open(who: 'student' | 'guest', navigation = fakeFocusEvents()) {
  holdTokens(who);
  store.dispatch(setUser(seedUsers[who] as UserRecord));
  return { navigation, ...setup(<Contact navigation={navigation} />, { store }) };
}

const sendButton = () => screen.getByTestId('contact-send');
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = () => fireEvent.press(sendButton());
/**
 * Gives the bodies alone, so one comparison checks both how many requests arrived and what they
 * held.
 */
const sent = async () =>
  (await dev.server.requests()).filter((r) => r.path === '/v1/contact-us/').map((r) => r.body);

describe('Contact', () => {
  // Only an empty string blocks sending: three blanks pass for a member, and ' x' passes as a
  // guest's e-mail because the server judges the content.
  it.each([
    ['a member with a message', true, 'student', { message: 'Hello' }],
    ['a member with blanks only', true, 'student', { message: '   ' }],
    ['a member with nothing', false, 'student', {}],
    ['a guest without an e-mail text', false, 'guest', { message: 'Hello' }],
    ['a guest with any e-mail text', true, 'guest', { message: 'Hello', email: ' x' }],
  ] as const)('%s: can send %s', (_case, enabled, who, fields) => {
    open(who);
    expect(screen.queryByTestId('contact-email') !== null).toBe(who === 'guest');
    // A key missing from the row leaves that field untouched, which is not the same as typing an
    // empty text.
    if ('message' in fields) type('contact-message', fields.message);
    if ('email' in fields) type('contact-email', fields.email);
    expect(sendButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  it.each([
    ['member', 'student', { message: 'Lovely class' }],
    ['guest', 'guest', { message: 'Lovely class', email: 'guest@tavuli.test' }],
  ] as const)(
    'a %s sends once for a run of presses, reads "Message sent!" and goes back at 2000 ms',
    async (_case, who, body) => {
      open(who);
      // `body` is both what is typed and what the server must receive, so a member's request must
      // carry no e-mail.
      if (who === 'guest') type('contact-email', body.email!);
      type('contact-message', body.message);
      // The presses come without a wait between them, so the later four fall within the first
      // send.
      for (let i = 0; i < 5; i += 1) press();
      await settle();
      expect(await sent()).toEqual([body]);
      expect(screen.getByText('Message sent!')).toBeTruthy();
      expect(screen.getByTestId('contact-message').props.value).toBe('');
      // A successful send empties the message, and that alone disables the button again.
      expect(sendButton().props.accessibilityState.disabled).toBe(true);

      // The delay counts from the press: 1999 ms is one short and the next millisecond completes
      // it. This holds only while `settle` leaves the fake clock where it is.
      act(() => jest.advanceTimersByTime(1999));
      expect(back).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  it('typing after a send reads "Send" again', async () => {
    open('student');
    type('contact-message', 'One');
    press();
    await settle();
    expect(screen.getByText('Message sent!')).toBeTruthy();
    // Any edit ends the "sent" state, even a single letter.
    type('contact-message', 'T');
    expect(screen.getByText('Send')).toBeTruthy();
    expect(screen.queryByText('Message sent!')).toBeNull();
  });

  it('takes 250 characters and refuses the 251st', () => {
    open('student');
    type('contact-message', 'a'.repeat(250));
    expect(screen.getByTestId('contact-message').props.value).toHaveLength(250);
    // `changeText` calls the handler directly and passes by the native `maxLength`, so the limit
    // has to hold in the code as well.
    type('contact-message', 'a'.repeat(251));
    expect(screen.getByTestId('contact-message').props.value).toHaveLength(250);
    expect(screen.getByTestId('contact-message').props.maxLength).toBe(250);
  });

  it('a refused send keeps both texts, reads "Send", toasts and stays', async () => {
    // The failure is used up by the first request; the second send below succeeds without
    // resetting it.
    await dev.server.control('fail', { path: '/v1/contact-us/', status: 500 });
    open('guest');
    type('contact-email', 'guest@tavuli.test');
    type('contact-message', 'Hello');
    press();
    await settle();
    expect(toastFake.texts()).toEqual(['Something went wrong.']);
    expect(screen.getByTestId('contact-email').props.value).toBe('guest@tavuli.test');
    expect(screen.getByTestId('contact-message').props.value).toBe('Hello');
    expect(screen.getByText('Send')).toBeTruthy();
    // Well past the 2000 ms, so a return left running by the failed send would show here.
    act(() => jest.advanceTimersByTime(5000));
    expect(back).not.toHaveBeenCalled();

    // And it can be sent again.
    press();
    await settle();
    // The server records the refused request too, hence two.
    expect(await sent()).toHaveLength(2);
    expect(screen.getByText('Message sent!')).toBeTruthy();
  });

  it('a reply later than 2000 ms goes back as it lands', async () => {
    // Promise executors run at once, so `answer` is set before the press; the `!` tells TypeScript
    // so.
    let answer!: (value: unknown) => void;
    jest
      .spyOn(userService, 'contactUs')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open('student');
    type('contact-message', 'Hello');
    press();
    // The delay has run out, but the return also needs a successful reply.
    act(() => jest.advanceTimersByTime(3000));
    expect(back).not.toHaveBeenCalled();
    // Any reply other than undefined counts as success. The async `act` lets the code after the
    // awaited call run before the check.
    await act(async () => answer({ detail: 'Message sent.' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('leaving before the return pops nothing else', async () => {
    const view = open('student');
    type('contact-message', 'Hello');
    press();
    await settle();
    // Unmounting has to drop the pending return, or it would pop the screen that is then in front.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(back).not.toHaveBeenCalled();
  });

  it('waits with the return while another screen is in front, and logs "Contact" once', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const { navigation } = open('student');
    navigation.emit('focus');
    type('contact-message', 'Hello');
    press();
    await settle();
    navigation.emit('blur');
    // The delay ends while the screen is blurred, so the return is held until the next focus.
    act(() => jest.advanceTimersByTime(2000));
    expect(back).not.toHaveBeenCalled();
    navigation.emit('focus');
    expect(back).toHaveBeenCalledTimes(1);
    // The screen gains focus twice here, and only the first counts as a visit to log.
    expect(logEvent.mock.calls.filter(([name]) => name === 'Contact')).toHaveLength(1);
  });
});
