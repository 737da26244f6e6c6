// Home with 80 cards on a fake clock: how often cards draw, and how many timers keep running.
import { act } from '@testing-library/react-native';
import type { SessionRecord } from '@/core/models';
import { sessionsService } from '@/core/services';
import { store } from '@/core/store';
import { setIsPreLoaded } from '@/core/store/slices/authActions';
import * as lists from '@/core/store/slices/sessionsActions';
import { setUser } from '@/core/store/slices/userActions';
import { utils } from '@/core/utils';
import { setup } from '@/test/render';
import { Home } from './Home';

const MIN = 60_000;
const NOW = Date.parse('2027-03-10T12:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();
const teacher = { id: 1, first_name: 'Anand', last_name: 'Rao' };

/**
 * The counter runs on across all four lists, so no id repeats: live takes 1 to 10, past 11 to 20,
 * mine 21 to 26 and other 27 to 80.
 */
let nextId = 1;
const make = (count: number, fields: (i: number) => Partial<SessionRecord>): SessionRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: nextId++,
    title: `Session ${nextId}`,
    duration: 1200,
    teacher,
    ...fields(i),
  }));

// 80 cards, every one drawn: carousels short enough to draw whole, the rest in the grid.
const live = make(10, () => ({ scheduled_start: at(-20 * MIN), started_at: at(-19 * MIN) }));
/**
 * One session a day going back from yesterday, each 20 minutes long.
 */
const past = make(10, (i) => ({
  scheduled_start: at(-(i + 1) * 1440 * MIN),
  started_at: at(-(i + 1) * 1440 * MIN),
  ended_at: at(-(i + 1) * 1440 * MIN + 20 * MIN),
}));
/**
 * Starts run from 5 to 30 minutes ahead, in steps of 5.
 */
const mine = make(6, (i) => ({ scheduled_start: at((i + 1) * 5 * MIN) }));
/**
 * Cards 0 to 3 start in 20, 40, 60 and 80 seconds, cards 4 to 9 in 14 to 19 minutes, and the rest
 * from about 22 hours ahead.
 */
const other = make(54, (i) =>
  // Mostly later in the week; a few counting down in seconds, a few in minutes.
  i < 4
    ? { scheduled_start: at((i + 1) * 20_000) }
    : i < 10
      ? { scheduled_start: at((i + 10) * MIN) }
      : { scheduled_start: at((i + 1) * 120 * MIN + 7 * MIN) },
);

const page = (sessions: SessionRecord[]) => ({
  results: sessions,
  count: sessions.length,
  next: null,
});

it('Home with 80 cards', () => {
  jest.useFakeTimers({ now: NOW });
  // Home asks for live sessions as soon as it mounts; the stub answers without touching the lists
  // dispatched below.
  jest.spyOn(sessionsService, 'fetchHomeLiveSessions').mockResolvedValue(undefined);
  const draws = jest.spyOn(utils.getters, 'getSessionPicture');

  store.dispatch(setUser({ id: 101, display_name: 'Mira' }));
  // Without this flag Home shows its spinner in place of the sections, and no card would be drawn.
  store.dispatch(setIsPreLoaded(true));
  store.dispatch(lists.setHomeLiveSessions({ page: 1 }, page(live)));
  store.dispatch(lists.setHomePastSessions({ page: 1 }, page(past)));
  store.dispatch(lists.setHomeScheduledSessions({ page: 1 }, page(mine)));
  store.dispatch(lists.setHomeOtherScheduledSessions({ page: 1 }, page(other)));

  setup(<Home />, { store });
  // Calls to the picture getter stand for card draws, one for each card at mount.
  const atMount = draws.mock.calls.length;
  const perSecond: number[] = [];
  let timersAfter2s = 0;
  for (let s = 1; s <= 10; s += 1) {
    const before = draws.mock.calls.length;
    act(() => jest.advanceTimersByTime(1000));
    perSecond.push(draws.mock.calls.length - before);
    // Counted after two seconds.
    if (s === 2) timersAfter2s = jest.getTimerCount();
  }
  // The first two seconds are dropped, so the mean covers the remaining eight.
  const steady = perSecond.slice(2);
  const figures = {
    cards: live.length + past.length + mine.length + other.length,
    cardDrawsAtMount: atMount,
    cardDrawsPerSecond: perSecond,
    steadyMeanPerSecond: steady.reduce((a, b) => a + b, 0) / steady.length,
    timersAfter2s,
  };
  console.log(`Home benchmark\n${JSON.stringify(figures, null, 2)}`);
  // Only the mount count can fail the run; the other figures are printed for reading.
  expect(figures.cardDrawsAtMount).toBe(80);
  jest.useRealTimers();
}, 60_000);
