/*
 * Renders the go-live dialog on a fixed fake clock, which makes the edges of the offer window and
 * the countdown texts exact. Navigation and the close callback are mocks, so a press leaves the
 * dialog on screen and its aftermath can be read. The cases go from which session is offered,
 * through starting an offered or an unscheduled one, to reopening and dismissing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { clock } from '@/platform/clock';
import { setup } from '@/test/render';
import { GoLiveModal } from './GoLiveModal';

const NOW = new Date('2027-01-10T10:00:00.000Z').getTime();
/**
 * A negative number puts the start in the past. Each call builds a new but equal record, so
 * expectations can call it again and compare by value.
 */
const startingIn = (s: number): SessionRecord => ({
  id: 7,
  title: 'Evening Calm',
  duration: 1800,
  scheduled_start: new Date(NOW + s * 1000).toISOString(),
});

function open(session?: SessionRecord) {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const onPressClose = jest.fn();
  setup(<GoLiveModal visible session={session} onPressClose={onPressClose} />);
  return { navigate, onPressClose };
}
/**
 * Looked up afresh on each call, since the enabled state changes as a title is typed.
 */
const goLive = () => screen.getByRole('button', { name: 'Go Live' });

// The fake clock begins at NOW for each case, so the sessions built from it lie exactly the given
// seconds away.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GoLiveModal', () => {
  // The pairs sit on either side of each edge: 1800 s ahead is in and 1801 is out, 599 s late is
  // in and 600 is out.
  it.each([
    [1800, true, 'in 30:00'],
    [1801, false, null],
    [-599, true, 'Waiting for you to start'],
    [-600, false, null],
  ])('a session %i s from its start: offered %s', (s, offered, when) => {
    const { navigate, onPressClose } = open(startingIn(s));
    // The card shows either the offer or the form, so the two texts are checked as opposites.
    expect(screen.queryByText('Evening Calm') !== null).toBe(offered);
    expect(screen.queryByText('Start an unscheduled live session.') === null).toBe(offered);
    if (!offered) return;
    expect(screen.getByText(when!)).toBeTruthy();
    expect(goLive()).toBeEnabled();
    fireEvent.press(goLive());
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('LiveSession', { session: startingIn(s) });
  });

  it('a cancelled session is never offered, however close its start', () => {
    // At 60 s ahead the session is well inside the window, so the cancellation alone keeps it out.
    open({ ...startingIn(60), cancelled_at: new Date(NOW - 60_000).toISOString() });
    expect(screen.queryByText('Evening Calm')).toBeNull();
    expect(screen.getByText('Start an unscheduled live session.')).toBeTruthy();
  });

  it('counts down while the start is ahead, and the box starts the session too', () => {
    const { navigate } = open(startingIn(90));
    expect(screen.getByText('in 01:30')).toBeTruthy();
    // Five ticks take 90 s down to 85, shown as 01:25.
    act(() => void jest.advanceTimersByTime(5000));
    expect(screen.getByText('in 01:25')).toBeTruthy();
    fireEvent.press(screen.getByTestId('go-live-offer'));
    expect(navigate).toHaveBeenCalledWith('LiveSession', { session: startingIn(90) });
  });

  it('the unscheduled form opens the console with a trimmed 600 s mockup, closing in the same step', () => {
    const { navigate, onPressClose } = open();
    expect(screen.getByText('0/30')).toBeTruthy();
    expect(goLive()).toBeDisabled();
    const field = screen.getByPlaceholderText('Insert session title');
    expect(field.props.maxLength).toBe(30);
    // Two blanks, nine characters and one blank make 12 on the counter; the mockup's title is
    // trimmed to the nine.
    fireEvent.changeText(field, '  Quick Sit ');
    expect(screen.getByText('12/30')).toBeTruthy();
    expect(goLive()).toBeEnabled();
    fireEvent.press(goLive());
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('LiveSession', {
      session: { title: 'Quick Sit', duration: 600, scheduled_start: new Date(NOW).toISOString() },
    });
    // The close mock leaves the dialog visible, so this zero comes from the start itself and not
    // from a reopening.
    expect(screen.getByText('0/30')).toBeTruthy();
  });

  it('a title of blanks enables the button but starts nothing', () => {
    const { navigate, onPressClose } = open();
    // Three blanks have a length, which enables the button, but trim to nothing, so the start
    // returns before closing or navigating.
    fireEvent.changeText(screen.getByPlaceholderText('Insert session title'), '   ');
    expect(goLive()).toBeEnabled();
    fireEvent.press(goLive());
    expect(navigate).not.toHaveBeenCalled();
    expect(onPressClose).not.toHaveBeenCalled();
  });

  it('starts each opening with an empty title, and does not tick while closed', () => {
    const onPressClose = jest.fn();
    const ui = (visible: boolean, session?: SessionRecord) => (
      <GoLiveModal visible={visible} session={session} onPressClose={onPressClose} />
    );
    const view = setup(ui(true));
    fireEvent.changeText(screen.getByPlaceholderText('Insert session title'), 'Half typed');
    // The same mounted component is hidden and shown again, so the title is cleared by the change
    // of visibility and not by a fresh mount.
    view.rerender(ui(false));
    view.rerender(ui(true));
    expect(screen.getByText('0/30')).toBeTruthy();

    // The spy is set after the first opening, so it counts just the timers that the following
    // renders ask for.
    const ticker = jest.spyOn(clock, 'setInterval');
    view.rerender(ui(false, startingIn(90)));
    expect(ticker).not.toHaveBeenCalled();
    view.rerender(ui(true, startingIn(90)));
    expect(ticker).toHaveBeenCalledTimes(1);
    expect(screen.getByText('in 01:30')).toBeTruthy();
  });

  it('the cross and the backdrop close it', () => {
    const { onPressClose, navigate } = open();
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The mock does not hide the dialog after the cross, which is why the backdrop is still there
    // to be pressed.
    expect(onPressClose).toHaveBeenCalledTimes(2);
    expect(navigate).not.toHaveBeenCalled();
  });
});
