/*
 * Checks the modal shell, the dialogs built for loading, push settings and confirmation, and the
 * tooltip. Fake timers run throughout, so fades move only when a test advances the clock, and
 * opacities can be read midway. The push dialog is rendered through a setup helper that takes
 * initial store state, while the others render directly. Closing is judged by the callbacks, since
 * the tests keep the visible prop in their own hands.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { errorReporting } from '@/core/errorReporting';
import { settingsFake } from '@/platform/settings/fake';
import { res } from '@/res';
import { setup } from '@/test/render';
import {
  ConfirmUnfollowBlockModal,
  LoadingModal,
  ModalShell,
  PushDisabledModal,
  Tooltip,
  type TooltipHandle,
} from './modals';
import { Text } from './primitives';

const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

/**
 * Just the part of a rendered element that the walk up the tree needs.
 */
type Node = { type: unknown; props: { style?: unknown }; parent: Node | null };

/** The opacity an element is drawn at: its own times each enclosing view's. */
const drawnOpacity = (el: Node) => {
  // Opacities multiply down the tree: a view at 1 inside a parent at 0.5 is seen at 0.5. A view
  // without an opacity counts as 1.
  let total = 1;
  for (let node: Node | null = el; node; node = node.parent) {
    // Composite elements repeat their host view's style: count each host view once.
    if (typeof node.type === 'string') total *= ((flat(node) ?? {}).opacity as number) ?? 1;
  }
  return total;
};

/**
 * React Native reports Android's back button through the Modal's onRequestClose, which this event
 * triggers.
 */
const androidBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

// Fades run on timers: fake ones keep every frame inside act(), none left over at the end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalShell', () => {
  // The count of two at the end is one call for the backdrop and one for the back button; the tap
  // inside must have added none.
  it.each([false, true])(
    'closes on a backdrop tap and on the back button, not on a tap inside (full screen: %p)',
    (isFullscreen) => {
      const onPressClose = jest.fn();
      render(
        <ModalShell visible isFullscreen={isFullscreen} onPressClose={onPressClose}>
          <Text>Inside</Text>
        </ModalShell>,
      );
      fireEvent.press(screen.getByText('Inside'));
      expect(onPressClose).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('modal-backdrop'));
      androidBack();
      expect(onPressClose).toHaveBeenCalledTimes(2);
    },
  );

  it('full screen: dims its place over 200 ms even while hidden, until removed', () => {
    jest.useFakeTimers();
    // Lets the test remove the shell from a tree that stays mounted, which is different from
    // hiding it with visible.
    const Host = ({ open }: { open: boolean }) => (
      <View>{open ? <ModalShell isFullscreen visible={false} /> : null}</View>
    );
    const { rerender } = render(<Host open />);
    expect(flat(screen.getByTestId('modal-dim')).opacity).toBe(0);
    // Goes 50 ms past the fade, so the value is the final 0.5 and not a frame just before it.
    act(() => jest.advanceTimersByTime(250));
    expect(flat(screen.getByTestId('modal-dim')).opacity).toBe(0.5);
    rerender(<Host open={false} />);
    expect(screen.queryByTestId('modal-dim')).toBeNull();
    jest.useRealTimers();
  });
});

describe('LoadingModal', () => {
  it('is a dim layer without spinner unless pending, and the back button leaves it', () => {
    const { rerender } = render(<LoadingModal visible />);
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    androidBack();
    // The back button must leave the layer up: loading ends when the owner says so, not when the
    // user backs out.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    rerender(<LoadingModal visible pending />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  it('draws its spinner white at full strength over the half-dimmed layer', () => {
    render(<LoadingModal visible pending />);
    const spinner = screen.getByTestId('spinner');
    expect(flat(spinner).borderColor).toBe(res.colors.WHITE);
    // Would be 0.5 if the spinner were drawn inside the dimmed layer, even with its own opacity at
    // 1. The dim layer's own check below makes sure the dimming is really there.
    expect(drawnOpacity(spinner)).toBe(1);
    expect(drawnOpacity(screen.getByTestId('dim-layer'))).toBe(0.5);
  });
});

describe('PushDisabledModal', () => {
  // No press happens here; the active flag in the store alone makes the dialog call its close
  // callback.
  it('closes itself at once when notifications are already allowed', () => {
    const onPressClose = jest.fn();
    setup(<PushDisabledModal visible onPressClose={onPressClose} />, {
      state: { pnsReducer: { active: true } },
    });
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('closes again each time a dialog kept mounted is shown while notifications are allowed', () => {
    const onPressClose = jest.fn();
    const { rerender } = setup(<PushDisabledModal visible onPressClose={onPressClose} />, {
      state: { pnsReducer: { active: true } },
    });
    rerender(<PushDisabledModal visible={false} onPressClose={onPressClose} />);
    // Forgets the calls from the first showing, so the single call expected below can only come
    // from the second.
    onPressClose.mockClear();
    rerender(<PushDisabledModal visible onPressClose={onPressClose} />);
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('offers Cancel and Settings; a settings page that cannot open is reported', async () => {
    const onPressClose = jest.fn();
    const report = jest.spyOn(errorReporting, 'captureMessage');
    // Makes the fake settings page refuse to open, which leads into the reporting path.
    settingsFake.failOpen();
    setup(<PushDisabledModal visible onPressClose={onPressClose} />);
    expect(screen.getByText('Push Notifications\nare disabled')).toBeTruthy();
    fireEvent.press(screen.getByText('Settings'));
    // Lets the pending promise work settle, since the failure arrives only after the press handler
    // has returned.
    await act(async () => {});
    expect(settingsFake.names()).toEqual(['openAppSettings']);
    expect(report).toHaveBeenCalledWith('cannot open settings');
    // A failed opening leaves the dialog up, so the user can still choose Cancel, which accounts
    // for the one call further down.
    expect(onPressClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
    // The spy sits on a shared object and would otherwise stay in place for later tests.
    report.mockRestore();
  });
});

describe('ConfirmUnfollowBlockModal', () => {
  // Each button reaches its own callback only. Pressing Unfollow doesn't also close the dialog, or
  // the close count would be two; the caller has to do that.
  it('shows the placeholder picture and answers through its callbacks only', () => {
    const onPress = jest.fn();
    const onPressClose = jest.fn();
    render(
      <ConfirmUnfollowBlockModal
        visible
        user={{ display_name: 'Mira', profile_picture: null }}
        onPress={onPress}
        onPressClose={onPressClose}
      />,
    );
    expect(screen.getByTestId('confirm-picture').props.source).toBe(res.images.NO_PIC_JPG);
    expect(screen.getByText('Are you sure you want to unfollow?')).toBeTruthy();
    fireEvent.press(screen.getByText('Unfollow'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  // With both sizes present the large one is chosen. The block flag changes the question and the
  // button's label together.
  it("draws a member's picture from its sized addresses", () => {
    render(
      <ConfirmUnfollowBlockModal
        visible
        block
        user={{
          display_name: 'Mira',
          profile_picture: { thumb_s: 'https://img.test/s.jpg', thumb_l: 'https://img.test/l.jpg' },
        }}
      />,
    );
    expect(screen.getByTestId('confirm-picture').props.source).toEqual({
      uri: 'https://img.test/l.jpg',
    });
    expect(screen.getByText('Are you sure you\nwant to block this user?')).toBeTruthy();
    expect(screen.getByText('Block')).toBeTruthy();
  });
});

describe('Tooltip', () => {
  // Looks the tooltip up anew at each call, so it reads the opacity of the current frame.
  const opacity = () => flat(screen.getByTestId('tooltip')).opacity as number;

  // Counted from the first show: half faded in at 250 ms, full at 550, second message at 1500,
  // still full at 2000, half faded out at 2250 and gone at 2550. Had the second message restarted
  // the wait, the tooltip would still be at 1 at the end.
  it('fades in over 500 ms and out 2000 ms after each show', () => {
    jest.useFakeTimers();
    const ref = createRef<TooltipHandle>();
    render(<Tooltip ref={ref} />);
    act(() => ref.current!.show('Session saved'));
    expect(screen.getByText('Session saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    // One decimal of precision accepts anything within 0.05 of the half, as the animation advances
    // in frames and may not land on it exactly.
    expect(opacity()).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBe(1);

    // A second message while fully shown: new text, no new fade-in, the first fade-out stands.
    act(() => jest.advanceTimersByTime(950));
    act(() => ref.current!.show('Teacher reported'));
    expect(screen.getByText('Teacher reported')).toBeTruthy();
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(250));
    expect(opacity()).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBe(0);
    jest.useRealTimers();
  });
});
