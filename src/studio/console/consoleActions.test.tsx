import { act, renderHook } from '@testing-library/react-native';
import { errorReporting } from '@/core/errorReporting';
import { keyboardFake } from '@/platform/keyboard/fake';
import { toastFake } from '@/platform/toast/fake';
import { usePortraitActions } from './consoleActions';
import { useTeacherSessionReducer } from './useTeacherSessionReducer';

/**
 * The reducer and the actions share one hook, so a dispatch re-renders both. The helpers read
 * `view.result.current` at each call because every render replaces it.
 */
function mount(sendChatMessage: (text: string) => boolean) {
  const chat = { current: { sendChatMessage } };
  const view = renderHook(() => {
    const holder = useTeacherSessionReducer({ id: 15, title: 'Sunrise Sit' });
    return { holder, actions: usePortraitActions(holder, chat) };
  });
  const type = (inputValue: string) =>
    act(() => view.result.current.holder.dispatch({ type: 'setInputValue', data: { inputValue } }));
  const send = () => act(() => view.result.current.actions.send());
  const input = () => view.result.current.holder.state.inputValue;
  return { type, send, input };
}

afterEach(() => jest.restoreAllMocks());

it('sends the text as typed through the chat handle and clears the input', () => {
  const sendChatMessage = jest.fn(() => true);
  const { type, send, input } = mount(sendChatMessage);
  type(' hello ');
  send();
  expect(sendChatMessage).toHaveBeenCalledWith(' hello ');
  expect(input()).toBe('');
  expect(keyboardFake.names()).toEqual(['dismissKeyboard']);
  expect(toastFake.texts()).toEqual([]);
});

// The last column is the expected number of error reports: a refused frame returns false and
// reports none, a throw is caught and reported once. The user sees the same toast in both cases.
it.each([
  ['the socket refuses the frame', () => false, 0],
  [
    'the send throws',
    () => {
      throw new Error('socket closed');
    },
    1,
  ],
])('keeps the text with "Something went wrong." when %s', (_, sendChatMessage, reports) => {
  const report = jest.spyOn(errorReporting, 'captureException').mockImplementation(() => {});
  const { type, send, input } = mount(sendChatMessage);
  type('hi');
  send();
  expect(input()).toBe('hi');
  expect(toastFake.texts()).toEqual(['Something went wrong.']);
  expect(keyboardFake.names()).toEqual(['dismissKeyboard']);
  expect(report).toHaveBeenCalledTimes(reports);
});

it('sends nothing for an empty input and still dismisses the keyboard', () => {
  const sendChatMessage = jest.fn(() => true);
  const { send } = mount(sendChatMessage);
  send();
  expect(sendChatMessage).not.toHaveBeenCalled();
  expect(keyboardFake.names()).toEqual(['dismissKeyboard']);
  expect(toastFake.texts()).toEqual([]);
});
