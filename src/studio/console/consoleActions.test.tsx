import { act, renderHook } from '@testing-library/react-native';
import { errorReporting } from '@/core/errorReporting';
import { keyboardFake } from '@/platform/keyboard/fake';
import { usePortraitActions } from './consoleActions';
import { useTeacherSessionReducer } from './useTeacherSessionReducer';

function mount(sendChatMessage: (text: string) => void) {
  const chat = { current: { sendChatMessage } };
  return renderHook(() => {
    const holder = useTeacherSessionReducer({ id: 15, title: 'Sunrise Sit' });
    return { holder, actions: usePortraitActions(holder, chat) };
  });
}

afterEach(() => jest.restoreAllMocks());

it('sends the text as typed through the chat handle and clears the input', () => {
  const sendChatMessage = jest.fn();
  const { result } = mount(sendChatMessage);
  act(() =>
    result.current.holder.dispatch({ type: 'setInputValue', data: { inputValue: ' hello ' } }),
  );
  act(() => result.current.actions.send());
  expect(sendChatMessage).toHaveBeenCalledWith(' hello ');
  expect(result.current.holder.state.inputValue).toBe('');
  expect(keyboardFake.names()).toEqual(['dismissKeyboard']);
});

it('reports a failed send and clears the input all the same', () => {
  const report = jest.spyOn(errorReporting, 'captureException').mockImplementation(() => {});
  const { result } = mount(() => {
    throw new Error('socket closed');
  });
  act(() => result.current.holder.dispatch({ type: 'setInputValue', data: { inputValue: 'hi' } }));
  act(() => result.current.actions.send());
  expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'socket closed' }));
  expect(result.current.holder.state.inputValue).toBe('');
});
