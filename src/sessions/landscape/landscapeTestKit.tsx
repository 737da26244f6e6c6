// Shared by the landscape tests: the layout inside a real screen state holder, playing a
// recording, with the recorded view's handlers as mocks.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import type { Id, SessionRecord, UserRecord } from '@/core/models';
import { store } from '@/core/store';
import { displayFake } from '@/platform/display/fake';
import { setup } from '@/test/render';
import {
  SessionScreenContext,
  type SessionScreenAction,
  type SessionScreenContextValue,
  type SessionVideoState,
} from '../sessionScreenState';
import { useSessionScreenState } from '../useSessionScreenState';
import { LandscapeSessionLayout, type LandscapeLayoutProps } from './LandscapeSessionLayout';

export const minutes = (m: number) => new Date(Date.now() + m * 60_000).toISOString();

export const recording = (over: Partial<SessionRecord> = {}): SessionRecord => ({
  id: 13,
  title: 'Evening Wind-down',
  duration: 1800,
  started_at: minutes(-1500),
  ended_at: minutes(-1470),
  videos: [{ playback_hls: 'https://video.tavuli.test/13/index.m3u8', started_at: minutes(-1500) }],
  teacher: { id: 4 },
  ...over,
});

const NO_IDS: Id[] = [];
let holder: SessionScreenContextValue;

export const handlers = (): LandscapeLayoutProps => ({
  onPressBack: jest.fn(),
  onPressFavorite: jest.fn(),
  onPressMenu: jest.fn(),
  onPressDonate: jest.fn(),
  onPressShare: jest.fn(),
  onPressPlayToggle: jest.fn(),
  onPressSeekBack: jest.fn(),
  onPressSeekFront: jest.fn(),
  seek: jest.fn(),
  isAnyModalVisible: false,
});

interface HostProps {
  session: SessionRecord;
  props: LandscapeLayoutProps;
  turned: boolean;
}
function Host({ session, props, turned }: HostProps) {
  const value = useSessionScreenState({
    session,
    user: { id: 3 } as UserRecord,
    favoriteSessionsIds: NO_IDS,
    teachersFollowsIds: NO_IDS,
  });
  useLayoutEffect(() => {
    holder = value;
  });
  return (
    <SessionScreenContext.Provider value={value}>
      {turned ? <LandscapeSessionLayout {...props} /> : null}
    </SessionScreenContext.Provider>
  );
}

/**
 * Opens the screen, lets `before` happen to the video (by default it plays), then turns the
 * phone so that the layout mounts.
 */
export async function mountLayout(
  session = recording(),
  over: Partial<LandscapeLayoutProps> = {},
  before: Partial<SessionVideoState> = { isReadyForDisplay: true, currentTime: 5 },
) {
  const props = { ...handlers(), ...over };
  const view = setup(<Host session={session} props={props} turned={false} />, { store });
  send({ type: 'setVideo', data: before });
  view.rerender(<Host session={session} props={props} turned />);
  // The exact orientation arrives a turn later.
  await act(async () => {});
  return {
    ...view,
    props,
    setProps: (more: Partial<LandscapeLayoutProps>) =>
      view.rerender(<Host session={session} props={{ ...props, ...more }} turned />),
    turnBack: () => view.rerender(<Host session={session} props={props} turned={false} />),
    /** The route brings another session, which the screen then sends to its holder. */
    openSession: (next: SessionRecord) => {
      view.rerender(<Host session={next} props={props} turned />);
      send({ type: 'setSession', data: { session: next } });
    },
  };
}

export const state = () => holder.state;
export const send = (action: SessionScreenAction) => act(() => holder.dispatch(action));
export const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/** A landscape window, as a phone turned on its side. */
export function landscapeWindow(width = 812, height = 375) {
  displayFake.window = { width, height };
}

export const layOut = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

/** The last value a style list sets for `key`. */
export const styleOf = (testID: string, key: string): unknown => {
  const flat = ([] as unknown[]).concat(screen.getByTestId(testID).props.style).flat(5);
  return flat.reduce<unknown>(
    (v, s) => (s && typeof s === 'object' && key in s ? (s as Record<string, unknown>)[key] : v),
    undefined,
  );
};
