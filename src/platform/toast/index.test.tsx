import { act, render } from '@testing-library/react-native';

jest.unmock('@/platform/toast');

// The library's host: mounted or not, and the toasts it was asked to show.
const library = { mounted: 0, shown: [] as string[] };
jest.mock('react-native-toast-message', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  function Toast() {
    useEffect(() => {
      library.mounted += 1;
      return () => {
        library.mounted -= 1;
      };
    }, []);
    return null;
  }
  Toast.show = ({ text1 }: { text1: string }) => {
    // A show with nothing mounted is dropped, so the lists below also prove the order: React runs
    // this child's mount effect before the host's effect that shows the pending toast.
    if (library.mounted) library.shown.push(text1);
  };
  return { __esModule: true, default: Toast };
});

// Each test unmounts its host, which leaves the module as it started.
const { ToastHost, showToast } = jest.requireActual<typeof import('./index')>('./index');

beforeEach(() => {
  jest.useFakeTimers();
  library.shown = [];
});
afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  it('waits to draw the library until the first toast, which it then shows', () => {
    const host = render(<ToastHost />);
    expect(library.mounted).toBe(0);

    act(() => showToast('Saved'));
    expect(library.mounted).toBe(1);
    expect(library.shown).toEqual(['Saved']);

    act(() => showToast('Sent'));
    expect(library.shown).toEqual(['Saved', 'Sent']);
    host.unmount();
  });

  it('draws the library on its own once the start is over, and shows a toast asked before it mounted', () => {
    // With no host yet, the module holds this toast, so the host's first render is already ready.
    showToast('Welcome back');
    const host = render(<ToastHost />);
    expect(library.shown).toEqual(['Welcome back']);
    host.unmount();

    // The first host emptied the pending toast and its unmount cleared the mounted flag, so this
    // one waits out the 1500 ms.
    const second = render(<ToastHost />);
    expect(library.mounted).toBe(0);
    act(() => jest.advanceTimersByTime(1500));
    expect(library.mounted).toBe(1);
    second.unmount();
  });
});
