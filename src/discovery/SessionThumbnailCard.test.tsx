/*
 * Tests the session card through what it shows: footer texts, viewer count, play icon and opacity.
 * The first group draws cards at one fixed moment; the second moves the clock, replaces the record
 * or feeds in a live update while the card stays mounted. That difference matters, because a
 * session that ends on screen looks unlike one that had ended before the card was drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { PubSubContext } from '@/core/pubsub';
import type { PubSubState } from '@/core/pubsub';
import { dayjs } from '@/core/utils/time';
import { setup } from '@/test/render';
import { SessionThumbnailCard } from './SessionThumbnailCard';

const NOW = Date.parse('2027-03-10T12:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();
const MIN = 60_000;

const teacher = { id: 1, first_name: 'Anand', last_name: 'Rao' };
/**
 * The two counts differ so that a test can tell which one is shown: "14 viewers" comes from
 * chat_users_count, not from views_count.
 */
const session = (fields: Partial<SessionRecord>): SessionRecord => ({
  id: 7,
  title: 'Morning Breath',
  duration: 1800,
  teacher,
  chat_users_count: 14,
  views_count: 40,
  ...fields,
});

/**
 * Supplies the live updates as a plain prop, so a rerender can change them while the record stays
 * the same. The dispatch does nothing, as these tests pass the state in directly.
 */
function Card({ record, live = { sessions: {} } }: { record: SessionRecord; live?: PubSubState }) {
  return (
    <PubSubContext.Provider value={{ state: live, dispatch: () => undefined }}>
      <SessionThumbnailCard session={record} index={0} length={1} inHorizontalFlatlist />
    </PubSubContext.Provider>
  );
}

/**
 * The query form gives null instead of throwing, which lets a test assert that there is no footer.
 */
const footer = () => screen.queryByTestId('card-footer');
/**
 * Flattening gives one plain object whether the style is an object or an array.
 */
const opacityOf = () =>
  StyleSheet.flatten(screen.getByTestId('card-body').props.style).opacity as number;
// Timers left once React has flushed what a state change scheduled.
const timersLeft = () => {
  act(() => jest.advanceTimersByTime(0));
  return jest.getTimerCount();
};

// Dates and times read in one zone wherever the tests run.
beforeAll(() => dayjs.tz.setDefault('UTC'));
afterAll(() => dayjs.tz.setDefault());
// The faked date starts at NOW and moves along with the timers, so advancing them also ages the
// sessions.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Restoring the mocks keeps the replaced navigate from reaching into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('footer at a fixed clock', () => {
  // Each case lists the fields, the footer texts and the viewers text, with null for none. 29.5
  // minutes reads as 29, so minutes are cut and not rounded, and 45 seconds reads in seconds. The
  // recording started five days before 10 March, hence "5 Mar", and its 1800 seconds read as "30
  // min".
  it.each([
    ['29:30 ahead', { scheduled_start: at(29.5 * MIN) }, ['in 29 min'], '14 viewers'],
    ['45 s ahead', { scheduled_start: at(45_000) }, ['in 45s'], '14 viewers'],
    [
      'started 5 min ago by the clock, not live',
      { scheduled_start: at(-5 * MIN) },
      ['Starting now'],
      '14 viewers',
    ],
    [
      'live',
      { scheduled_start: at(-5 * MIN), started_at: at(-4 * MIN) },
      ['Live now'],
      '14 viewers',
    ],
    ['cancelled', { scheduled_start: at(60 * MIN), cancelled_at: at(-MIN) }, ['Cancelled'], null],
    [
      'recorded',
      {
        scheduled_start: at(-5 * 1440 * MIN),
        started_at: at(-5 * 1440 * MIN),
        ended_at: at(-5 * 1440 * MIN + 30 * MIN),
      },
      ['5 Mar', '30 min'],
      null,
    ],
    ['scheduled tomorrow', { scheduled_start: at(1440 * MIN) }, ['Tomorrow', '12:00'], null],
  ])('%s', (_case, fields, texts, viewers) => {
    setup(<Card record={session(fields)} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The pattern matches any text that ends in "viewers", so a wrong count would be caught too.
    if (viewers) expect(screen.getByText(viewers)).toBeTruthy();
    else expect(screen.queryByText(/viewers$/)).toBeNull();
  });

  it('a card first drawn after the late window of a session that never started has no footer', () => {
    // Eleven minutes past the start is beyond the ten-minute window, so none of the footer's rules
    // holds.
    setup(<Card record={session({ scheduled_start: at(-11 * MIN) })} />);
    expect(footer()).toBeNull();
  });

  it('dims a viewed recording and shows its play icon; an unviewed one stays at full opacity', () => {
    // Ended long before the first draw, so the card treats it as a recording; 600 seconds give "10
    // min".
    const recorded = {
      started_at: at(-2 * 1440 * MIN),
      ended_at: at(-2 * 1440 * MIN + 600_000),
      duration: 600,
    };
    const { rerender } = setup(<Card record={session({ ...recorded, is_viewed: true })} />);
    expect(opacityOf()).toBe(0.35);
    expect(screen.getByTestId('card-play')).toBeTruthy();
    expect(screen.getByText('10 min')).toBeTruthy();
    // The same mounted card, with is_viewed alone changed, must return to full opacity.
    rerender(<Card record={session({ ...recorded, is_viewed: false })} />);
    expect(opacityOf()).toBe(1);
  });
});

describe('state over time', () => {
  it('counts down, reads "Starting now" at the start, and shows no footer just after the late window', () => {
    // 62 seconds ahead reads in minutes; 2 seconds later exactly 60 remain, and the text changes
    // to seconds. Another 60 bring the clock to the start.
    setup(<Card record={session({ scheduled_start: at(62_000) })} />);
    expect(screen.getByText('in 1 min')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('in 60s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Starting now')).toBeTruthy();
    // The tick has stopped; one refresh remains, just after the ten minutes.
    expect(timersLeft()).toBe(1);
    // Stops 1 second short of the window's end; the 1001 milliseconds that follow pass it by 1.
    act(() => jest.advanceTimersByTime(10 * MIN - 1000));
    expect(screen.getByText('Starting now')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1001));
    expect(footer()).toBeNull();
    expect(timersLeft()).toBe(0);
  });

  it('a live session that ends while shown reads "Finished", not dimmed, without the play icon', () => {
    // Marked as viewed on purpose: it shows that a finished session is not dimmed, although a
    // viewed recording is.
    const live = session({
      scheduled_start: at(-20 * MIN),
      started_at: at(-20 * MIN),
      is_viewed: true,
    });
    const { rerender } = setup(<Card record={live} />);
    act(() => jest.advanceTimersByTime(1000));
    // A live card has nothing to wait for on the clock, so it should leave no timer running.
    expect(timersLeft()).toBe(0);
    // A rerender keeps the component and its memory of having been live; a fresh mount with this
    // record would not test the change.
    rerender(<Card record={{ ...live, ended_at: at(0) }} />);
    expect(screen.getByText('Finished')).toBeTruthy();
    expect(screen.queryByTestId('card-play')).toBeNull();
    expect(opacityOf()).toBe(1);
    // Finished stays, whatever comes next.
    rerender(<Card record={{ ...live, ended_at: at(0), title: 'Renamed' }} />);
    expect(screen.getByText('Finished')).toBeTruthy();
  });

  it('turns live from its live-updates entry, and a tap opens Session with the list record', () => {
    // Replaced with an empty function, so the tap is recorded and no real navigation runs.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const record = session({ scheduled_start: at(-MIN) });
    const { rerender } = setup(<Card record={record} />);
    expect(screen.getByText('Starting now')).toBeTruthy();
    // The entry is keyed by the id as a string. The record stays the same object, so the change
    // can come only from the live updates.
    rerender(
      <Card
        record={record}
        live={{ sessions: { '7': { id: 7, started_at: at(0), title: 'Live title' } } }}
      />,
    );
    expect(screen.getByText('Live now')).toBeTruthy();
    expect(screen.getByText('Live title')).toBeTruthy();
    fireEvent.press(screen.getByText('Live title'));
    // The tap passes on the list's own record, without the live title that the card shows.
    expect(navigate).toHaveBeenCalledWith('Session', { session: record });
  });
});
