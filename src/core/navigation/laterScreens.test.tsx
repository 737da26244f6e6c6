/*
 * Checks that a screen taken from `later` waits for its module, passes its props through, and
 * recovers from a failed load by "Try again" or by being opened anew. Each test calls `later` with
 * a loader of its own, so no loaded module carries over from one to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setup } from '@/test/render';
import { later } from './laterScreens';

const Hello = ({ who }: { who: string }) => <Text>Hello {who}</Text>;

const failingOnce = () =>
  jest
    .fn<Promise<{ Hello: typeof Hello }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Hello });

describe('later', () => {
  it('draws the screen once its module is in, passing its props on', async () => {
    const screens = later(async () => ({ Hello }));
    setup(<screens.Hello who="there" />);
    expect(await screen.findByText('Hello there')).toBeTruthy();
  });

  it('says so when the module fails to load, and loads it again on "Try again"', async () => {
    const load = failingOnce();
    const screens = later(load);
    setup(<screens.Hello who="again" />);
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not keep a failed load: the next opening of the screen loads it anew', async () => {
    const load = failingOnce();
    const screens = later(load);
    const first = setup(<screens.Hello who="first" />);
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    first.unmount();
    setup(<screens.Hello who="later" />);
    expect(await screen.findByText('Hello later')).toBeTruthy();
    // The two calls are the rejected one and the one the second mount makes. A kept rejection
    // would leave the count at 1 and show the error again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
