// A screen's navigation object as the focus behaviour sees it; tests fire its events.
import { act } from '@testing-library/react-native';

export function fakeFocusEvents() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    getState: () => ({ index: 0 }),
    emit(event: 'focus' | 'blur') {
      act(() => listeners[event].forEach((listener) => listener()));
    },
  };
}
