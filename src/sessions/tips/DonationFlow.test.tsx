/*
 * Drives the whole tip from the amount step to the thanks, with real requests to the dev server
 * and fakes for the store purchase and the toasts. Each test arranges a failure or a missing tier
 * first, opens the flow, presses, and then compares three things: the POSTs made, the toasts shown
 * and how often `onPressClose` ran. Together they pin the rule that a failure before the charge
 * ends the flow, while a charged tip reaches the thanks whatever fails afterwards.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import type { UserRecord } from '@/core/models';
import { store } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { purchasesFake } from '@/platform/purchases/fake';
import { toastFake } from '@/platform/toast/fake';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { DonationFlow } from './DonationFlow';

const dev = withTestDevServer();
// Each step waits on real requests to the devserver, which a busy machine slows down.
configure({ asyncUtilTimeout: 4000 });
const teacher = { id: 1, first_name: 'Anand', last_name: 'Rao', profile_picture: null };
const SENT = 'Donation sent.\nThanks for supporting!';

/**
 * Reduces each POST to its last path segment and body. The paths end in a slash, so splitting
 * "/payments/user/donate-teacher/" leaves an empty string last and "donate-teacher" at -2.
 */
const posted = async () =>
  (await dev.server.requests())
    .filter((r) => r.method === 'POST')
    .map((r) => [r.path.split('/').at(-2), r.body]);

/**
 * Returns the close callback so a test can count how often the flow ended.
 */
function open() {
  const onPressClose = jest.fn();
  setup(<DonationFlow teacher={teacher} visible onPressClose={onPressClose} />, { store });
  return onPressClose;
}

// The reset comes first; tokens and user are then laid on the fresh state, so the requests of each
// test start out signed in.
beforeEach(async () => {
  await resetServiceState();
  holdTokens('student');
  store.dispatch(setUser({ id: 101 } as UserRecord));
});
afterEach(() => jest.restoreAllMocks());

describe('the amount step', () => {
  it('shows the store prices, a fallback where a tier is missing, and logs its opening', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    // Taken out before opening, because the labels are read from the catalogue when the dialog
    // shows.
    purchasesFake.remove('donation_10');
    open();
    expect(screen.getByText('Support Anand')).toBeTruthy();
    // Waiting for one store price is enough: once it is there the others can be read at once.
    // "$9.99" is the fallback of the removed tier, standing among the store's own prices.
    expect(await screen.findByText('1,99 €')).toBeTruthy();
    expect(['4,99 €', '$9.99', '99,99 €'].map((t) => !!screen.queryByText(t))).toEqual([
      true,
      true,
      true,
    ]);
    expect(events).toHaveBeenCalledWith('Donation Modal');
  });

  it('keeps every fallback label when the catalogue cannot be read', async () => {
    purchasesFake.catalogueFails = true;
    open();
    // Exactly one call also shows that opening the dialog does not start a purchase.
    await waitFor(() => expect(purchasesFake.names()).toEqual(['getCatalogue']));
    for (const label of ['$1.99', '$4.99', '$9.99', '$99.99']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  // The rows hold functions because the elements to press exist only after `open()`.
  it.each([
    ['the cross', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('closing by %s sends nothing and ends the flow once', async (_how, close) => {
    const onPressClose = open();
    close();
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Donate')).toBeNull();
    expect(await posted()).toEqual([]);
  });
});

describe('a tip', () => {
  it('"Donate" untouched tips the first tier with an empty message, then thanks', async () => {
    const onPressClose = open();
    fireEvent.press(screen.getByText('Donate'));
    // No waiting here: the flow hides the amount step before its first await, so the button is
    // gone as soon as the press returns.
    expect(screen.queryByText('Donate')).toBeNull();
    expect(await screen.findByText(SENT)).toBeTruthy();
    expect(screen.getByText('Anand Rao')).toBeTruthy();
    // Order matters: the tip is recorded first, and the second request confirms it with the
    // purchase time the fake store reports.
    expect(await posted()).toEqual([
      ['donate-teacher', { teacher_id: 1, amount: 1.99, message: '' }],
      ['update-donation', { donation_id: 26, purchased_at: purchasesFake.purchasedAt }],
    ]);
    // Showing the thanks is not yet the end of the flow; the callback waits for the member to
    // close that dialog.
    expect(onPressClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(SENT)).toBeNull();
  });

  it('two presses on "Donate" before a redraw record and charge one tip', async () => {
    open();
    const donate = screen.getByText('Donate');
    // One outer `act` holds back the redraw, so both presses reach the button while it is still
    // mounted. Hiding the dialog could not stop the second one; the press guard in the flow has
    // to.
    act(() => {
      fireEvent.press(donate);
      fireEvent.press(donate);
    });
    expect(await screen.findByText(SENT)).toBeTruthy();
    expect((await posted()).map(([path]) => path)).toEqual(['donate-teacher', 'update-donation']);
    expect(purchasesFake.names().filter((name) => name === 'buyPackage')).toHaveLength(1);
  });

  it('sends the chosen tier as a number and the typed message', async () => {
    open();
    // The price picked is the store's text with a comma, yet the amount sent is the number 9.99:
    // the label is only for show.
    fireEvent.press(await screen.findByText('9,99 €'));
    fireEvent.changeText(screen.getByPlaceholderText('Leave your message here...'), 'Thank you');
    fireEvent.press(screen.getByText('Donate'));
    await screen.findByText(SENT);
    expect((await posted())[0]).toEqual([
      'donate-teacher',
      { teacher_id: 1, amount: 9.99, message: 'Thank you' },
    ]);
  });

  // A cancelled purchase is the member's own choice and stays silent, while the other two share
  // one toast. Some rows return a promise and others nothing, which is why the test awaits
  // `arrange()` in each case.
  it.each([
    ['a cancelled purchase', () => void (purchasesFake.answer = 'cancel'), []],
    ['a failed purchase', () => void (purchasesFake.answer = 'fail'), ['Something went wrong.']],
    [
      'a refused record',
      () => dev.server.control('fail', { path: '/payments/user/donate-teacher/', status: 500 }),
      ['Something went wrong.'],
    ],
  ])('%s ends the flow once, with only its toasts', async (_what, arrange, toasts) => {
    await arrange();
    const onPressClose = open();
    fireEvent.press(screen.getByText('Donate'));
    // The flow shows its toast before it calls back, so once the callback has run the list of
    // toasts can be read without more waiting.
    await waitFor(() => expect(onPressClose).toHaveBeenCalledTimes(1));
    expect(toastFake.texts()).toEqual(toasts);
    expect(screen.queryByText(SENT)).toBeNull();
    // A pending flag left set would keep the overlay over the app after the flow has gone.
    expect(store.getState().paymentsReducer.pending).toBe(false);
  });

  it('a tier the store lacks fails before anything is sent', async () => {
    purchasesFake.remove('donation_100');
    const onPressClose = open();
    // The tier missing from the store still shows its fallback price and can be chosen; the
    // failure comes only on "Donate", before a record is posted.
    fireEvent.press(await screen.findByText('$99.99'));
    fireEvent.press(screen.getByText('Donate'));
    await waitFor(() => expect(onPressClose).toHaveBeenCalledTimes(1));
    expect(toastFake.texts()).toEqual(['Something went wrong.']);
    expect(await posted()).toEqual([]);
  });

  // Both failures strike after the purchase. An error toast would then suggest that no money was
  // taken, so neither may surface.
  it.each([
    [
      'the confirmation is refused',
      () => dev.server.control('fail', { path: '/payments/user/update-donation/', status: 500 }),
    ],
    [
      'analytics throws',
      () =>
        void jest.spyOn(analytics, 'logEvent').mockImplementation((name) => {
          // Throws for this one event only; the dialog logs "Donation Modal" as it opens and must
          // get past that.
          if (name === 'Donation') throw new Error('analytics down');
        }),
    ],
  ])('a charged tip ends on the thanks even when %s', async (_what, arrange) => {
    await arrange();
    const onPressClose = open();
    fireEvent.press(screen.getByText('Donate'));
    expect(await screen.findByText(SENT)).toBeTruthy();
    expect(toastFake.texts()).toEqual([]);
    expect(onPressClose).not.toHaveBeenCalled();
  });
});
