import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setup } from '@/test/render';
import { later } from './laterScreens';

const Hello = ({ who }: { who: string }) => <Text>Hello {who}</Text>;

describe('later', () => {
  it('draws the screen once its module is in, passing its props on', async () => {
    const screens = later(async () => ({ Hello }));
    setup(<screens.Hello who="there" />);
    expect(await screen.findByText('Hello there')).toBeTruthy();
  });

  it('says so when the module fails to load, and loads it again on "Try again"', async () => {
    const load = jest
      .fn<Promise<{ Hello: typeof Hello }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ Hello });
    const screens = later(load);
    setup(<screens.Hello who="again" />);
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
