import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { envConfig } from '@/core/config';
import type { SessionRecord, TeacherRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { PubSubContext, type PubSubState } from '@/core/pubsub';
import { teacherProfileService } from '@/core/services/teacherProfileService';
import { store } from '@/core/store';
import { setTeacher } from '@/core/store/slices/teacherActions';
import { emptyPagedList } from '@/core/store/pagedList';
import { clipboardFake } from '@/platform/clipboard/fake';
import { openUrlFake } from '@/platform/openUrl/fake';
import { toastFake } from '@/platform/toast/fake';
import { withTestDevServer } from '@/test/devserver';
import { freshStateEachTest } from '@/test/eachTest';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { scrollView } from '@/test/scroll';
import { holdTokens } from '@/test/serviceState';
import { settledRequests } from '@/test/settled';
import { Dashboard } from './Dashboard';
import { DashboardMenu } from './DashboardMenu';
import { NextLiveSessionSection } from './NextLiveSessionSection';
import { PastSessionsSection } from './PastSessionsSection';

const dev = withTestDevServer();
configure({ asyncUtilTimeout: 8000 });
const LIST = '/v1/teacher/sessions/list/';
const PROFILE = '/v1/teacher/profile/';

const shownName = () => screen.getByTestId('dashboard-teacher-name').props.children as string;
const pastRows = () => screen.queryAllByTestId(/^past-session-\d+$/).length;
const listQueries = async () =>
  (await dev.server.requests())
    .filter((r) => r.path === LIST)
    .map((r) => Object.fromEntries(new URLSearchParams(r.rawQuery)));

freshStateEachTest(
  () => {
    holdTokens('teacher');
  },
  { fakeTimers: false },
);

beforeEach(async () => {
  // No card counts down here: its ticks would land outside act.
  const data = await dev.server.control<{ sessions: { schedule: { start_min: number }[] } }>(
    'fixtures',
  );
  for (const s of data.sessions.schedule) if (s.start_min > 0 && s.start_min < 30) s.start_min = 45;
  await dev.server.control('fixtures', { name: 'sessions', value: data.sessions });
});

function open() {
  const navigation = fakeFocusEvents();
  setup(<Dashboard navigation={navigation} />, { store });
  return navigation;
}

describe('Dashboard load', () => {
  it('asks the profile and both lists at once from one start, and stores the profile after the slowest', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    // The first list asked (the schedule) answers last.
    await dev.server.control('fail', { path: LIST, delayMs: 400 });
    const seen: { teacher: boolean; schedule: boolean; past: boolean }[] = [];
    const unsubscribe = store.subscribe(() => {
      const s = store.getState();
      seen.push({
        teacher: Boolean(s.teacherReducer.teacher),
        schedule: s.sessionsReducer.scheduleScheduledSessions.sessions.length > 0,
        past: s.sessionsReducer.dashboardPastSessions.sessions.length > 0,
      });
    });
    open();
    await waitFor(() => expect(pastRows()).toBe(6));
    await waitFor(() => expect(shownName()).toBe('Anand Rao'));
    unsubscribe();

    const log = await settledRequests(dev.server);
    const asked = log.filter((r) => r.path === LIST || r.path === PROFILE);
    // Sent together: the profile's client may put it on the wire after the lists.
    expect(asked.map((r) => r.path).sort()).toEqual([PROFILE, LIST, LIST]);
    const [schedule, past] = await listQueries();
    expect(schedule).toEqual({
      start: past.start,
      sort: 'scheduled_start:asc',
      page: '1',
      page_size: '10',
    });
    expect(past).toEqual({
      start: schedule.start,
      sort: 'scheduled_start:desc',
      page: '1',
      page_size: '6',
    });
    const firstTeacher = seen.findIndex((s) => s.teacher);
    expect(firstTeacher).toBeGreaterThan(-1);
    expect(seen.slice(0, firstTeacher).some((s) => s.past)).toBe(true);
    expect(seen[firstTeacher].schedule).toBe(true);
    expect(events.mock.calls.filter(([name]) => name === 'Teacher Dashboard')).toHaveLength(1);
    expect(screen.queryByTestId('spinner')).toBeNull();
  }, 20000);

  it('a refused profile keeps the stored one and still ends the load: paging goes on', async () => {
    store.dispatch(
      setTeacher({ id: 1, first_name: 'Anna', last_name: 'Lee', monthly_revenue: 12.5 }),
    );
    await dev.server.control('fail', { path: PROFILE, status: 500, times: 5 });
    open();
    expect(screen.getByText('$12.5')).toBeTruthy();
    await waitFor(() => expect(pastRows()).toBe(6));
    await settledRequests(dev.server);
    expect(shownName()).toBe('Anna Lee');
    expect(toastFake.texts()).toEqual([]);
    scrollView('dashboard-scroll', 900, 1500);
    await waitFor(() => expect(pastRows()).toBe(12));
  });

  it('reloads on return from the background and on pull-to-refresh', async () => {
    const { appStateFake } = jest.requireActual<typeof import('@/platform/appState/fake')>(
      '@/platform/appState/fake',
    );
    open();
    await waitFor(() => expect(pastRows()).toBe(6));
    await settledRequests(dev.server);
    act(() => appStateFake.fire('background'));
    act(() => appStateFake.fire('active'));
    await settledRequests(dev.server);
    const view = screen.getByTestId('dashboard-scroll');
    await act(async () => view.props.refreshControl.props.onRefresh());
    const log = await settledRequests(dev.server);
    expect(log.filter((r) => r.path === PROFILE)).toHaveLength(3);
    expect(log.filter((r) => r.path === LIST)).toHaveLength(6);
    expect(view.props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('Dashboard late replies', () => {
  it('keeps the profile of the latest load, whichever comes in last', async () => {
    const answers: ((t: TeacherRecord) => void)[] = [];
    jest
      .spyOn(teacherProfileService, 'getTeacherProfile')
      .mockImplementation(() => new Promise((answer) => answers.push(answer)));
    open();
    await waitFor(() => expect(answers).toHaveLength(1));
    const view = screen.getByTestId('dashboard-scroll');
    act(() => void view.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]({ id: 1, first_name: 'New', last_name: 'Name' }));
    await waitFor(() => expect(shownName()).toBe('New Name'));
    await act(async () => answers[0]({ id: 1, first_name: 'Old', last_name: 'Name' }));
    await settledRequests(dev.server);
    expect(shownName()).toBe('New Name');
    expect(view.props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('Dashboard paging', () => {
  // Each step: offset, content height, pages asked so far.
  it('asks one page per content height, never near the top, while loading or without more', async () => {
    const pages = async () =>
      (await listQueries()).filter((q) => q.sort.endsWith(':desc')).map((q) => q.page);
    // The load runs until the profile is in: scrolling meanwhile asks nothing.
    await dev.server.control('fail', { path: PROFILE, delayMs: 600 });
    open();
    await waitFor(() => expect(pastRows()).toBe(6));
    scrollView('dashboard-scroll', 900, 1500);
    await waitFor(() => expect(shownName()).toBe('Anand Rao'));
    await settledRequests(dev.server);
    expect(await pages()).toEqual(['1']);
    const steps: [string, number, number, string[]][] = [
      ['99 from the top', 99, 1500, ['1']],
      ['near the end', 900, 1500, ['1', '2']],
      ['the same height again', 950, 1500, ['1', '2']],
      ['a new height', 1600, 2200, ['1', '2', '3']],
      ['no more pages', 2300, 2900, ['1', '2', '3']],
    ];
    for (const [, y, height, expected] of steps) {
      scrollView('dashboard-scroll', y, height);
      await settledRequests(dev.server);
      expect(await pages()).toEqual(expected);
    }
    expect(pastRows()).toBe(14);
  });

  it('hides the header and " Teacher" once scrolled up, and shows both again at the top', async () => {
    open();
    await waitFor(() => expect(pastRows()).toBe(6));
    expect(screen.getByText(' Teacher')).toBeTruthy();
    scrollView('dashboard-scroll', 30, 1500);
    expect(screen.queryByText(' Teacher')).toBeNull();
    scrollView('dashboard-scroll', 0, 1500);
    fireEvent.press(screen.getByText(' Teacher'));
    expect(screen.getByText('User')).toBeTruthy();
  });
});

const teacher: TeacherRecord = { id: 1, first_name: 'Anna', last_name: 'Lee', slug: 'anna-lee' };
const past = (fields: Partial<SessionRecord>): SessionRecord => ({
  id: 5,
  title: 'Deep Rest',
  scheduled_start: new Date(Date.now() - 3_600_000).toISOString(),
  started_at: new Date(Date.now() - 3_600_000).toISOString(),
  ended_at: new Date(Date.now() - 3_600_000 + 125_000).toISOString(),
  views_count: 3,
  teacher: { id: 1, first_name: 'Old' },
  ...fields,
});

describe('Dashboard parts', () => {
  it.each([
    ['no rating', { reviews_rating_avg: null }, '-', '02:05'],
    ['a zero rating', { reviews_rating_avg: 0 }, '-', '02:05'],
    ['a rating as text', { reviews_rating_avg: '4.5' as unknown as number }, '4.5', '02:05'],
    ['no start', { started_at: null, reviews_rating_avg: 4 }, '4', '-'],
  ])('a past row with %s shows its rating and length', (_, fields, rating, length) => {
    const sessions = { ...emptyPagedList<'sessions', SessionRecord>('sessions') };
    sessions.sessions = [past(fields)];
    setup(<PastSessionsSection teacher={teacher} sessions={sessions} />);
    expect(screen.getByTestId('past-session-rating').props.children).toBe(rating);
    expect(screen.getByText(length)).toBeTruthy();
  });

  it('a past row opens its statistics with the signed-in teacher; no rows say so', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const sessions = { ...emptyPagedList<'sessions', SessionRecord>('sessions') };
    const view = setup(<PastSessionsSection teacher={teacher} sessions={sessions} />);
    expect(screen.getByText("You don't have past sessions")).toBeTruthy();
    view.rerender(
      <PastSessionsSection teacher={teacher} sessions={{ ...sessions, sessions: [past({})] }} />,
    );
    fireEvent.press(screen.getByTestId('past-session-5'));
    expect(navigate).toHaveBeenCalledWith('PastSession', {
      session: expect.objectContaining({ id: 5, teacher }),
    });
  });

  it('"My Web Page" opens the teacher\'s address; "Copy" copies it and says so only when copied', async () => {
    setup(<DashboardMenu teacherSlug="anna-lee" />);
    const url = `${envConfig.WEB_URL}/anna-lee`;
    fireEvent.press(screen.getByText('My Web Page'));
    expect(openUrlFake.argsOf('openUrl')).toEqual([[url]]);
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    expect(clipboardFake.argsOf('copyText')).toEqual([[url]]);
    expect(toastFake.texts()).toEqual(['Link Copied']);
    clipboardFake.refuse = true;
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    expect(toastFake.texts()).toEqual(['Link Copied']);
  });

  it('a double tap opens the web page once and copies once', async () => {
    setup(<DashboardMenu teacherSlug="anna-lee" />);
    await act(async () => {
      fireEvent.press(screen.getByText('My Web Page'));
      fireEvent.press(screen.getByText('My Web Page'));
      fireEvent.press(screen.getByText('Copy'));
      fireEvent.press(screen.getByText('Copy'));
    });
    expect(openUrlFake.argsOf('openUrl')).toHaveLength(1);
    expect(toastFake.texts()).toEqual(['Link Copied']);
  });

  it('the next-session card decides by the list record, not by its live update', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const coming = {
      id: 7,
      title: 'Sunrise Sit',
      duration: 600,
      scheduled_start: new Date(Date.now() + 3 * 3_600_000).toISOString(),
    };
    const live = {
      sessions: { '7': { cancelled_at: new Date().toISOString() } },
    } as unknown as PubSubState;
    const view = setup(
      <PubSubContext.Provider value={{ state: live, dispatch: () => undefined }}>
        <NextLiveSessionSection session={coming} />
      </PubSubContext.Provider>,
      { store },
    );
    expect(screen.getByText('Canceled')).toBeTruthy();
    fireEvent.press(screen.getByText('10 min session'));
    expect(navigate).toHaveBeenCalledWith('LiveSession', { session: coming });
    expect(toastFake.texts()).toEqual([]);

    navigate.mockClear();
    const cancelled = { ...coming, cancelled_at: new Date().toISOString() };
    view.rerender(
      <PubSubContext.Provider
        value={{ state: { sessions: {} } as PubSubState, dispatch: () => undefined }}
      >
        <NextLiveSessionSection session={cancelled} />
      </PubSubContext.Provider>,
    );
    fireEvent.press(screen.getByText('10 min session'));
    expect(toastFake.texts()).toEqual(['Session has been canceled.']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Go Live" offers the first coming session that is not cancelled', async () => {
    const { sessions } = await dev.server.control<{
      sessions: { sessions: { teacher: number; ended_min?: number }[] };
    }>('fixtures');
    const cancelled = { id: 33, title: 'Cancelled Calm', teacher: 1, duration: 600 };
    const late = { id: 32, title: 'Late Riser', teacher: 1, duration: 900, start_min: -3 };
    await dev.server.control('fixtures', {
      name: 'sessions',
      value: {
        ...sessions,
        // Only these two are coming for this teacher.
        sessions: sessions.sessions.filter((x) => x.teacher !== 1 || x.ended_min),
        schedule: [{ ...cancelled, start_min: -5, cancelled_min: -30 }, late],
      },
    });
    open();
    // The section still shows the first session, cancelled or not.
    await waitFor(() => expect(screen.getByText('Cancelled Calm')).toBeTruthy());
    fireEvent.press(screen.getAllByText('Go Live')[0]);
    expect(screen.getByText('You have a scheduled session starting soon.')).toBeTruthy();
    expect(screen.getByText('Late Riser')).toBeTruthy();
  });

  it('without a coming session it offers to schedule one, and "Go Live" opens the modal without one', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { sessions } = await dev.server.control<{
      sessions: { sessions: { teacher: number; ended_min?: number }[] };
    }>('fixtures');
    // Nothing coming for this teacher.
    sessions.sessions = sessions.sessions.filter((x) => x.teacher !== 1 || x.ended_min);
    await dev.server.control('fixtures', {
      name: 'sessions',
      value: { ...sessions, schedule: [] },
    });
    open();
    await waitFor(() => expect(pastRows()).toBe(6));
    fireEvent.press(screen.getByText('Schedule a session'));
    expect(navigate).toHaveBeenCalledWith('UpsertSession');
    fireEvent.press(screen.getAllByText('Go Live')[0]);
    expect(screen.getByText('Start an unscheduled live session.')).toBeTruthy();
  });
});
