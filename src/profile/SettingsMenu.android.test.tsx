/*
 * Checks that the review entry opens the Play store address on Android; the test sets no platform
 * itself, so it needs a run where Platform.OS is android.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openUrlFake } from '@/platform/openUrl/fake';
import { overrideEnvConfig } from '@/test/devserver';
import { setup } from '@/test/render';
import { SettingsMenu } from './SettingsMenu';

it('"Review our App" opens the Play store page on Android', () => {
  // Two different addresses make a wrong choice visible.
  const undo = overrideEnvConfig({
    APP_STORE_URL: 'https://apps.test/x',
    PLAY_STORE_URL: 'https://play.test/x',
  });
  setup(<SettingsMenu visible onPressClose={() => undefined} />);
  fireEvent.press(screen.getByText('Review our App'));
  expect(openUrlFake.argsOf('openUrl')).toEqual([['https://play.test/x']]);
  undo();
});
