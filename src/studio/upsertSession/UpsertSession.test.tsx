/*
 * Tests the session form in its three uses: creating, editing a stored session, and editing one
 * that has no id yet and is handed back through goBack. The open helper replaces the service calls
 * and the back navigation with spies, renders the form with the given route and returns the spies,
 * so most cases compare what was sent and how often. Date pickers and toasts are fakes that the
 * tests drive or read directly. The later group covers repeated taps, both within one frame and
 * after a finished save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { SessionMockup, SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { sessionsService } from '@/core/services/sessionsService';
import { dateTimePickerFake } from '@/platform/dateTimePicker/fake';
import { toastFake } from '@/platform/toast/fake';
import { colors } from '@/res';
import { setup } from '@/test/render';
import { UpsertSession } from './UpsertSession';

/**
 * Built from local parts, with month 0 as January, so the expected times hold in whatever zone the
 * tests run.
 */
const NOW = new Date(2027, 0, 10, 10, 0).getTime();
const START = new Date(2027, 0, 10, 12, 0).toISOString();
/**
 * The id is what marks it as stored, so a save calls updateSession. 2700 seconds show as 45
 * minutes in the form.
 */
const stored: SessionRecord = {
  id: 31,
  title: 'Midday Reset',
  duration: 2700,
  scheduled_start: START,
  is_repeating: false,
};

/**
 * Without params the form is a new session. Both saves answer with a record by default, which the
 * form takes as success.
 */
function open(params?: Parameters<typeof UpsertSession>[0]['route']) {
  const create = jest.spyOn(sessionsService, 'createSession').mockResolvedValue({ id: 99 });
  const update = jest.spyOn(sessionsService, 'updateSession').mockResolvedValue({ id: 31 });
  const reload = jest
    .spyOn(sessionsService, 'fetchScheduleScheduledSessions')
    .mockResolvedValue(undefined);
  const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  setup(<UpsertSession route={params} />);
  return { create, update, reload, back };
}

/**
 * The two pickers are given different days and times on purpose. Only the 11th from the first and
 * 7:30 from the second should survive, giving January 11 at 7:30.
 */
function pickStart() {
  const pick = (id: string, at: Date) => {
    fireEvent.press(screen.getByTestId(id));
    // last is the picker opened most recently, here by the press just before it.
    act(() => dateTimePickerFake.last()!.onConfirm(at));
  };
  pick('date-picker', new Date(2027, 0, 11, 8, 0));
  pick('time-picker', new Date(2027, 0, 10, 7, 30));
}

/**
 * The async act waits for the save's promises, so the calls and toasts can be checked straight
 * after it.
 */
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};

// The clock and the timers are faked, but nextTick and setImmediate stay real so that awaited work
// can still settle.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UpsertSession', () => {
  it('a new form shows its prompts and checks the title first', async () => {
    const { create } = open();
    expect(screen.getByText('New Session')).toBeTruthy();
    expect(screen.getByText('0/30 characters')).toBeTruthy();
    expect(screen.getByPlaceholderText('Insert session title...')).toBeTruthy();
    expect(screen.getByPlaceholderText('At least 3 minutes')).toBeTruthy();
    await press(' Create Session ');
    // With both fields empty only the title is reported: the checks stop at the first failure, and
    // the length is not looked at until a title is there.
    expect(toastFake.texts()).toEqual(['Title required']);
    // A refused form stays open to a corrected press.
    fireEvent.changeText(screen.getByPlaceholderText('Insert session title...'), 'Dawn');
    await press(' Create Session ');
    expect(toastFake.texts()).toEqual(['Title required', 'Minimum duration of 3 mins']);
    expect(create).not.toHaveBeenCalled();
  });

  it('creates from the picked day and time, reloads page 1 and goes back', async () => {
    const { create, reload, back } = open();
    fireEvent.changeText(screen.getByPlaceholderText('Insert session title...'), 'Dawn');
    fireEvent.changeText(screen.getByPlaceholderText('At least 3 minutes'), '20');
    pickStart();
    await press(' Create Session ');
    // The typed 20 minutes are sent as 20 * 60 = 1200 seconds. The final false is the repeat
    // switch, which was not touched.
    expect(create).toHaveBeenCalledWith(
      'Dawn',
      1200,
      new Date(2027, 0, 11, 7, 30).toISOString(),
      false,
    );
    expect(reload).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('an edit of 45 minutes shows its length; switching a repeat off applies to all without asking', async () => {
    const { update, reload, back } = open({
      params: { session: { ...stored, is_repeating: true } },
    });
    expect(screen.getByText('Edit Session')).toBeTruthy();
    expect(screen.getByDisplayValue('45')).toBeTruthy();
    expect(screen.getByText(' minutes')).toBeTruthy();
    fireEvent(screen.getByLabelText('Repeating weekly'), 'valueChange', false);
    await press(' Save ');
    // The last two arguments are the repeat switch, now off, and whether the change covers the
    // whole series. START comes back unchanged because no picker was used.
    expect(update).toHaveBeenCalledWith(31, 'Midday Reset', 2700, START, false, true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('switching a one-off on asks, and "Save for this session only" applies to it alone', async () => {
    const { update } = open({ params: { session: stored } });
    fireEvent(screen.getByLabelText('Repeating weekly'), 'valueChange', true);
    await press(' Save ');
    // Nothing may be sent while the question is open, since the answer supplies the last argument.
    expect(update).not.toHaveBeenCalled();
    await press('Save for this session only');
    expect(update).toHaveBeenCalledWith(31, 'Midday Reset', 2700, START, true, false);
  });

  it('an unsaved session sends nothing and hands the three new fields to goBack', async () => {
    const goBack = jest.fn();
    // No id here, which is what sends the save to goBack instead of the service.
    const mockup: SessionMockup = { title: 'Quick', duration: 600, scheduled_start: START };
    const { create, update, reload, back } = open({ params: { session: mockup, goBack } });
    expect(screen.getByDisplayValue('10')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('Quick'), 'Quick sit');
    fireEvent.changeText(screen.getByDisplayValue('10'), '15');
    fireEvent.press(screen.getByTestId('time-picker'));
    act(() => dateTimePickerFake.last()!.onConfirm(new Date(2027, 0, 10, 12, 30)));
    await press(' Save ');
    expect(goBack).toHaveBeenCalledTimes(1);
    // toStrictEqual also fails on extra keys, even undefined ones, so exactly three fields may be
    // handed over. 15 minutes become 900 seconds, and the time picker changes the hour while the
    // day stays the 10th.
    expect(goBack.mock.calls[0][0]).toStrictEqual({
      title: 'Quick sit',
      duration: 900,
      scheduled_start: new Date(2027, 0, 10, 12, 30).toISOString(),
    });
    expect([create, update, reload, back].map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  it('marks the focused field and sizes the length to its digits', () => {
    open();
    // Styles may arrive as nested arrays, so they are flattened before single values are compared.
    const style = (el: { props: { style?: unknown } }) =>
      StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>);
    const title = screen.getByPlaceholderText('Insert session title...');
    fireEvent(title, 'focus');
    expect(style(title)).toMatchObject({ borderColor: colors.PRIMARY, borderWidth: 2 });
    fireEvent(title, 'blur');
    expect(style(title).borderColor).toBe(colors.MEDIUM_GREY);

    const length = screen.getByPlaceholderText('At least 3 minutes');
    // While empty, the input stretches to fit its placeholder. Once it holds '120' it takes a set
    // width instead.
    expect(style(length)).toMatchObject({ flex: 1 });
    expect(style(length).width).toBeUndefined();
    fireEvent.changeText(length, '120');
    expect(style(length)).toMatchObject({ width: 54 });
    fireEvent(length, 'focus');
    // For the length, the focus border is on the pill around the input, not on the input itself as
    // with the title.
    expect(style(screen.getByTestId('length-pill')).borderColor).toBe(colors.PRIMARY);
    fireEvent(length, 'blur');
    expect(style(screen.getByTestId('length-pill')).borderColor).toBe(colors.MEDIUM_GREY);
  });

  it('a save that yields nothing keeps the form and says so', async () => {
    const goBack = jest.fn();
    const { update, reload, back } = open({ params: { session: stored, goBack } });
    // Applies to the first call only; the second falls back to the record set up in open, so the
    // retry succeeds.
    update.mockResolvedValueOnce(undefined);
    await press(' Save ');
    expect(toastFake.texts()).toEqual(['Something went wrong.']);
    expect([reload, back, goBack].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
    expect(screen.getByDisplayValue('Midday Reset')).toBeTruthy();
    // Shows that a failed save releases the button: the same form can be saved again, and goBack
    // is called for that success alone.
    await press(' Save ');
    expect(update).toHaveBeenCalledTimes(2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a second tap', () => {
  it('before a redraw creates one session and goes back once', async () => {
    const { create, reload, back } = open();
    fireEvent.changeText(screen.getByPlaceholderText('Insert session title...'), 'Dawn');
    fireEvent.changeText(screen.getByPlaceholderText('At least 3 minutes'), '20');
    pickStart();
    // One act around both presses keeps the form from redrawing between them, so a guard that
    // waited for new state would let the second through.
    await act(async () => {
      fireEvent.press(screen.getByText(' Create Session '));
      fireEvent.press(screen.getByText(' Create Session '));
    });
    expect([create, reload, back].map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
  });

  // The last column is the number of updates expected: one for the stored session, none for the
  // one without an id.
  it.each([
    ['a saved session', stored, 1],
    ['an unsaved session', { title: 'Quick', duration: 600, scheduled_start: START }, 0],
  ])(
    'of "Save" for %s from the console, once the first is over, hands nothing back again',
    async (_, session, updates) => {
      const goBack = jest.fn();
      const { update } = open({ params: { session, goBack } });
      await press(' Save ');
      // goBack is a mock that leaves the form mounted, so a second press can still arrive after
      // the first has fully ended, and it must have no effect.
      await press(' Save ');
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(update).toHaveBeenCalledTimes(updates);
    },
  );

  it('in the repeat question, saves once', async () => {
    const { update, back } = open({ params: { session: { ...stored, is_repeating: true } } });
    // Saving a session that already repeats raises the question even though nothing was changed.
    await press(' Save ');
    // Two different answers in one frame must share a single guard; one guard per button would
    // send two updates.
    await act(async () => {
      fireEvent.press(screen.getByText('Save for this session only'));
      fireEvent.press(screen.getByText('Save for all future sessions'));
    });
    expect(update).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
