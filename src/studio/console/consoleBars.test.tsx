/*
 * Checks the console's bars one at a time against the real session reducer. Host builds the holder
 * from the session it is given, provides it through the context and publishes it in the
 * module-level probe, so a test can mount a bar, dispatch into that same holder and read what the
 * bar then shows. The clock is faked before each test and session times are worked out from it,
 * which lets countdowns and live times be compared as exact strings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import type { SessionOrMockup, SessionRecord } from '@/core/models';
import { hooks } from '@/kit/hooks';
import { clipboardFake } from '@/platform/clipboard/fake';
import { toastFake } from '@/platform/toast/fake';
import { GoLiveBar } from './GoLiveBar';
import { LiveSessionHeader } from './LiveSessionHeader';
import { LiveStatsBar } from './LiveStatsBar';
import { SessionInfoBar } from './SessionInfoBar';
import { ShareLinkBar } from './ShareLinkBar';
import { TeacherConsoleContext } from './TeacherConsoleContext';
import type { TeacherConsoleValue } from './teacherConsoleState';

const probe: { holder?: TeacherConsoleValue } = {};
function Host({ session, children }: { session: SessionOrMockup; children: ReactNode }) {
  const holder = hooks.useTeacherSessionReducer(session);
  // With no dependency list this runs after every render of Host, so the probe holds the latest
  // holder by the time a test dispatches.
  useLayoutEffect(() => {
    probe.holder = holder;
  });
  return <TeacherConsoleContext.Provider value={holder}>{children}</TeacherConsoleContext.Provider>;
}
const mount = (session: SessionOrMockup, bar: ReactNode) =>
  render(<Host session={session}>{bar}</Host>);
/**
 * Needs a mounted Host, since the probe is empty until the first render.
 */
const merge = (session: SessionRecord) =>
  act(() => probe.holder!.dispatch({ type: 'setSession', data: { session } }));
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * Counts from the clock at the moment of the call, so under the fake clock it must run inside a
 * test. Negative values lie in the past.
 */
const minutes = (m: number) => new Date(Date.now() + m * 60_000).toISOString();
/**
 * Scheduled two hours ahead and not started unless `over` says so. `over` is spread last, so a key
 * passed as undefined removes its default, as the "no link" case does with share_link.
 */
const session = (over: Partial<SessionRecord> = {}): SessionRecord => ({
  id: 15,
  title: 'Sunrise Sit',
  duration: 2700,
  scheduled_start: minutes(120),
  share_link: 'https://tavuli.test/s/15',
  teacher: { id: 1 },
  ...over,
});
const noop = () => undefined;
const start = async () => undefined;
const goLive = () => screen.getByRole('button', { name: 'Go Live' });

// Mid-morning, so half an hour or two ahead stays on the same calendar day.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 5, 9, 0) }));
afterEach(() => jest.useRealTimers());

describe('the info bar', () => {
  // 100 s is 1.67 minutes and must read as 2, so the figure may not simply be cut down to whole
  // minutes.
  it.each([
    [2700, '45 min session'],
    [100, '2 min session'],
  ])('a duration of %i s reads "%s"', (duration, text) => {
    mount(session({ duration }), <SessionInfoBar toggleModals={noop} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('counts signed-in viewers only and opens their list', () => {
    const toggle = jest.fn();
    mount(session({ chat_users_count: 3 }), <SessionInfoBar toggleModals={toggle} />);
    // The counts differ so that a bar showing the guests (9) or the sum (12) would fail the check
    // for "3".
    act(() =>
      probe.holder!.dispatch({
        type: 'setBothViewersCounts',
        data: { viewersCount: 3, guestViewersCount: 9 },
      }),
    );
    fireEvent.press(screen.getByLabelText('Viewers'));
    expect(screen.getByText('3')).toBeTruthy();
    expect(toggle).toHaveBeenCalledWith(['viewerList']);
  });
});

it('the stats bar shows 0 and "$0" for missing counts, and the sum as sent', () => {
  const view = mount(session({ started_at: minutes(-1) }), <LiveStatsBar toggleModals={noop} />);
  // A string matches the whole text, so "$0" is not one of these three zeros.
  expect(screen.getAllByText('0')).toHaveLength(3);
  expect(screen.getByText('$0')).toBeTruthy();
  merge(session({ started_at: minutes(-1), donations_sum: 12.5, questions_count: 4 }));
  expect(screen.getByText('$12.5')).toBeTruthy();
  expect(screen.getByText('4')).toBeTruthy();
  view.unmount();
});

describe('the go-live bar', () => {
  it('gives words beyond 30 minutes with a disabled button, then the countdown, enabled at the next merge', () => {
    const record = session({ scheduled_start: minutes(31) });
    mount(record, <GoLiveBar onStart={start} />);
    expect(screen.getByText('Session starting in 31 minutes')).toBeTruthy();
    expect(goLive().props.accessibilityState.disabled).toBe(true);

    // Exactly 30 minutes remain after this minute, the point where the words give way to the
    // countdown.
    tick(60_000);
    expect(screen.getByText('Session starting in 30:00')).toBeTruthy();
    expect(goLive().props.accessibilityState.disabled).toBe(true);
    tick(1000);
    expect(screen.getByText('Session starting in 29:59')).toBeTruthy();
    // No field changes here. With 29:59 left, another dispatch of the same record is enough for
    // the button to be enabled.
    merge(record);
    expect(goLive().props.accessibilityState.disabled).toBe(false);
  });

  it.each([
    ['two hours ahead', 121, 'Session starting in 2 hours'],
    ['5 minutes late', -5, 'Waiting for you to start...'],
  ])('%s', (_, ahead, text) => {
    mount(session({ scheduled_start: minutes(ahead) }), <GoLiveBar onStart={start} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The times are read in the test, on its fake clock, not when the table is built.
  it.each([
    ['ended', () => ({ started_at: minutes(-40), ended_at: minutes(-5) }), 'Session has ended'],
    ['live', () => ({ started_at: minutes(-5) }), null],
    ['11 minutes late', () => ({ scheduled_start: minutes(-11) }), null],
  ])('%s', (_, over, text) => {
    mount(session(over()), <GoLiveBar onStart={start} />);
    // A null text marks the cases that check only that the button is gone.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Go Live')).toBeNull();
  });
});

describe('the header', () => {
  it('shows the live time and "End" while live, the length and options once ended', () => {
    const toggle = jest.fn();
    const live = session({ started_at: minutes(-2) });
    mount(live, <LiveSessionHeader onBack={noop} toggleModals={toggle} />);
    expect(screen.getByText('02:00')).toBeTruthy();
    expect(screen.queryByLabelText('Options')).toBeNull();
    fireEvent.press(screen.getByText('End'));
    expect(toggle).toHaveBeenCalledWith(['sessionEnd']);
    tick(1000);
    expect(screen.getByText('02:01')).toBeTruthy();

    // 1,830,000 ms is 30 minutes 30 seconds. The length is measured between the two stamps, so the
    // second ticked above does not count.
    merge({ ...live, ended_at: new Date(Date.parse(live.started_at!) + 1_830_000).toISOString() });
    expect(screen.getByText('00:30:30')).toBeTruthy();
    expect(screen.queryByText('End')).toBeNull();
    fireEvent.press(screen.getByLabelText('Options'));
    expect(toggle).toHaveBeenLastCalledWith(['options']);
  });
});

describe('the share bar', () => {
  it.each([
    ['a written link', 'https://tavuli.test/s/15', false, ['Link Copied']],
    ['no link', undefined, false, []],
    ['a refused write', 'https://tavuli.test/s/15', true, []],
  ])('"Copy" with %s', async (_, share_link, refuse, toasts) => {
    clipboardFake.refuse = refuse;
    mount(session({ share_link }), <ShareLinkBar />);
    // The async act lets the clipboard promise settle before the toasts are read.
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    expect(toastFake.texts()).toEqual(toasts);
    // A refused write is still logged as a call, while a missing link must not reach the
    // clipboard.
    expect(clipboardFake.argsOf('copyText')).toEqual(share_link ? [[share_link]] : []);
  });
});
