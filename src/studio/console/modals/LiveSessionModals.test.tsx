/*
 * Runs the mounted teacher console against a test dev server and checks what its modals do. Tests
 * raise a modal by dispatching its flag, press the drawn buttons, then look at the console state,
 * the navigation calls and the requests the server received. Timers are faked, so countdowns move
 * only through `tick`, while server replies are awaited with `waitFor`. Service state and tokens
 * are set afresh before each test, and each test unmounts its console at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { SessionRecord } from '@/core/models';
import { sessionsService } from '@/core/services/sessionsService';
import { toastFake } from '@/platform/toast/fake';
import { vibrationFake } from '@/platform/vibration/fake';
import { res } from '@/res';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import {
  consoleState,
  liveSession,
  minutes,
  mockup,
  mountConsole,
  press,
  requestsTo,
  scheduledSession,
  send,
  tick,
} from '../consoleTestKit';
import type { TeacherConsoleModals } from '../teacherConsoleState';

const dev = withTestDevServer();

/**
 * The reducer patches these flags over the current ones, so a flag left out keeps its value and
 * `false` closes a modal.
 */
const open = (flags: Partial<TeacherConsoleModals>) => send({ type: 'setModals', data: flags });
/**
 * Reads the entries in drawn order. Only labels ending in "Session" are found, so an entry worded
 * otherwise would go unnoticed here.
 */
const sheetItems = () =>
  within(screen.getByTestId('bottom-sheet'))
    .getAllByText(/Session$/)
    .map((n) => n.props.children as string);
/**
 * A scheduled session with all three permissions on, so a test only has to name what it takes
 * away. `fields` is spread last in order to win over these defaults.
 */
const saved = (fields: Partial<SessionRecord> = {}): SessionRecord => ({
  ...scheduledSession(),
  is_editable: true,
  is_cancellable: true,
  is_deletable: true,
  duration: 1200,
  ...fields,
});

beforeEach(async () => {
  await resetServiceState();
  holdTokens('teacher');
  // These three stay real because promise and network work in Node leans on them; with them faked,
  // a server reply could hang until a test advanced the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Also undoes the spies on the sounds and on `updateSession`, which would otherwise leak into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('options menu', () => {
  // Rows hold factories, not sessions, so each session is built inside its own test, after the
  // setup has run.
  it.each([
    ['a mockup', () => mockup(), ['Edit Session']],
    ['a scheduled session', () => saved(), ['Edit Session', 'Cancel Session', 'Delete Session']],
    ['a live session', () => liveSession(), ['End Session']],
  ])('%s offers its entries', (_, session, items) => {
    const view = mountConsole(session());
    open({ options: true });
    expect(sheetItems()).toEqual(items);
    view.unmount();
  });

  it('"Edit Session" navigates for a mockup and a scheduled session, and goBack returns', () => {
    const view = mountConsole(saved());
    open({ options: true });
    press('Edit Session');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(view.navigate).toHaveBeenCalledWith(
      'UpsertSession',
      expect.objectContaining({ session: expect.objectContaining({ id: 15 }) }),
    );
    // Plays the part of the edit form: takes the callback handed over with the route and calls it
    // with a saved record. The record must keep id 15, since the reducer starts over from the
    // opening session when another id arrives, and the new title would be lost.
    const { goBack } = view.navigate.mock.calls.at(-1)![1] as {
      goBack: (s: SessionRecord) => void;
    };
    act(() => goBack(saved({ title: 'Renamed' })));
    expect(consoleState().session.title).toBe('Renamed');
    expect(view.back).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  // The last two columns differ for a reason. A late session has an id but is neither scheduled
  // nor pre-live, so the host closes the menu and then stops. For a session that is not editable
  // the menu stays open, so the host's edit step, which begins by closing it, was never reached.
  it.each([
    ['a mockup', () => mockup(), true, false],
    ['a pre-live session', () => saved({ scheduled_start: minutes(5) }), true, false],
    ['a late session', () => saved({ scheduled_start: minutes(-3) }), false, false],
    ['a session not editable', () => saved({ is_editable: false }), false, true],
  ])('"Edit Session" on %s', (_, session, navigates, kept) => {
    const view = mountConsole(session());
    open({ options: true });
    press('Edit Session');
    expect(view.navigate.mock.calls.some(([route]) => route === 'UpsertSession')).toBe(navigates);
    expect(consoleState().modals.options).toBe(kept);
    view.unmount();
  });

  it('"End Session" swaps the menu for the end confirmation', () => {
    const view = mountConsole(liveSession());
    open({ options: true });
    press('End Session');
    expect(consoleState().modals).toMatchObject({ options: false, sessionEnd: true });
    screen.getByText('Are you sure you\nwant to end this live session?');
    view.unmount();
  });
});

describe('delete and cancel', () => {
  it.each([
    ['Delete Session', 'Yes, Delete', 'sessions/delete'],
    ['Cancel Session', 'Yes, Cancel', 'sessions/cancel'],
  ])('%s leaves once the server answered', async (entry, yes, path) => {
    const view = mountConsole(saved());
    open({ options: true });
    press(entry);
    // Both entries raise the same flag; which of the two was asked is kept in the host component,
    // not in the console state.
    expect(consoleState().modals).toMatchObject({ options: false, sessionDel: true });
    press(yes);
    // Checked straight after the tap, while the request is still under way: leaving must wait for
    // the reply.
    expect(view.back).not.toHaveBeenCalled();
    await waitFor(() => expect(view.back).toHaveBeenCalledTimes(1));
    const [request] = await requestsTo(dev.server, path);
    expect(request.body).toEqual({ session_id: 15, apply_to_repeating: false });
    expect(consoleState().modals.sessionDel).toBe(false);
    view.unmount();
  });

  it('two taps on "Yes, Delete" before a redraw delete once and leave once', async () => {
    const view = mountConsole(saved());
    open({ options: true });
    press('Delete Session');
    // The outer `act` holds back the redraw until both taps are in, so the second one meets the
    // same button and handler. The guard therefore has to work without a render in between.
    act(() => {
      press('Yes, Delete');
      press('Yes, Delete');
    });
    await waitFor(() => expect(view.back).toHaveBeenCalledTimes(1));
    expect(await requestsTo(dev.server, 'sessions/delete')).toHaveLength(1);
    expect(view.back).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('a failed delete closes the confirmation and stays, saying so', async () => {
    // The retry at the end succeeds without this being lifted, so the failure covers one request.
    await dev.server.control('fail', { path: '/v1/sessions/delete/', status: 500 });
    const view = mountConsole(saved());
    open({ options: true });
    press('Delete Session');
    press('Yes, Delete');
    await waitFor(() => expect(consoleState().modals.sessionDel).toBe(false));
    expect(toastFake.texts()).toEqual(['Something went wrong.']);
    expect(view.back).not.toHaveBeenCalled();
    // The refusal leaves the entry open to another try.
    open({ sessionDel: true });
    press('Yes, Delete');
    await waitFor(() => expect(view.back).toHaveBeenCalledTimes(1));
    view.unmount();
  });
});

describe('title editor', () => {
  // Does not wait for the outcome: a mockup is changed at once, but for a saved session the caller
  // has to await the reply.
  const edit = (text: string) => {
    open({ editSessionTitle: true });
    fireEvent.changeText(screen.getByLabelText('Session title'), text);
    press('Save');
  };

  it('an empty title only closes; a mockup takes the title without a request', async () => {
    const view = mountConsole(mockup());
    open({ editSessionTitle: true });
    expect(screen.getByLabelText('Session title').props.value).toBe('Quick Sit');
    // "Quick Sit" counts 9 characters, the space included.
    screen.getByText('9/30');
    edit('');
    expect(consoleState().modals.editSessionTitle).toBe(false);
    expect(consoleState().session.title).toBe('Quick Sit');
    // The spaces survive: the title is stored as typed, and only a text of length zero is treated
    // as empty.
    edit('  Dusk  ');
    expect(consoleState().session.title).toBe('  Dusk  ');
    expect(consoleState().modals.editSessionTitle).toBe(false);
    expect(await requestsTo(dev.server, 'sessions/update')).toEqual([]);
    view.unmount();
  });

  it('a saved session sends the update without is_repeating, and a failure keeps the title', async () => {
    const session = saved();
    const view = mountConsole(session);
    edit('Dawn Sit');
    await waitFor(() => expect(consoleState().session.title).toBe('Dawn Sit'));
    expect(consoleState().modals.editSessionTitle).toBe(false);
    const [update] = await requestsTo(dev.server, 'sessions/update');
    // `toEqual` on the whole body is what proves `is_repeating` is absent; a looser match would
    // let it through.
    expect(update.body).toEqual({
      session_id: 15,
      title: 'Dawn Sit',
      duration: 1200,
      scheduled_start: session.scheduled_start,
      apply_to_repeating: false,
    });

    await dev.server.control('fail', { path: '/v1/sessions/update/', status: 500 });
    // The failed update yields no record, so the host skips the dispatch but still closes the
    // editor.
    edit('Never');
    await waitFor(() => expect(consoleState().modals.editSessionTitle).toBe(false));
    expect(consoleState().session.title).toBe('Dawn Sit');
    view.unmount();
  });
  it('two taps on "Save" before a redraw send one update', async () => {
    const view = mountConsole(saved());
    open({ editSessionTitle: true });
    fireEvent.changeText(screen.getByLabelText('Session title'), 'Dawn Sit');
    act(() => {
      press('Save');
      press('Save');
    });
    await waitFor(() => expect(consoleState().session.title).toBe('Dawn Sit'));
    expect(await requestsTo(dev.server, 'sessions/update')).toHaveLength(1);
    view.unmount();
  });

  it('an editor closed while the update runs stays closed when the reply lands', async () => {
    // The promise executor runs at once, so `answer` already holds the real resolver before "Save"
    // is pressed; the empty function only serves as a starting value.
    let answer: (record: SessionRecord) => void = () => undefined;
    jest
      .spyOn(sessionsService, 'updateSession')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = mountConsole(saved());
    edit('Dawn Sit');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(consoleState().modals.editSessionTitle).toBe(false);
    // The async `act` lets the host's `then` run before the checks. Closing the editor does not
    // cancel the update, so the new title is still taken over.
    await act(async () => answer(saved({ title: 'Dawn Sit' })));
    expect(consoleState().session.title).toBe('Dawn Sit');
    expect(consoleState().modals.editSessionTitle).toBe(false);
    view.unmount();
  });
});

describe('disconnect countdown', () => {
  // Swaps the session for a copy with the same id, so the reducer keeps the modal flags and the
  // rest of the console state.
  const withWindow = (reconnect_window?: number) =>
    send({
      type: 'setSession',
      data: { session: { ...consoleState().session, reconnect_window } },
    });

  it('counts 60s down to a soft end, with a buzz and the sound on open and close', () => {
    const play = jest.spyOn(res.sounds, 'playSound');
    const view = mountConsole(liveSession());
    // Without a window the host falls back to 60 seconds.
    withWindow(undefined);
    open({ disconnect: true });
    screen.getByText('60s');
    expect(vibrationFake.argsOf('vibrate')).toEqual([[500]]);
    expect(play).toHaveBeenCalledWith(res.sounds.DISCONNECT);
    tick(1000);
    screen.getByText('59s');
    // The last backdrop belongs to the topmost modal. Pressing it must not dismiss a running
    // countdown.
    fireEvent.press(screen.getAllByTestId('modal-backdrop').at(-1)!);
    expect(consoleState().modals.disconnect).toBe(true);
    // 1 s and 58 s make 59 of 60, so one second is left and the session must not have ended yet.
    // The next tick reaches 60.
    tick(58_000);
    screen.getByText('1s');
    expect(consoleState().session.ended_at).toBeUndefined();
    tick(1000);
    screen.getByText('Session was ended');
    screen.getByText(
      'This live session was automatically ended\nafter attempting to reconnect for 60s',
    );
    expect(consoleState().session.ended_at).toEqual(expect.any(String));
    press('Close');
    expect(consoleState().modals.disconnect).toBe(false);
    // Two buzzes in total over opening, running out and closing.
    expect(vibrationFake.argsOf('vibrate')).toEqual([[500], [500]]);
    expect(play).toHaveBeenCalledTimes(2);
    view.unmount();
  });

  it('with 0 it ends at once and names the window; a return before the end buzzes again', () => {
    const view = mountConsole(liveSession());
    // Zero is a real window, not a missing one: the host's `??` replaces only null and undefined,
    // so no tick is needed before the end shows.
    withWindow(0);
    open({ disconnect: true });
    screen.getByText('Session was ended');
    screen.getByText(
      'This live session was automatically ended\nafter attempting to reconnect for 0s',
    );
    open({ disconnect: false });

    withWindow(30);
    // Clears the end left by the first half, so the second countdown starts on a session that has
    // not ended.
    send({ type: 'setSession', data: { session: { ...consoleState().session, ended_at: null } } });
    vibrationFake.clear();
    open({ disconnect: true });
    screen.getByText('30s');
    tick(5000);
    open({ disconnect: false });
    expect(vibrationFake.argsOf('vibrate')).toEqual([[500], [500]]);
    // Far beyond the 25 s that were left of 30: a timer surviving the close would have set
    // `ended_at` by now.
    tick(60_000);
    expect(consoleState().session.ended_at).toBeNull();
    view.unmount();
  });
});

describe('lists', () => {
  it('a statistics flag opens its audience list; the viewers flag the viewers list', async () => {
    const view = mountConsole(liveSession());
    // The host maps this flag to the audience modal in its questions mode, and closing toggles
    // that same flag back.
    open({ statsQuestions: true });
    await waitFor(() => screen.getByText('Questions (3)'));
    screen.getByText('Prior to this session');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(consoleState().modals.statsQuestions).toBe(false);
    open({ viewerList: true });
    await waitFor(() => expect(screen.getByText('Jon Calm')).toBeTruthy());
    view.unmount();
  });
});
