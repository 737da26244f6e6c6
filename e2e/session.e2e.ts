import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, openSignedIn, screenshot, withBrowser } from './harness';

const t = withBrowser();

const heading = (name: string) => t.page.getByRole('heading', { name, exact: true });
const subscribed = () => control<string[]>('mqtt/subscriptions');
const text = (value: string) => t.page.getByText(value, { exact: true });
// Home is up once its first section shows.
const home = () => text('Live Sessions');

// A stored sign-in of the seeded student: the start goes straight to Home.
async function enterApp() {
  await openSignedIn(t.page, 'student');
  await home().waitFor({ timeout: 15000 });
}

test('a student watches a live session end, then opens a recorded one', async () => {
  await enterApp();
  await text('Evening Wind-down').first().waitFor();
  await screenshot(t.page, 'home-sessions');
  await text('Morning Breath').first().click();
  await heading('Morning Breath').waitFor();
  await text('Donate').waitFor();
  await t.page.getByTestId('live-time').waitFor();

  // The app follows the open session on its live-updates topic.
  const topic = 'staging.tavuli.session.detail.11';
  for (let i = 0; i < 50 && !(await subscribed()).includes(topic); i++)
    await t.page.waitForTimeout(100);
  assert.ok((await subscribed()).includes(topic));

  await control('sessions/end', { id: 11 });
  // Sooner than the next poll: the live update brings the end.
  await text('Session has ended').waitFor({ timeout: 5000 });
  assert.equal(await t.page.getByTestId('live-time').count(), 0);
  assert.equal(await text('RecordedSessionView').count(), 0);
  await screenshot(t.page, 'session-live-finished');

  await t.page.getByRole('button', { name: 'Back' }).click();
  await home().waitFor();
  await text('Evening Wind-down').first().click();
  await heading('Evening Wind-down').waitFor();
  await t.page.getByTestId('recorded-session').waitFor();
  await screenshot(t.page, 'session-recorded');
});
