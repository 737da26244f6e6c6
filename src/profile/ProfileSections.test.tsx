/*
 * Renders the favourite sessions section, the followed teachers section and the status dialog,
 * presses their buttons and checks what appears, what is sent and where the app navigates. The
 * follow tests run against the test devserver: followAll seeds it, loads page one into the shared
 * store and draws StoredTeachers, which redraws as that list changes. Afterwards they read the
 * devserver's request log, in which the first follows request is the load made by followAll. The
 * row and dialog tests need no server answer and check the rendered text and the spies alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import teachersFixture from '../../devserver/fixtures/teachers.json';
import seedUsers from '../../devserver/fixtures/users.json';
import { nowIso } from '@/core/api/serviceCall';
import type { SessionRecord, UserRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { teachersService } from '@/core/services/teachersService';
import { store, useAppSelector } from '@/core/store';
import { emptyPagedList } from '@/core/store/pagedList';
import { setTeachersFollowsIds } from '@/core/store/slices/teachersActions';
import { setUser } from '@/core/store/slices/userActions';
import { toastFake } from '@/platform/toast/fake';
import { freshStateEachTest } from '@/test/eachTest';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { holdTokens } from '@/test/serviceState';
import { FavoriteSessionItem, FavoriteSessionsSection } from './FavoriteSessionsSection';
import { MyTeachersSection } from './MyTeachersSection';
import { StatusEditorModal } from './StatusEditorModal';

const dev = withTestDevServer();

/** Lets the devserver answer, inside act, until `done` holds (or two seconds pass). */
async function until(done: () => boolean) {
  // Running out of rounds throws nothing, so callers repeat their condition as an expectation
  // after the wait.
  for (let round = 0; round < 40 && !done(); round += 1) {
    // The sleep uses a real timer, and act applies the state updates that a reply causes
    // meanwhile.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  }
}
let navigate: jest.SpyInstance;

// Fake timers stay off here: the setTimeout inside `until` would otherwise never fire, as no test
// advances a clock.
freshStateEachTest(
  () => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    holdTokens('student');
    store.dispatch(setUser(seedUsers.student as UserRecord));
  },
  { fakeTimers: false },
);

/**
 * Called without a time it asks for the page after the last one loaded; followAll passes a time to
 * start at page one.
 */
const nextPage = () => teachersService.fetchProfileFollowedTeachers();
function StoredTeachers() {
  const list = useAppSelector((s) => s.teachersReducer.profileFollowedTeachers);
  return <MyTeachersSection teachers={list} paginate={nextPage} />;
}

/** The student follows all four seeded teachers: a first page of three and one more. */
async function followAll() {
  // The spreads keep the other follows and the rest of the fixture, so only the student's list
  // changes. This has to precede the fetch, or page one would hold the old follows.
  await dev.server.control('fixtures', {
    name: 'teachers',
    value: { ...teachersFixture, follows: { ...teachersFixture.follows, student: [1, 2, 3, 4] } },
  });
  // Awaited before the render, so the rows are there at once and exactly one follows request is
  // logged when the test body goes on.
  await teachersService.fetchProfileFollowedTeachers(nowIso());
  setup(<StoredTeachers />, { store });
}

/**
 * The prefix matches the list and the delete paths alike, so the result also shows the order in
 * which they were sent.
 */
const followRequests = async () =>
  (await dev.server.requests()).filter((r) => r.path.startsWith('/v1/teachers/follows/'));

describe('profile sections', () => {
  it('empty lists show their texts; "Explore Teachers" opens the teachers tab', () => {
    const noop = async () => undefined;
    setup(
      <>
        <FavoriteSessionsSection sessions={emptyPagedList('sessions')} paginate={noop} />
        <MyTeachersSection teachers={emptyPagedList('teachers')} paginate={noop} />
      </>,
    );
    expect(screen.getByText("You haven't favorited any sessions yet.")).toBeTruthy();
    expect(screen.getByText("You aren't following anyone yet.")).toBeTruthy();
    expect(screen.queryByText('Show More...')).toBeNull();
    fireEvent.press(screen.getByText('Explore Teachers'));
    expect(navigate).toHaveBeenCalledWith('Teachers');
  });

  it('two quick "Show More..." presses fetch one page; the button goes at the end', async () => {
    await followAll();
    expect(screen.getAllByTestId('followed-teacher')).toHaveLength(3);
    fireEvent.press(screen.getByText('Show More...'));
    // This press lands before the devserver has answered the first one. Were it let through, the
    // page numbers checked below would hold a third entry.
    fireEvent.press(screen.getByText('Show More...'));
    await until(() => screen.queryAllByTestId('followed-teacher').length === 4);
    expect(screen.getAllByTestId('followed-teacher')).toHaveLength(4);
    // Four teachers at three a page end with page two, so nothing is left to fetch.
    expect(screen.queryByText('Show More...')).toBeNull();
    const pages = (await followRequests()).map((r) => new URLSearchParams(r.rawQuery).get('page'));
    expect(pages).toEqual(['1', '2']);
  });

  it.each([
    ['held in the stored ids', [1, 2, 3, 4]],
    // Ids that failed to load, or a follow made elsewhere, must not block the unfollow.
    ['missing from the stored ids', [2]],
  ])('a confirmed Unfollow of a teacher %s is sent and page 1 reloads', async (_case, ids) => {
    await followAll();
    store.dispatch(setTeachersFollowsIds(ids));
    fireEvent.press(screen.getAllByLabelText('Teacher options')[0]);
    fireEvent.press(screen.getByText('Unfollow'));
    expect(screen.getByText('Are you sure you want to unfollow?')).toBeTruthy();
    // The match is on the whole text, so the question itself is not found; the last match is the
    // confirming button.
    fireEvent.press(screen.getAllByText('Unfollow').at(-1)!);
    // The id leaves the store at once, before any answer, while the row checked next stays on
    // screen until the reloaded page replaces the list.
    expect(store.getState().teachersReducer.teachersFollowsIds).not.toContain(1);
    const first = teachersFixture.teachers.find((t) => t.id === 1)!;
    const firstName = `${first.first_name} ${first.last_name}`;
    expect(screen.getByText(firstName)).toBeTruthy();
    await until(() => screen.queryByText(firstName) === null);
    expect(screen.queryByText(firstName)).toBeNull();
    const sent = (await followRequests()).map((r) => [r.path, r.body ?? r.rawQuery]);
    // Entry 0 is the load made by followAll and is cut off. What remains proves that the delete
    // goes out before the list is read again.
    expect(sent.slice(1).map(([path]) => path)).toEqual([
      '/v1/teachers/follows/delete/',
      '/v1/teachers/follows/list/',
    ]);
    expect(sent[1][1]).toEqual({ teacher_id: 1 });
    expect(screen.queryByText('Are you sure you want to unfollow?')).toBeNull();
  });

  it('Unfollow then Cancel sends nothing', async () => {
    await followAll();
    fireEvent.press(screen.getAllByLabelText('Teacher options')[0]);
    fireEvent.press(screen.getByText('Unfollow'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to unfollow?')).toBeNull();
    // The single request is the first load, so neither opening the question nor cancelling it sent
    // one.
    expect(await followRequests()).toHaveLength(1);
  });

  // The length is end minus start: 10:00:00 to 10:45:30 gives 45:30, and to 11:02:05 gives
  // 1:02:05, with the minutes padded once there are hours. If either time is null the row still
  // draws, without a length.
  it.each([
    ['45:30', '45:30', '2026-12-01T10:00:00Z', '2026-12-01T10:45:30Z'],
    ['1:02:05', '1:02:05', '2026-12-01T10:00:00Z', '2026-12-01T11:02:05Z'],
    ['no length without an end', null, '2026-12-01T10:00:00Z', null],
    ['no length without a start', null, null, '2026-12-01T10:45:30Z'],
  ])('a favourite row: %s', (_case, length, started_at, ended_at) => {
    const session = {
      id: 7,
      title: 'Morning sit',
      started_at,
      ended_at,
      teacher: { id: 1, first_name: 'Ana', last_name: 'Lee' },
    } as unknown as SessionRecord;
    setup(<FavoriteSessionItem session={session} />);
    expect(screen.getByText('Ana Lee')).toBeTruthy();
    // The pattern would match part of any such length, so its absence shows that no length was
    // drawn at all.
    if (length) expect(screen.getByText(length)).toBeTruthy();
    else expect(screen.queryByText(/\d:\d\d/)).toBeNull();
    fireEvent.press(screen.getByTestId('favorite-session'));
    expect(navigate).toHaveBeenCalledWith('Session', { session });
  });
});

describe('StatusEditorModal', () => {
  // A null in the last column means that the save is refused. The limit is inclusive, so 40
  // characters pass and 41 do not, and the text arrives exactly as typed, spaces included.
  it.each([
    ['40 characters', 'a'.repeat(40), 'a'.repeat(40)],
    ['an empty text', '', ''],
    ['untrimmed text', '  calm  ', '  calm  '],
    ['41 characters', 'a'.repeat(41), null],
  ])('saving %s', (_case, typed, saved) => {
    const onPressSave = jest.fn();
    setup(
      <StatusEditorModal
        visible
        quote="old"
        onPressClose={() => undefined}
        onPressSave={onPressSave}
      />,
    );
    expect(screen.getByTestId('status-input').props.value).toBe('old');
    fireEvent.changeText(screen.getByTestId('status-input'), typed);
    fireEvent.press(screen.getByText('Save'));
    if (saved === null) {
      expect(onPressSave).not.toHaveBeenCalled();
      expect(toastFake.texts()).toEqual(['Maximum of 40 characters']);
    } else {
      expect(onPressSave).toHaveBeenCalledWith(saved);
      expect(toastFake.texts()).toEqual([]);
    }
  });
});
