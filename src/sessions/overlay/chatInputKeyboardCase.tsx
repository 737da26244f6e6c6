// The chat input and a dismissed keyboard, run in both jest projects: iOS announces the hide
// before it happens, Android only reports it afterwards.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { keyboardFake } from '@/platform/keyboard/fake';
import { withTestDevServer } from '@/test/devserver';
import { answerFocusCalls } from '@/test/textInputFocus';
import { mount, state, tick, signInWatcher } from '../liveWatchTestKit';

export function describeChatInputKeyboard(platform: string) {
  withTestDevServer();

  beforeEach(async () => {
    await signInWatcher();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it(`on ${platform} lets go of the focus once the keyboard is dismissed, and the live bar comes back`, () => {
    const view = mount();
    answerFocusCalls(screen.getByPlaceholderText('Write something...'));
    fireEvent.press(screen.getByTestId('chat-input-bar'));
    act(() => keyboardFake.show(300));
    expect(state().isInputFocused).toBe(true);
    expect(screen.queryByText('Donate')).toBeNull();

    // The member takes the keyboard down (the back button, a swipe), not the app.
    act(() => keyboardFake.hide());
    tick(60);
    expect(state().isInputFocused).toBe(false);
    expect(screen.getByText('Donate')).toBeTruthy();
    view.unmount();
  });
}
