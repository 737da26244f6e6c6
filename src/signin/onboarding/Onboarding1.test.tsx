/*
 * Checks the first onboarding step by rendering it with a mocked clock, navigator and analytics.
 * The picture is tested against the device's local hour, while the time handed to the next step is
 * tested in UTC, so the two groups build their instants differently.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { clock } from '@/platform/clock';
import { res } from '@/res';
import { setup } from '@/test/render';
import { Onboarding1 } from './Onboarding1';

// Local wall-clock times: the picture follows the device's own hour.
const at = (hour: number, minute: number) => new Date(2027, 0, 4, hour, minute).getTime();

beforeEach(() => {
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'logEventBranch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The rows sit on both sides of each switch: 05:59 still has hour 5 and gets the evening picture,
// 06:00 the daytime one, and 19:59 is the last daytime minute.
it.each([
  ['05:59', at(5, 59), res.images.ONBOARDING_2],
  ['06:00', at(6, 0), res.images.ONBOARDING_1],
  ['19:59', at(19, 59), res.images.ONBOARDING_1],
  ['20:00', at(20, 0), res.images.ONBOARDING_2],
])('at %s local time it shows the matching picture', (_time, now, picture) => {
  jest.spyOn(clock, 'now').mockReturnValue(now);
  setup(<Onboarding1 />);
  expect(screen.getByTestId('onboarding-picture').props.source).toBe(picture);
});

it('Next without a choice sends the UTC time and "beginner"', () => {
  // Built in UTC so the expected '07:05' holds in whatever zone the tests run; it also shows that
  // hour and minute keep their leading zero.
  const now = Date.UTC(2027, 0, 4, 7, 5);
  jest.spyOn(clock, 'now').mockReturnValue(now);
  setup(<Onboarding1 />);
  expect(screen.getByText('How experienced are you with meditation?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(analytics.logEventBranch).toHaveBeenCalledWith('OB1');
  expect(NavigationService.navigate).toHaveBeenCalledWith('AuthOnboarding3', {
    medTime: '07:05',
    medDuration: 'beginner',
  });
});

it('a chosen level is marked and travels in lower case', () => {
  setup(<Onboarding1 />);
  fireEvent.press(screen.getByRole('button', { name: 'Experienced' }));
  fireEvent.press(screen.getByRole('button', { name: 'Intermediate' }));
  expect(screen.getByRole('button', { name: 'Intermediate', selected: true })).toBeTruthy();
  // The screen holds a single level, so pressing Intermediate must replace Experienced and not add
  // to it.
  expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(NavigationService.navigate).toHaveBeenCalledWith(
    'AuthOnboarding3',
    expect.objectContaining({ medDuration: 'intermediate' }),
  );
});
