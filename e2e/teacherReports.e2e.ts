/*
 * Walks a teacher from the notification feed to the payments and followers reports and back, then
 * from the dashboard to the earnings and their explanations. It is one long path on one page:
 * after each report the test goes back and waits for the heading before it presses the next row.
 * The request log is used once, to prove that reading the feed reached the server.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openAsTeacher, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();
const heading = (name: string) => t.page.getByRole('heading', { name, exact: true });

/** The teacher, with no live session so that start-up lands on the dashboard. */
async function enterAsTeacher() {
  await openAsTeacher(t.page);
  await heading('Dashboard').waitFor({ timeout: 15000 });
}

test('the feed clears the dot and leads to payments and followers; earnings explain themselves', async () => {
  await enterAsTeacher();
  // The dot has to be seen first: waiting for "hidden" is also satisfied by an element that never
  // existed, so the later check would prove nothing alone.
  await t.page.getByTestId('tab-unread-dot').waitFor();

  await t.page.getByTestId('tab-notifications').click();
  await heading('Notifications').waitFor();
  await t.page.getByText('Vera unsubscribed after 4 months.').waitFor();
  await t.page.getByTestId('tab-unread-dot').waitFor({ state: 'hidden' });
  assert.ok(
    (await requests()).some((r) => r.path === '/v1/notifications/mark-all-as-read/'),
    'the feed tells the server what the teacher saw',
  );
  await screenshot(t.page, 'teacher-notifications');

  // A tip row opens the donations report.
  await t.page.getByRole('button', { name: 'Donation' }).first().click();
  await heading('Subscribers & Donations').waitFor();
  await t.page.getByText('Lovely').waitFor();
  await t.page.getByText('$2.5').waitFor();
  await screenshot(t.page, 'teacher-payments-donations');

  await t.page.getByRole('button', { name: 'Back' }).click();
  await heading('Notifications').waitFor();
  await t.page.getByRole('button', { name: 'New Follower', exact: true }).first().click();
  await heading('Followers').waitFor();
  // Exact, so that a 45 inside a longer text or amount does not count.
  await t.page.getByText('45', { exact: true }).waitFor();
  await t.page.getByText('Follower 17', { exact: true }).waitFor();
  await screenshot(t.page, 'teacher-followers');

  await t.page.getByRole('button', { name: 'Back' }).click();
  await heading('Notifications').waitFor();
  await t.page.getByTestId('tab-dashboard').click();
  await heading('Dashboard').waitFor();
  await t.page.getByRole('button', { name: 'Earnings' }).click();
  await heading('Earnings').waitFor();
  await t.page.getByText('Lifetime').waitFor();
  await t.page.getByText('(month-to-date)').waitFor();
  await screenshot(t.page, 'earnings-overview');

  await t.page.getByText('Information', { exact: true }).click();
  await t.page.getByText('How much of my revenue does the platform keep?').click();
  await t.page.getByText(/keeps 20%/).waitFor();
  // Opening the second question should close the first. Its answer is awaited before the count
  // below, because count() looks once and could otherwise run before the page has changed.
  await t.page.getByText('How much do I earn per subscription and per donation?').click();
  await t.page.getByText('$99.99 Donation').waitFor();
  // Zero means that the first answer has left the page, not merely that it is hidden.
  assert.equal(await t.page.getByText(/keeps 20%/).count(), 0, 'one question open at a time');
  await screenshot(t.page, 'earnings-information');
});
