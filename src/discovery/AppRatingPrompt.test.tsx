/*
 * Drives the rating card through its answers against a test server and checks each effect: the
 * card goes, the stored user changes, a request may be posted, a store page may open and a screen
 * may be navigated to. The card is shown through the stored flag, so hiding it depends on the
 * store update and not on the test. A last case makes the outside calls fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UserRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store, useAppSelector } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { openUrlFake } from '@/platform/openUrl/fake';
import { freshStateEachTest } from '@/test/eachTest';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { holdTokens } from '@/test/serviceState';
import { AppRatingPrompt } from './AppRatingPrompt';

const dev = withTestDevServer({
  APP_STORE_URL: 'https://apps.test/tavuli',
  PLAY_STORE_URL: 'https://play.test/tavuli',
});

const user = { id: 101, display_name: 'Mira', prompt_app_rating: true } as UserRecord;

// As Home shows it: only while the stored user asks for it.
function Shown() {
  // The card unmounts as soon as prompt_app_rating turns false in the store.
  const show = useAppSelector((s) => !!s.userReducer.user?.prompt_app_rating);
  return show ? <AppRatingPrompt /> : null;
}

let navigate: jest.SpyInstance;
freshStateEachTest(
  () => {
    holdTokens();
    store.dispatch(setUser(user));
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  },
  { fakeTimers: false },
);

/**
 * Needs real timers, hence `fakeTimers: false` above. The fixed wait also gives an unwanted
 * request time to show up in the rows that expect none.
 */
async function settledRequests() {
  // Requests are not awaited by the card: give them time to land.
  await new Promise((r) => setTimeout(r, 300));
  return (await dev.server.requests()).map((r) => ({
    method: r.method,
    path: r.path,
    body: r.body,
  }));
}

// Columns are the title, the two presses, the path posted to, the addresses opened and the route
// navigated to. Declining after "Yes!" posts nothing, while declining after "No" still reports
// feedback as given.
it.each([
  ['"Yes!" then "No, thanks"', ['Yes!', 'No, thanks'], null, [], null],
  [
    '"Yes!" then "Ok, sure!"',
    ['Yes!', 'Ok, sure!'],
    'mark-app-rated',
    ['https://apps.test/tavuli'],
    null,
  ],
  ['"No" then "No, thanks"', ['No', 'No, thanks'], 'mark-app-feedback-given', [], null],
  ['"No" then "Ok, sure!"', ['No', 'Ok, sure!'], 'mark-app-feedback-given', [], 'Contact'],
])('%s', async (_case, presses, path, opened, route) => {
  setup(<Shown />, { store });
  expect(screen.getByText('Enjoying the Tavuli Live App?')).toBeTruthy();
  fireEvent.press(screen.getByText(presses[0]));
  expect(
    screen.getByText(
      presses[0] === 'Yes!' ? 'How about rating us?' : 'Would you mind giving us some feedback?',
    ),
  ).toBeTruthy();
  // Tapped twice within one frame: the answer is given once.
  const answer = screen.getByText(presses[1]);
  // One act around both presses holds back rendering until the end, so the second press reaches a
  // button that is still mounted.
  act(() => {
    fireEvent.press(answer);
    fireEvent.press(answer);
  });

  // Gone at once, before any reply, with the rest of the user kept.
  expect(screen.queryByTestId('app-rating-prompt')).toBeNull();
  // Only the flag may change; a user replaced by a partial one would fail here.
  expect(store.getState().userReducer.user).toEqual({ ...user, prompt_app_rating: false });

  // One entry for two presses shows that the second was ignored.
  expect(await settledRequests()).toEqual(
    path ? [{ method: 'POST', path: `/v1/${path}/`, body: {} }] : [],
  );
  expect(openUrlFake.argsOf('openUrl')).toEqual(opened.map((url) => [url]));
  expect(navigate.mock.calls).toEqual(route ? [[route]] : []);
});

// Hiding the card must not depend on either outside call succeeding.
it('a refused store page and a failed request leave the card hidden and raise nothing', async () => {
  openUrlFake.failWith = new Error('no store');
  await dev.server.control('fail', { path: '/v1/mark-app-rated/', status: 500 });
  setup(<Shown />, { store });
  fireEvent.press(screen.getByText('Yes!'));
  fireEvent.press(screen.getByText('Ok, sure!'));
  // Waits for the request to reach the server, so the card is checked after the failing call was
  // really made.
  await waitFor(async () => expect(await dev.server.requests()).toHaveLength(1));
  expect(screen.queryByTestId('app-rating-prompt')).toBeNull();
});
