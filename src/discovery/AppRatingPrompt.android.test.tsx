import { fireEvent, screen } from '@testing-library/react-native';
import type { UserRecord } from '@/core/models';
import { userService } from '@/core/services';
import { store } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { openUrlFake } from '@/platform/openUrl/fake';
import { overrideEnvConfig } from '@/test/devserver';
import { setup } from '@/test/render';
import { AppRatingPrompt } from './AppRatingPrompt';

let undo: () => void;
beforeEach(() => {
  // The two stores get different addresses, so the expected one proves which store was picked.
  undo = overrideEnvConfig({
    APP_STORE_URL: 'https://apps.test/tavuli',
    PLAY_STORE_URL: 'https://play.test/tavuli',
  });
  store.dispatch(setUser({ id: 101, prompt_app_rating: true } as UserRecord));
});
afterEach(() => {
  undo();
  jest.restoreAllMocks();
});

it('"Ok, sure!" to a rating opens the Play store listing on Android', () => {
  // Resolves at once without sending a request; the spy is undone after the test by
  // restoreAllMocks.
  const rated = jest.spyOn(userService, 'markAppRated').mockResolvedValue(undefined);
  setup(<AppRatingPrompt />, { store });
  fireEvent.press(screen.getByText('Yes!'));
  fireEvent.press(screen.getByText('Ok, sure!'));
  expect(rated).toHaveBeenCalledTimes(1);
  expect(openUrlFake.argsOf('openUrl')).toEqual([['https://play.test/tavuli']]);
});
