/*
 * Opens the app as a teacher with a running session and checks that the console comes up by
 * itself, ticks, and notices when the server ends the session. The end is set through the harness,
 * not by the teacher's button, so the page can learn of it only from the server.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, openSignedIn, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();

test('a teacher whose session is live starts in the console, which follows the end', async () => {
  await openSignedIn(t.page, 'teacher');
  await t.page.getByRole('button', { name: 'End', exact: true }).waitFor({ timeout: 20000 });
  for (const label of ['Questions', 'Followers', 'Subscribers', 'Donations']) {
    await t.page.getByTestId('live-stats-bar').getByText(label, { exact: true }).waitFor();
  }
  await t.page.getByTestId('broadcaster-tile').waitFor();
  // The broadcaster joins the channel it was handed, as broadcaster.
  await t.page.getByTestId('broadcaster-video').waitFor();

  // The dashboard below stays in the page, with its past sessions' lengths.
  const liveFor = t.page
    .getByText(/^\d{2}:\d{2}$/)
    .and(t.page.locator(':not([data-testid^="past-session-"] *)'));
  const first = await liveFor.textContent();
  await t.page.waitForTimeout(1500);
  assert.notEqual(await liveFor.textContent(), first, 'the live time ticks');
  await screenshot(t.page, 'teacher-console-live');

  // The session was possibly read several times already, so the difference is what counts: 3
  // before and 4 after is right, while 5 would mean that a poll had missed the end.
  const before = (await requests()).filter((r) => r.path === '/v1/sessions/11/').length;
  await control('sessions/end', { id: 11 });
  await t.page.getByText('Session has ended').waitFor({ timeout: 15000 });
  const after = (await requests()).filter((r) => r.path === '/v1/sessions/11/').length;
  assert.equal(after - before, 1, 'one poll brought the end');
  assert.equal(await t.page.getByTestId('broadcaster-tile').count(), 0);
  await screenshot(t.page, 'teacher-console-ended');
});
