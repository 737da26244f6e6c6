/*
 * Checks that on Android the button opens the Play store page, and nothing when that page is not
 * configured. Each test runs with overridden store URLs that are undone afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openUrlFake } from '@/platform/openUrl/fake';
import { overrideEnvConfig } from '@/test/devserver';
import { UpdateAppModal } from './UpdateAppModal';

let undo: () => void;
beforeEach(() => {
  undo = overrideEnvConfig({
    APP_STORE_URL: 'https://apps.test/x',
    PLAY_STORE_URL: 'https://play.test/x',
  });
});
afterEach(() => undo());

it('"Update" opens the Play store page on Android', () => {
  render(<UpdateAppModal visible />);
  fireEvent.press(screen.getByText('Update'));
  expect(openUrlFake.argsOf('openUrl')).toEqual([['https://play.test/x']]);
});

it('without a configured store page "Update" opens nothing', () => {
  // The first override is undone before the second is made, and undo then holds the new one for
  // afterEach.
  undo();
  undo = overrideEnvConfig({ PLAY_STORE_URL: '' });
  render(<UpdateAppModal visible />);
  fireEvent.press(screen.getByText('Update'));
  expect(openUrlFake.calls).toEqual([]);
});
