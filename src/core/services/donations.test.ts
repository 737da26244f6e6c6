/*
 * Follows a tip from the server record through the store charge to the confirmation, using real
 * HTTP to a test server and a fake purchase store. A charged tip whose confirmation fails goes
 * into a stored list, and later tests resend it from there. That list, the pending flag and the
 * signed-in member are shared state, so each test starts from a reset with student 101 signed in.
 * Entries are filed by member id, which is why several tests change the member between tipping and
 * resending.
 */
import { analytics } from '@/core/analytics';
import { errorReporting } from '@/core/errorReporting';
import type { UserRecord } from '@/core/models';
import { storage, storageKeys } from '@/core/storage';
import { store } from '@/core/store';
import { setPending } from '@/core/store/slices/paymentsActions';
import { setUser, unsetUser } from '@/core/store/slices/userActions';
import { isPurchaseCancelled } from '@/platform/purchases';
import { purchasesFake } from '@/platform/purchases/fake';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState, spyReports } from '@/test/serviceState';
import { donationTier } from './donationTiers';
import { paymentsService } from './paymentsService';

const dev = withTestDevServer();
const student = { id: 101, display_name: 'Mira Student' } as UserRecord;

/**
 * Keeps only three fields of each logged request, so whole lists can be compared without headers
 * or addresses.
 */
const requests = async () =>
  (await dev.server.requests()).map((r) => ({ method: r.method, path: r.path, body: r.body }));
/**
 * A list that was never written reads as empty, so an expected [] covers both a missing entry and
 * an emptied one.
 */
const kept = async () =>
  JSON.parse((await storage.getItem(storageKeys.UNCONFIRMED_DONATIONS)) ?? '[]');

// The tokens and the member are set after the reset so that it cannot undo them. The id 101 comes
// back as user_id in the kept entries.
beforeEach(async () => {
  await resetServiceState();
  holdTokens('student');
  store.dispatch(setUser(student));
});
afterEach(() => jest.restoreAllMocks());

describe('tiers', () => {
  it.each([
    [1, 1.99, 'donation_2'],
    [2, 4.99, 'donation_5'],
    [3, 9.99, 'donation_10'],
    [4, 99.99, 'donation_100'],
  ])('code %i tips %d as %s', (code, amount, productId) => {
    expect(donationTier(code)).toMatchObject({ amount, productId });
  });

  // Codes are matched by strict equality: 0 shows that counting starts at 1, 1.5 is not rounded to
  // a neighbour, and NaN equals nothing, not even itself.
  it.each([0, 5, 1.5, NaN])('refuses code %d', (code) => {
    expect(() => donationTier(code)).toThrow('Invalid donation amount');
  });
});

describe('fullDonate', () => {
  it('records, charges, confirms with the store time and logs, in that order', async () => {
    // The listener runs after each dispatch, so the first entry is the state right after the first
    // change fullDonate makes.
    const pending: boolean[] = [];
    const unsubscribe = store.subscribe(() =>
      pending.push(store.getState().paymentsReducer.pending),
    );
    const reports = jest.spyOn(errorReporting, 'captureException');
    const message = jest.spyOn(errorReporting, 'captureMessage');
    const events = jest.spyOn(analytics, 'logEvent');
    const branch = jest.spyOn(analytics, 'logEventBranch');

    await expect(paymentsService.fullDonate(1, 3, '')).resolves.toBe('confirmed');
    unsubscribe();

    // Code 3 is sent as its price, 9.99. The record must come first because its reply supplies the
    // donation id that the confirmation quotes, together with the store's purchase time.
    expect(await requests()).toEqual([
      {
        method: 'POST',
        path: '/v1/payments/user/donate-teacher/',
        body: { teacher_id: 1, amount: 9.99, message: '' },
      },
      {
        method: 'POST',
        path: '/v1/payments/user/update-donation/',
        body: { donation_id: 26, purchased_at: purchasesFake.purchasedAt },
      },
    ]);
    // The catalogue is read before the purchase, because the package to buy is looked up there by
    // product id.
    expect(purchasesFake.names()).toEqual(['getCatalogue', 'buyPackage']);
    expect(purchasesFake.argsOf('buyPackage')).toEqual([['donation_10', 'donation_10_pkg']]);
    expect(message).toHaveBeenCalledWith('purchasedAt');
    expect(branch).toHaveBeenCalledWith('Donation');
    expect(events).toHaveBeenCalledWith('Donation', { teacher_id: 1, entitlement: 'donation_10' });
    expect(reports).not.toHaveBeenCalled();
    expect(pending[0]).toBe(true);
    expect(store.getState().paymentsReducer.pending).toBe(false);
  });

  it('leaves pending alone at the start when told', async () => {
    const seen: boolean[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getState().paymentsReducer.pending));
    await paymentsService.fullDonate(1, 1, 'hi', false);
    unsubscribe();
    // A single entry proves two things: nothing switched pending on, and the only change was the
    // clearing at the end.
    expect(seen).toEqual([false]);
  });

  // Each row holds a title, the step that sets up the failure, the number of exception reports
  // without extra data, and the service calls expected to report a failure.
  type Case = [string, () => Promise<unknown> | void, number, string[]];
  const failures: Case[] = [
    ['the catalogue cannot be read', () => void (purchasesFake.catalogueFails = true), 1, []],
    ['the tier is not in the catalogue', () => purchasesFake.remove('donation_10'), 1, []],
    [
      'the server refuses the record',
      () => dev.server.control('fail', { path: '/payments/user/donate-teacher/', status: 500 }),
      2,
      ['donate'],
    ],
    ['the store fails the charge', () => void (purchasesFake.answer = 'fail'), 2, []],
  ];

  it.each(failures)(
    'rejects when %s, reported by each stage it passes, pending cleared',
    async (_what, arrange, stages, serviceReports) => {
      await arrange();
      store.dispatch(setPending(false));
      const reports = jest.spyOn(errorReporting, 'captureException');
      const services = spyReports();
      await expect(paymentsService.fullDonate(1, 3, 'x')).rejects.toBeTruthy();
      // Reports that carry a second argument are left out of this count; failed server calls are
      // checked separately on the next line.
      expect(reports.mock.calls.filter(([, extra]) => extra === undefined)).toHaveLength(stages);
      expect(services.callees()).toEqual(serviceReports);
      expect(store.getState().paymentsReducer.pending).toBe(false);
      // Only the failed charge has two stages and no service report, so only there must the
      // purchase have been tried. A refused record also has two stages but lists 'donate', so
      // nothing may be charged.
      expect(purchasesFake.names().includes('buyPackage')).toBe(
        stages === 2 && !serviceReports.length,
      );
    },
  );

  it('an invalid code fails before anything is sent', async () => {
    // No tier has code 7, and the check comes before the record is sent, so the server is left
    // without a donation that nobody paid for.
    await expect(paymentsService.fullDonate(1, 7, '')).rejects.toThrow('Invalid donation amount');
    expect(await requests()).toEqual([]);
    expect(store.getState().paymentsReducer.pending).toBe(false);
  });

  it('a cancelled charge rejects with the mark and leaves the record unconfirmed', async () => {
    purchasesFake.answer = 'cancel';
    // The rejection is turned into a value so that the cancel mark on the error can be examined.
    const error = await paymentsService.fullDonate(1, 2, '').catch((e: unknown) => e);
    expect(isPurchaseCancelled(error)).toBe(true);
    // The record was sent before the purchase sheet's answer, so it exists on the server; without
    // a charge there is no confirmation to send or keep.
    expect((await requests()).map((r) => r.path)).toEqual(['/v1/payments/user/donate-teacher/']);
    expect(await kept()).toEqual([]);
    expect(store.getState().paymentsReducer.pending).toBe(false);
  });

  // The second row is a reply that did not come from the service at all, as on a network with a
  // sign-in page. It must not pass for a confirmation.
  it.each([
    ['is refused', { status: 500 }],
    ['is answered by a sign-in page', { text: '<html><body>Sign in to the Wi-Fi</body></html>' }],
  ])('a charged tip whose confirmation %s is kept and still counts as sent', async (_c, rule) => {
    await dev.server.control('fail', { path: '/payments/user/update-donation/', ...rule });
    const reports = jest.spyOn(errorReporting, 'captureException');
    const services = spyReports();
    // The store has already charged by now, so the call resolves with a distinct result; a
    // rejection would look like a tip that never went through.
    await expect(paymentsService.fullDonate(1, 2, '')).resolves.toBe('unconfirmed');
    expect(reports.mock.calls.filter(([, extra]) => extra === undefined)).toHaveLength(3);
    expect(services.callees()).toEqual(['updateDonation']);
    // The entry holds what a later resend needs: the member it belongs to, the record's id and the
    // original purchase time.
    expect(await kept()).toEqual([
      { user_id: 101, donation_id: 26, purchased_at: purchasesFake.purchasedAt },
    ]);
    expect(store.getState().paymentsReducer.pending).toBe(false);
  });

  it('a throwing analytics call is reported and the tip stays confirmed', async () => {
    // Logging comes after the confirmation, so an error here must neither undo the result nor put
    // the tip on the kept list.
    jest.spyOn(analytics, 'logEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    const reports = jest.spyOn(errorReporting, 'captureException');
    await expect(paymentsService.fullDonate(1, 1, '')).resolves.toBe('confirmed');
    expect(reports).toHaveBeenCalledWith(expect.objectContaining({ message: 'analytics down' }));
    expect(await kept()).toEqual([]);
    expect(store.getState().paymentsReducer.pending).toBe(false);
  });
});

describe('resending kept confirmations', () => {
  // The rule refuses one confirmation only, so the tip ends up in the stored list and the next
  // attempt gets through unless a test adds another rule.
  const keepOne = async () => {
    await dev.server.control('fail', { path: '/payments/user/update-donation/', status: 500 });
    await paymentsService.fullDonate(1, 2, 'kept');
  };
  // Refused attempts are logged too, so this counts each confirmation sent, not just those the
  // server accepted.
  const confirmations = async () =>
    (await requests()).filter((r) => r.path.endsWith('update-donation/')).map((r) => r.body);

  it('sends them for the member who tipped until the server takes them, then forgets them', async () => {
    await keepOne();
    // A second refusal, this time of the resend itself: the entry must survive it and be there for
    // the next try.
    await dev.server.control('fail', { path: '/payments/user/update-donation/', status: 503 });
    await paymentsService.resendUnconfirmedDonations();
    expect(await kept()).toHaveLength(1);

    await paymentsService.resendUnconfirmedDonations();
    const body = { donation_id: 26, purchased_at: purchasesFake.purchasedAt };
    // Three attempts: the one inside fullDonate, the refused resend and the accepted one. All
    // quote the same id and purchase time, so a retry never looks like a new tip.
    expect(await confirmations()).toEqual([body, body, body]);
    expect(await kept()).toEqual([]);
  });

  it.each([
    ['null', null],
    ['a text', 'tip'],
    ['a number', 7],
    ['an empty record', {}],
    ['a record without a purchase time', { user_id: 101, donation_id: 27 }],
    ['a record with an odd id', { user_id: 101, donation_id: { id: 27 }, purchased_at: 'x' }],
  ])('skips %s in the stored list and still sends the good ones', async (_what, damaged) => {
    await keepOne();
    const others = { user_id: 102, donation_id: 30, purchased_at: purchasesFake.purchasedAt };
    // The damaged entry goes first, so an error while reading it would hold up the good entry
    // behind it. The last entry is sound but belongs to member 102.
    await storage.saveItem(
      storageKeys.UNCONFIRMED_DONATIONS,
      JSON.stringify([damaged, ...(await kept()), others]),
    );
    await expect(paymentsService.resendUnconfirmedDonations()).resolves.toBeUndefined();
    const body = { donation_id: 26, purchased_at: purchasesFake.purchasedAt };
    expect(await confirmations()).toEqual([body, body]);
    // The damaged entry is dropped and the sent one forgotten, while the entry of member 102 stays
    // until that member is signed in.
    expect(await kept()).toEqual([others]);
  });

  it('resolves, reported, when the stored list cannot be read', async () => {
    const reports = jest.spyOn(errorReporting, 'captureException');
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage gone'));
    // The resend must not reject even when storage does; the error reaches the caller's side only
    // as a report.
    await expect(paymentsService.resendUnconfirmedDonations()).resolves.toBeUndefined();
    expect(reports).toHaveBeenCalledWith(expect.objectContaining({ message: 'storage gone' }));
  });

  it("never sends another member's, nor anyone's while signed out", async () => {
    await keepOne();
    // Both situations are tried in turn: first a different member, then nobody signed in.
    store.dispatch(setUser({ id: 102 } as UserRecord));
    await paymentsService.resendUnconfirmedDonations();
    store.dispatch(unsetUser());
    await paymentsService.resendUnconfirmedDonations();
    // The one confirmation is the refused attempt from the tip itself, so neither resend sent
    // anything, and the entry is still kept.
    expect(await confirmations()).toHaveLength(1);
    expect(await kept()).toHaveLength(1);
  });
});

describe('a member change while the confirmation is out', () => {
  const CONFIRM = '/payments/user/update-donation/';
  const confirmations = async () =>
    (await requests()).filter((r) => r.path.endsWith('update-donation/')).map((r) => r.body);
  // The confirmation is held a moment and refused; the member changes meanwhile.
  async function tipWhile(change: () => void) {
    // The 300 ms delay keeps the reply open long enough for the member to change before the
    // refusal arrives.
    await dev.server.control('fail', { path: CONFIRM, status: 500, delayMs: 300 });
    const tip = paymentsService.fullDonate(1, 2, '');
    // Waits until the server has logged the confirmation, so the change falls between sending and
    // reply. Changing earlier would test a different moment of the tip. The wait is limited to 200
    // rounds of 10 ms, about two seconds.
    for (let i = 0; i < 200 && !(await confirmations()).length; i++) {
      await new Promise((r) => setTimeout(r, 10));
    }
    change();
    await expect(tip).resolves.toBe('unconfirmed');
  }

  it.each([
    ['signed out', () => store.dispatch(unsetUser())],
    ['another member signed in', () => store.dispatch(setUser({ id: 102 } as UserRecord))],
  ])('%s: the tip stays filed under the member who tipped', async (_what, change) => {
    await tipWhile(change);
    // By the time of the refusal the current member is nobody or 102, so the id must be the one
    // that was current when the tip was made.
    expect(await kept()).toEqual([
      { user_id: 101, donation_id: 26, purchased_at: purchasesFake.purchasedAt },
    ]);
    await paymentsService.resendUnconfirmedDonations();
    // Still only the first attempt: the resend skips an entry that does not belong to whoever is
    // signed in now.
    expect(await confirmations()).toHaveLength(1);

    // Once the student is back, the same entry is sent and then removed.
    store.dispatch(setUser(student));
    await paymentsService.resendUnconfirmedDonations();
    expect(await confirmations()).toHaveLength(2);
    expect(await kept()).toEqual([]);
  });
});

describe('getUserDonations', () => {
  it('pages from one start with the query in order and carries the sums', async () => {
    const start = new Date().toISOString();
    const first = await paymentsService.getUserDonations(start, 1, 10);
    expect(first).toMatchObject({
      page: 1,
      hasMore: true,
      count: 25,
      monthlySum: 14.97,
      totalSum: 579.75,
      totalCount: 25,
    });
    expect(first.donations).toHaveLength(10);
    const third = await paymentsService.getUserDonations(start, 3, 10);
    // 25 donations at 10 a page leave 5 for the third page, with nothing after it.
    expect([third.donations.length, third.hasMore]).toEqual([5, false]);
    const [request] = await dev.server.requests();
    // The raw query shows the order of the fields and the encoding, which a parsed query would
    // hide; the colons in the time are sent as %3A.
    expect(request.rawQuery).toBe(`start=${encodeURIComponent(start)}&page=1&page_size=10`);
  });

  it('a failure gives an empty list and nulls, reported with its query as params', async () => {
    const services = spyReports();
    await dev.server.control('fail', { path: '/payments/user/donations/list/', status: 500 });
    // The sums are null rather than 0, so a failed read can be told apart from a member who has
    // given nothing.
    expect(await paymentsService.getUserDonations('2030-01-01T00:00:00.000Z', 1, 10)).toEqual({
      donations: [],
      page: null,
      hasMore: null,
      count: null,
      monthlySum: null,
      totalSum: null,
      totalCount: null,
    });
    // The query is reported under params here, whereas the clip lists report theirs under
    // parameters.
    expect(services.contexts()).toEqual([
      expect.objectContaining({
        callee: 'getUserDonations',
        params: { start: '2030-01-01T00:00:00.000Z', page: 1, page_size: 10 },
      }),
    ]);
  });
});
