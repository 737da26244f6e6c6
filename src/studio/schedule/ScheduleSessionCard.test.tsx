/*
 * Checks the session card through what it renders: the chip's wording as time passes, the items of
 * its options sheet, and the delete confirmation. Each case calls open, which puts the clock form
 * and the teacher into the app's store and renders the card under a live-update context. Fake
 * timers pin the clock to NOW and the default zone is UTC, so the expected times can be written as
 * plain text. Both are put back afterwards, so other suites are not affected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { PubSubContext, type PubSubState } from '@/core/pubsub';
import { sessionsService } from '@/core/services/sessionsService';
import { store } from '@/core/store';
import { setDeviceInfo } from '@/core/store/slices/authActions';
import { setTeacher } from '@/core/store/slices/teacherActions';
import { dayjs } from '@/core/utils/time';
import { setup } from '@/test/render';
import { ScheduleSessionCard } from './ScheduleSessionCard';

const NOW = Date.parse('2027-03-10T12:00:00.000Z');
/**
 * Offsets are in milliseconds from NOW, negative for the past: at(-11 * MIN) is 11:49 on the same
 * day.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const MIN = 60_000;

/**
 * The default starts three hours ahead, well outside the half-hour countdown, so its chip is a
 * plain time. fields is spread last and so wins over the defaults.
 */
const session = (fields: Partial<SessionRecord> = {}): SessionRecord => ({
  id: 7,
  title: 'Morning Breath',
  duration: 1200,
  scheduled_start: at(3 * 60 * MIN),
  is_editable: true,
  is_deletable: true,
  is_cancellable: true,
  ...fields,
});

function open(
  record: SessionRecord,
  { live = { sessions: {} } as PubSubState, is24h = true } = {},
) {
  const onPress = jest.fn();
  // The time formatter reads the app's one store.
  store.dispatch(setDeviceInfo(null, null, null, null, null, is24h));
  // The card reads the teacher from the store, not from the session, so the name 'Anand Rao' must
  // be set here before the render.
  store.dispatch(setTeacher({ id: 1, first_name: 'Anand', last_name: 'Rao' }));
  const view = setup(
    <PubSubContext.Provider value={{ state: live, dispatch: () => undefined }}>
      <ScheduleSessionCard session={record} onPress={onPress} />
    </PubSubContext.Provider>,
    { store },
  );
  return { onPress, ...view };
}

/**
 * A plain-time chip is itself a Text with a string child. A pill chip, like a sheet item, wraps
 * its Text, so the search goes one step in.
 */
const textOf = (node: ReturnType<typeof screen.getByTestId>) =>
  typeof node.props.children === 'string'
    ? node.props.children
    : node.findByType(Text).props.children;
const chipText = () => textOf(screen.getByTestId('schedule-chip'));
// The sheet's items, after the card's own options button.
const sheetTexts = () => screen.getAllByRole('button').slice(1).map(textOf);

// Without a set zone, 12:00Z plus three hours would read differently from one machine to another.
beforeAll(() => dayjs.tz.setDefault('UTC'));
afterAll(() => dayjs.tz.setDefault());
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ScheduleSessionCard', () => {
  it("shows the chip, the length, the teacher and the title; the body press is the caller's", () => {
    const { onPress } = open(session());
    // 12:00 plus three hours gives 15:00, and 1200 seconds are 20 minutes.
    expect(chipText()).toBe('15:00');
    expect(screen.getByText('20 min session')).toBeTruthy();
    expect(screen.getByText('Anand Rao')).toBeTruthy();
    fireEvent.press(screen.getByText('Morning Breath'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Several rows differ by one state only. The cancelled row starts in ten minutes, which would
  // count down but for cancelled_at. Nine minutes late is inside the ten-minute window and reads
  // "starting", while eleven minutes late is past it and falls back to the time, 12:00 - 0:11 =
  // 11:49.
  it.each([
    ['cancelled', { cancelled_at: at(-MIN), scheduled_start: at(10 * MIN) }, 'Canceled'],
    ['live', { started_at: at(-2 * MIN), scheduled_start: at(-5 * MIN) }, 'Live'],
    ['starting', { scheduled_start: at(-9 * MIN) }, 'starting'],
    ['just ahead', { scheduled_start: at(90_000) }, '01:30'],
    ['past the late window, never started', { scheduled_start: at(-11 * MIN) }, '11:49'],
    [
      'ended',
      { started_at: at(-60 * MIN), ended_at: at(-30 * MIN), scheduled_start: at(-60 * MIN) },
      '11:00',
    ],
  ])('%s: %j reads the chip %s', (_, fields, text) => {
    open(session(fields as Partial<SessionRecord>));
    expect(chipText()).toBe(text);
  });

  it('writes the start in the 12-hour form when the clock asks for it', () => {
    open(session({ scheduled_start: at(-11 * MIN) }), { is24h: false });
    expect(chipText()).toBe('11:49 AM');
  });

  it('counts down from 20:00, reads "starting" for ten minutes, then the start time', () => {
    open(session({ scheduled_start: at(20 * MIN) }));
    // At this point the card holds two timers, the countdown's tick and the wake-up for the end of
    // the late window. Taking them off gives the count expected once the card has gone quiet.
    const idle = jest.getTimerCount() - 2;
    expect(chipText()).toBe('20:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(chipText()).toBe('19:59');
    act(() => jest.advanceTimersByTime(20 * MIN - 1000));
    act(() => jest.advanceTimersByTime(1000));
    expect(chipText()).toBe('starting');
    // The steps so far add up to 30 minutes less one millisecond, the last instant before the late
    // window closes.
    act(() => jest.advanceTimersByTime(10 * MIN - 1001));
    expect(chipText()).toBe('starting');
    // Nothing ticks any more but the one look after the late window.
    act(() => jest.advanceTimersByTime(2));
    // Two milliseconds more reach the wake-up, set one past the window's end, and the chip returns
    // to the start time, 12:00 + 0:20.
    expect(chipText()).toBe('12:20');
    expect(jest.getTimerCount()).toBe(idle);
  });

  it('waits without ticking until half an hour before the start, then counts down', () => {
    open(session({ scheduled_start: at(31 * MIN) }));
    expect(chipText()).toBe('12:31');
    // The countdown opens 30 minutes before a start that is 31 away, so the wake-up is due after
    // 60,001 ms. At 59,000 the chip is still a time; the next 1,001 land exactly on it.
    act(() => jest.advanceTimersByTime(MIN - 1000));
    expect(chipText()).toBe('12:31');
    act(() => jest.advanceTimersByTime(1001));
    expect(chipText()).toBe('30:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(chipText()).toBe('29:59');
  });

  it('takes the live entry for its session over the given record', () => {
    // Live entries are keyed by the session id as text. Two minutes past its start, the record
    // alone would read "starting"; the entry's started_at makes it "Live".
    const live: PubSubState = { sessions: { '7': { started_at: at(-MIN) } } } as PubSubState;
    open(session({ scheduled_start: at(-2 * MIN) }), { live });
    expect(chipText()).toBe('Live');
  });

  // Repeating adds a second delete and a second cancel item, but only where the matching flag
  // allows the first: the last row repeats and still offers just the edit.
  it.each([
    [
      'a repeating session',
      { is_repeating: true },
      [
        'Edit session',
        'Delete only this session',
        'Delete all future sessions',
        'Cancel only this session',
        'Cancel all future sessions',
      ],
    ],
    ['a one-off session', {}, ['Edit session', 'Delete session', 'Cancel session']],
    [
      'a session that can only be edited',
      { is_deletable: false, is_cancellable: false, is_repeating: true },
      ['Edit session'],
    ],
  ])('the sheet of %s', (_, fields, items) => {
    open(session(fields));
    fireEvent.press(screen.getByLabelText('Session options'));
    expect(sheetTexts()).toEqual(items);
  });

  it('"Edit session" opens the form with the shown record, and is inert when not editable', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const record = session();
    open(record);
    fireEvent.press(screen.getByLabelText('Session options'));
    fireEvent.press(screen.getByText('Edit session'));
    expect(navigate).toHaveBeenCalledWith('UpsertSession', { session: record });
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    // The first card must go before the second is rendered, and its recorded call with it, or the
    // check that navigate was not called would count the earlier press.
    screen.unmount();
    navigate.mockClear();
    open(session({ is_editable: false }));
    fireEvent.press(screen.getByLabelText('Session options'));
    fireEvent.press(screen.getByText('Edit session'));
    expect(navigate).not.toHaveBeenCalled();
    // A disabled item does not run its handler, so the sheet stays open too.
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  });

  it('the confirmation stays up while its delete runs, even for a "No" in the same frame', async () => {
    // Held back so that the test decides when the delete ends; until answer is called the request
    // is still running.
    let answer!: () => void;
    jest
      .spyOn(sessionsService, 'deleteSession')
      .mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    jest.spyOn(sessionsService, 'fetchScheduleScheduledSessions').mockResolvedValue(undefined);
    open(session());
    fireEvent.press(screen.getByLabelText('Session options'));
    fireEvent.press(screen.getByText('Delete session'));
    // Both presses share one act, so no redraw comes between them and "No" meets the handlers of
    // the same render.
    act(() => {
      fireEvent.press(screen.getByText('Yes, Delete'));
      fireEvent.press(screen.getByText('No'));
    });
    expect(screen.getByTestId('session-delete-card')).toBeTruthy();
    // The async act lets the delete, the list reload and the closing of the confirmation run
    // through in turn.
    await act(async () => answer());
    expect(screen.queryByTestId('session-delete-card')).toBeNull();
  });

  it('a cancelled session has an inert options button without its icon', () => {
    open(session({ cancelled_at: at(-MIN) }));
    const button = screen.getByLabelText('Session options');
    expect(button.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(button);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});
