/*
 * Opens a student's tip history through the settings and checks its paging, a tip's note and the
 * recovery from a failed load. Both tests reach the list through openTipHistory and count tips by
 * their time-and-date line.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, openSignedIn, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();
const heading = (name: string) => t.page.getByRole('heading', { name, exact: true });
const rows = () => t.page.getByText(/^\d\d:\d\d - \d\d \w{3} \d{4}$/);

async function openTipHistory() {
  await openSignedIn(t.page, 'student');
  // Home is up once its first section shows.
  await t.page.getByText('Live Sessions').waitFor({ timeout: 15000 });
  await t.page.getByTestId('tab-you').click();
  await heading('Mira Student').waitFor();
  await t.page.getByRole('button', { name: 'Settings' }).click();
  await t.page.getByRole('button', { name: 'My Donations' }).click();
  await heading('My Donations').waitFor();
}

test('the tip history shows ten tips, the rest on "Show More...", and a row its note', async () => {
  await openTipHistory();
  // nth() counts from 0, so this waits for the tenth row; the count after it then proves that
  // there is no eleventh.
  await rows().nth(9).waitFor();
  assert.equal(await rows().count(), 10);
  await screenshot(t.page, 'tip-history');

  await t.page.getByText('Show More...').click();
  await rows().nth(19).waitFor();
  await t.page.getByText('Show More...').click();
  // The pages add up as 10, 20 and 25: the last one is short, and the button must then disappear.
  await rows().nth(24).waitFor();
  assert.equal(await rows().count(), 25);
  assert.equal(await t.page.getByText('Show More...').count(), 0);

  // Home's cards name the same teachers on the tab behind: press a tip's row.
  const row = t.page.getByRole('button').filter({ hasText: 'Anand Rao' }).filter({ has: rows() });
  await row.first().click();
  await t.page.getByText("Thank you for this morning's session!").waitFor();
  await screenshot(t.page, 'tip-history-open');

  const pages = (await requests())
    .filter((r) => r.path === '/v1/payments/user/donations/list/')
    .map((r) => new URLSearchParams(r.rawQuery));
  assert.deepEqual(
    pages.map((q) => q.get('page')),
    ['1', '2', '3'],
  );
  // A Set drops equal values, so a size of 1 means that all three pages were asked for with the
  // same `start`.
  assert.equal(new Set(pages.map((q) => q.get('start'))).size, 1);
});

test('a failed first page says so, and the retry loads the tips', async () => {
  // Ordered before the history opens, because its first page is requested then.
  await control('fail', { path: '/v1/payments/user/donations/list/', status: 500 });
  await openTipHistory();
  await t.page.getByText('Something went wrong.').waitFor();
  // A failed load must not be shown as an empty history.
  assert.equal(await t.page.getByText('You haven’t made any donations yet.').count(), 0);
  await screenshot(t.page, 'tip-history-failed');
  await t.page.getByRole('button', { name: 'Retry' }).click();
  await rows().nth(9).waitFor();
});
