// Jest's TextInput stand-in ignores focus() and blur(); a phone's input answers them with its
// focus events. This makes one drawn input do the same, so a test sees what a blur leads to.
import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

interface Focusable {
  focus?: () => void;
  blur?: () => void;
}

export function answerFocusCalls(input: Element) {
  // The host element's owner is the component instance that refs hand out.
  let owner: Element | null = input.parent;
  while (owner && !(owner.instance as Focusable | null)?.blur) owner = owner.parent;
  const instance = owner?.instance as Focusable | undefined;
  if (!instance) throw new Error('no TextInput instance above this element');
  let focused = false;
  instance.focus = () => {
    if (focused) return;
    focused = true;
    input.props.onFocus?.({ nativeEvent: {} });
  };
  instance.blur = () => {
    if (!focused) return;
    focused = false;
    input.props.onBlur?.({ nativeEvent: {} });
  };
  return instance as Required<Focusable>;
}
