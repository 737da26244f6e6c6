/*
 * Checks the question prompt against a test server, from typing to sending to closing. Each case
 * renders a fresh prompt for session 11, drives it through its input, switch and band, then reads
 * both the screen and the question requests that reached the server. The close delay is stepped by
 * hand with fake timers, while the server's replies are awaited between steps.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { toastFake } from '@/platform/toast/fake';
import { withTestDevServer } from '@/test/devserver';
import { freshStateEachTest } from '@/test/eachTest';
import { holdTokens } from '@/test/serviceState';
import { settleReal, settledRequests } from '@/test/settled';
import { AskQuestionModal } from './AskQuestionModal';

const dev = withTestDevServer();
freshStateEachTest(() => holdTokens('student'));

/**
 * Requests are counted as the server saw them, so a press that was swallowed on the client leaves
 * no entry, while a refused question still leaves one.
 */
const questionBodies = async () =>
  (await settledRequests(dev.server))
    .filter((r) => r.path === '/v1/questions/create/')
    .map((r) => r.body);

function open() {
  const onPressClose = jest.fn();
  render(
    <AskQuestionModal
      sessionId={11}
      teacherFirstName="Ana"
      visible
      isFullscreen
      onPressClose={onPressClose}
    />,
  );
  return onPressClose;
}

const input = () => screen.getByTestId('question-input');
/**
 * The band's label changes once the question is sent, so the pattern covers both labels and the
 * same query works before and after.
 */
const band = () => screen.getByRole('button', { name: /Send|Question sent!/ });
const cardColour = () => screen.getByTestId('question-card');
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('typing', () => {
  it('shows the title, and enables the send band from the first character', () => {
    open();
    expect(screen.getByText('Ask Ana a Question')).toBeTruthy();
    expect(screen.getByText('0/120 characters')).toBeTruthy();
    expect(band()).toBeDisabled();
    expect(cardColour()).toHaveStyle({ backgroundColor: '#DFE2E7' });
    // A lone space is enough: the prompt tests for an empty string and does not trim.
    fireEvent.changeText(input(), ' ');
    expect(screen.getByText('1/120 characters')).toBeTruthy();
    expect(band()).toBeEnabled();
    expect(cardColour()).toHaveStyle({ backgroundColor: '#67BBA4' });
  });

  it('takes no 121st character', async () => {
    jest.useRealTimers();
    open();
    // Typing key by key honours the input's maxLength. A plain changeText event would hand over
    // all 121 characters, because the component does not cut the text itself.
    await userEvent.setup().type(input(), 'x'.repeat(121));
    expect(screen.getByText('120/120 characters')).toBeTruthy();
  });
});

describe('sending', () => {
  it.each([
    [false, false],
    [true, true],
  ])('anonymous %s: the body, "Question sent!" and the close 2 s later', async (flip, anon) => {
    const onPressClose = open();
    fireEvent.changeText(input(), 'How do I sit?');
    if (flip) fireEvent(screen.getByTestId('question-anonymous'), 'valueChange', true);
    fireEvent.press(band());
    // The second press comes before any reply, and the single body expected below proves that it
    // sends nothing.
    fireEvent.press(band());
    await settleReal(3);
    expect(await questionBodies()).toEqual([
      { session_id: 11, question_text: 'How do I sit?', is_anonymous: anon },
    ]);
    expect(screen.getByText('Question sent!')).toBeTruthy();
    expect(cardColour()).toHaveStyle({ backgroundColor: '#818FA1' });
    expect(input().props.editable).toBe(false);
    fireEvent.press(band());
    // 1999 ms and then 1 ms add up to the 2000 ms delay, which pins the close to that exact
    // moment.
    tick(1999);
    expect(onPressClose).not.toHaveBeenCalled();
    tick(1);
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(await questionBodies()).toHaveLength(1);
  });

  it.each([
    ['refused', { status: 500 }],
    ['answered by a sign-in page', { text: '<html><body>Sign in to the Wi-Fi</body></html>' }],
  ])('a question %s keeps the text, tells the member and can be sent again', async (_c, rule) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onPressClose = open();
    // The failure has to be used up by the first request, since the second press below is expected
    // to succeed.
    await dev.server.control('fail', { path: '/v1/questions/create/', ...rule });
    fireEvent.changeText(input(), 'Again?');
    fireEvent.press(band());
    await settleReal(3);
    expect(toastFake.texts()).toEqual(['Something went wrong.']);
    expect(screen.queryByText('Question sent!')).toBeNull();
    expect(input().props.value).toBe('Again?');
    // Longer than the 2 s delay, so a close timer started by the failed try would have fired by
    // now.
    tick(3000);
    expect(onPressClose).not.toHaveBeenCalled();

    fireEvent.press(band());
    await settleReal(3);
    expect(await questionBodies()).toHaveLength(2);
    expect(screen.getByText('Question sent!')).toBeTruthy();
  });

  it('a close within the 2 s is the only close', async () => {
    const onPressClose = open();
    fireEvent.changeText(input(), 'Hi');
    fireEvent.press(band());
    await settleReal(3);
    expect(screen.getByText('Question sent!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
    // The host unmounts it on close.
    screen.unmount();
    // Runs past the moment of the timed close; unmounting must have cancelled it, or the count
    // would be 2.
    tick(2000);
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });
});
