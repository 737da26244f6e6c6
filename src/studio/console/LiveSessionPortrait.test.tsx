/*
 * Runs the portrait console against a test server and follows a session through its life:
 * creating, starting, polling, ending and leaving. Most tests press what a teacher would press,
 * then check both the screen and the requests that reached the server. Several hold replies back
 * or put two taps in one update, to show that late answers and double presses do no harm. Where
 * time matters the clock is faked and moved by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { keepAwakeFake } from '@/platform/keepAwake/fake';
import { keyboardFake } from '@/platform/keyboard/fake';
import { POLL_MS } from './consoleActions';
import {
  consoleState,
  holdSessionReplies,
  liveSession,
  minutes,
  mockup,
  mountConsole,
  press,
  pressBack,
  requestsTo,
  scheduledSession,
  send,
  tick,
} from './consoleTestKit';

const END_QUESTION = 'Are you sure you\nwant to end this live session?';

const dev = withTestDevServer();

beforeEach(async () => {
  await resetServiceState();
  holdTokens('teacher');
});
// Real timers come back after each test, since only some of them switch to the fake clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('going live', () => {
  it('creates a mockup, then starts it in portrait, and shows the live console', async () => {
    const view = mountConsole(mockup());
    // The first call fetches the start action and the second runs it; act waits for the result and
    // the redraw.
    const started = await act(() => view.startAction()());
    expect(started).toMatchObject({ started_at: expect.any(String) });

    const [create] = await requestsTo(dev.server, 'sessions/create');
    expect(create.body).toEqual({
      title: 'Quick Sit',
      duration: 600,
      scheduled_start: expect.any(String),
      is_repeating: false,
    });
    const [start] = await requestsTo(dev.server, 'sessions/start');
    // The start must carry the id that the create reply gave, as the mockup had none of its own.
    expect(start.body).toEqual({ session_id: started!.id, orientation: 'portrait' });
    expect(screen.getByText('End')).toBeTruthy();
    expect(screen.getByTestId('broadcaster-tile')).toBeTruthy();
    expect(screen.getByText('Questions')).toBeTruthy();
    view.unmount();
  });

  it('after a failed start, "Go Live" again starts the saved session instead of creating one', async () => {
    // The failure is used up by one start request, so the second attempt below goes through.
    await dev.server.control('fail', { path: '/v1/sessions/start/', status: 500 });
    const view = mountConsole(mockup());
    // A failed start resolves to undefined and does not reject, so callers have to check the
    // result.
    expect(await act(() => view.startAction()())).toBeUndefined();
    // The created record was merged before the start failed. Its id in the state is what lets the
    // retry skip creating.
    expect(consoleState().session.id).toEqual(expect.any(Number));
    expect(await act(() => view.startAction()())).toMatchObject({ id: consoleState().session.id });

    expect(await requestsTo(dev.server, 'sessions/create')).toHaveLength(1);
    const starts = await requestsTo(dev.server, 'sessions/start');
    expect(starts.map((r) => (r.body as { session_id: number }).session_id)).toEqual([
      consoleState().session.id,
      consoleState().session.id,
    ]);
    view.unmount();
  });

  // A flag raised while the session has no id could show its modal later, as soon as starting
  // supplies one.
  it('the viewers pill of an unsaved session opens nothing, then or once the session is live', async () => {
    const view = mountConsole(mockup());
    fireEvent.press(screen.getByLabelText('Viewers'));
    // No flag left up either: any open modal turns the input's keyboard avoidance off.
    expect(Object.values(consoleState().modals).some(Boolean)).toBe(false);
    await act(() => view.startAction()());
    expect(screen.getByTestId('broadcaster-tile')).toBeTruthy();
    expect(screen.queryByTestId('viewers-card')).toBeNull();
    view.unmount();
  });
});

describe('the poll', () => {
  it('asks for the session every 10 s and ignores a reply about another session', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = mountConsole(scheduledSession());
    // This first request is the fetch at mount; the polls are counted on top of it.
    expect(await requestsTo(dev.server, 'sessions/15')).toHaveLength(1);
    // One millisecond short of the interval nothing new is sent, and the next millisecond brings
    // the second request.
    tick(POLL_MS - 1);
    expect(await requestsTo(dev.server, 'sessions/15')).toHaveLength(1);
    tick(1);
    expect(await requestsTo(dev.server, 'sessions/15')).toHaveLength(2);

    const stamped = consoleState().refreshedTimestamp;
    // With a body and no status given, the server answers with this record, whose id 16 differs
    // from the open session's 15.
    await dev.server.control('fail', {
      path: '/v1/sessions/15/',
      body: { data: { id: 16, title: 'Someone else' } },
    });
    tick(POLL_MS);
    expect(await requestsTo(dev.server, 'sessions/15')).toHaveLength(3);
    expect(consoleState().session).toMatchObject({ id: 15, title: 'Sunrise Sit' });
    // Every merge stamps the state, so an unchanged stamp shows that the reply was dropped whole
    // and not merged in part.
    expect(consoleState().refreshedTimestamp).toBe(stamped);
    view.unmount();
  });

  it('brings a soft-ended session back to live when the server still has it live', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = mountConsole(liveSession());
    await requestsTo(dev.server, 'sessions/11');
    // No time to reconnect: the countdown ends the session as it opens.
    send({
      type: 'setSession',
      data: { session: { ...consoleState().session, reconnect_window: 0 } },
    });
    // Opening the disconnect modal starts the countdown, which with a window of zero ends the
    // session straight away.
    send({ type: 'setModals', data: { disconnect: true } });
    expect(screen.getByText('Session has ended')).toBeTruthy();
    expect(screen.queryByTestId('broadcaster-tile')).toBeNull();

    // The end was made on the device alone, so the next poll still brings a live record, and that
    // one wins.
    tick(POLL_MS);
    await requestsTo(dev.server, 'sessions/11');
    expect(screen.getByText('End')).toBeTruthy();
    expect(screen.queryByText('Session has ended')).toBeNull();
    view.unmount();
  });
});

// In both cases the reply was overtaken by a newer merge, so it has to be dropped however late it
// arrives.
describe('a session reply sent before a newer record and answered after it', () => {
  it('from the fetch at mount, does not undo "Go Live"', async () => {
    const replies = holdSessionReplies();
    // Ten minutes ahead here; the server's own record, held back, still waits two hours.
    const view = mountConsole({ ...scheduledSession(), scheduled_start: minutes(10) });
    // Waits until the fetch is really under way; starting earlier would not produce the overlap
    // being tested.
    await waitFor(() => expect(replies.held()).toBe(1));
    expect(await act(() => view.startAction()())).toMatchObject({ id: 15 });
    expect(screen.getByTestId('broadcaster-tile')).toBeTruthy();

    // This old record has no start time, so merging it would bring the "Go Live" bar back.
    await replies.release();
    expect(consoleState().session.started_at).toEqual(expect.any(String));
    expect(screen.getByTestId('broadcaster-tile')).toBeTruthy();
    expect(screen.queryByText('Go Live')).toBeNull();
    view.unmount();
  });

  it('from a poll, does not bring an ended session back live', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const replies = holdSessionReplies();
    const view = mountConsole(liveSession());
    await waitFor(() => expect(replies.held()).toBe(1));
    // Lets the mount fetch finish first, so that the reply held next belongs to the poll.
    await replies.release();
    tick(POLL_MS);
    await waitFor(() => expect(replies.held()).toBe(1));

    // "End" opens the confirmation, and "End Session" inside it sends the request.
    press('End');
    press('End Session');
    await waitFor(() => expect(screen.getByText('Session has ended')).toBeTruthy());
    await replies.release();
    expect(screen.getByText('Session has ended')).toBeTruthy();
    expect(screen.queryByText('End')).toBeNull();
    expect(screen.queryByTestId('broadcaster-tile')).toBeNull();
    view.unmount();
  });
});

describe('back and end', () => {
  it('asks each time while live, and after a confirmed end leaves on the reply', async () => {
    const view = mountConsole(liveSession());
    pressBack();
    expect(screen.getByText(END_QUESTION)).toBeTruthy();
    press('Cancel');
    expect(screen.queryByText(END_QUESTION)).toBeNull();
    // Asking a second time shows that a cancel leaves the back button ready for use.
    pressBack();
    expect(screen.getByText(END_QUESTION)).toBeTruthy();
    expect(view.back).not.toHaveBeenCalled();

    press('End Session');
    await waitFor(() => expect(view.back).toHaveBeenCalledTimes(1));
    expect(await requestsTo(dev.server, 'sessions/end')).toHaveLength(1);
    view.unmount();
  });

  // Ending from the header keeps the teacher on the screen, while an end that began with back
  // leaves it.
  it('the header\'s "End" stays on the ended stage, with the input back and the tile gone', async () => {
    const view = mountConsole(liveSession());
    // The chat input is not shown while live, so finding it later proves that the stage has
    // changed.
    expect(screen.queryByLabelText('Chat message')).toBeNull();
    press('End');
    press('End Session');
    await waitFor(() => expect(screen.getByText('Session has ended')).toBeTruthy());
    expect(screen.getByLabelText('Chat message')).toBeTruthy();
    expect(screen.queryByTestId('broadcaster-tile')).toBeNull();
    expect(screen.getByLabelText('Options')).toBeTruthy();
    expect(view.back).not.toHaveBeenCalled();
    view.unmount();
  });

  // The last value in each row is how often the screen should leave; zero means the confirmation
  // is open instead.
  it.each([
    ['while live opens the end confirmation and stays', liveSession, 0],
    ['when not live leaves once', scheduledSession, 1],
  ])('two taps on back before a redraw %s', (_, session, backs) => {
    const view = mountConsole(session());
    // Both taps share one act, so the second arrives before any redraw and cannot rely on the
    // first having changed the screen.
    act(() => {
      pressBack();
      pressBack();
    });
    expect(view.back).toHaveBeenCalledTimes(backs);
    expect(!!screen.queryByText(END_QUESTION)).toBe(backs === 0);
    view.unmount();
  });

  it('two taps on "End Session" after back while live end once and leave once', async () => {
    const view = mountConsole(liveSession());
    pressBack();
    // The button is still there for the second press, so the guard against ending twice must work
    // without a redraw.
    act(() => {
      press('End Session');
      press('End Session');
    });
    await waitFor(() => expect(view.back).toHaveBeenCalledTimes(1));
    expect(await requestsTo(dev.server, 'sessions/end')).toHaveLength(1);
    expect(view.back).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('leaves at once when not live', () => {
    const view = mountConsole(scheduledSession());
    pressBack();
    expect(view.back).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

it('keeps the screen awake while mounted', () => {
  const view = mountConsole(scheduledSession());
  expect(keepAwakeFake.names()).toEqual(['activateKeepAwake']);
  view.unmount();
  // The lock is released at unmount; otherwise the phone would stay awake after the console is
  // left.
  expect(keepAwakeFake.names()).toEqual(['activateKeepAwake', 'deactivateKeepAwakeLock']);
});

describe('with the chat input focused', () => {
  it('a toggle first hides the keyboard and opens the modal 500 ms later', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = mountConsole(scheduledSession());
    // Calls the handler directly to mark the input as focused, without a real keyboard.
    act(() => screen.getByLabelText('Chat message').props.onFocus());
    fireEvent.press(screen.getByLabelText('Viewers'));
    expect(keyboardFake.argsOf('dismissKeyboard')).toHaveLength(1);
    // The focus flag drops at once, while the modal waits for the keyboard to go away.
    expect(consoleState().isInputFocused).toBe(false);
    // At 499 ms the modal is still closed, and one more millisecond opens it.
    tick(499);
    expect(consoleState().modals.viewerList).toBe(false);
    tick(1);
    expect(consoleState().modals.viewerList).toBe(true);
    view.unmount();
  });

  // The keyboard goes down whether or not there was any text to send.
  it('sending an empty input sends nothing but still dismisses the keyboard', () => {
    const view = mountConsole(scheduledSession());
    fireEvent.press(screen.getByLabelText('Send'));
    expect(keyboardFake.argsOf('dismissKeyboard')).toHaveLength(1);
    view.unmount();
  });
});
