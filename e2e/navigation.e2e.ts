/*
 * Checks where start-up lands and how the tab bar follows: a student's tabs, a teacher's move
 * between the two modes, and onboarding for someone with no stored sign-in. Arrival is judged by
 * headings or a first section, since earlier screens can remain in the page.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openAsTeacher, openSignedIn, screenshot, webUrl, withBrowser } from './harness';

const t = withBrowser();

const heading = (name: string) => t.page.getByRole('heading', { name, exact: true });

// Home is up once its first section shows.
const home = () => t.page.getByText('Live Sessions');

test('switches student tabs and hides the bar on a stacked route', async () => {
  await openSignedIn(t.page, 'student');
  await home().waitFor({ timeout: 15000 });
  await t.page.getByTestId('tab-home').waitFor();
  await screenshot(t.page, 'tab-bar-student');

  await t.page.getByTestId('tab-teachers').click();
  await heading('Teachers').waitFor();

  await t.page.getByTestId('tab-you').click();
  await heading('Mira Student').waitFor();

  await t.page.getByRole('button', { name: 'Settings' }).click();
  await t.page.getByRole('button', { name: 'Notifications' }).click();
  await heading('Notifications').waitFor();
  // Waits for hidden, not detached, because the tab bar may stay in the page under the stacked
  // screen.
  await t.page.getByTestId('tab-you').waitFor({ state: 'hidden' });

  await t.page.getByRole('button', { name: 'Back' }).click();
  await heading('Mira Student').waitFor();
  await t.page.getByTestId('tab-you').waitFor();
});

test('a teacher switches to the dashboard and back to the home tab', async () => {
  // Without a live session the teacher starts on the dashboard; with one, the console would open
  // instead.
  await openAsTeacher(t.page);
  await heading('Dashboard').waitFor({ timeout: 15000 });
  await t.page.getByTestId('tab-schedule').waitFor();
  await screenshot(t.page, 'tab-bar-teacher');

  await t.page.getByTestId('tab-schedule').click();
  await heading('Schedule').waitFor();
  await t.page.getByTestId('tab-dashboard').click();
  await heading('Dashboard').waitFor();

  // The button carries the name of the current mode, so it reads "Teacher" here and "User" after
  // the switch.
  await t.page.getByRole('button', { name: 'Teacher', exact: true }).click();
  await t.page.getByText('User', { exact: true }).click();
  await t.page.getByTestId('mode-switch-card').waitFor({ state: 'detached' });
  await home().waitFor();
  // The teacher's tabs must be gone from the page, not only out of sight.
  assert.equal(await t.page.getByTestId('tab-dashboard').count(), 0);

  await t.page.getByRole('button', { name: 'User', exact: true }).click();
  // The dashboard's own " Teacher" stays in the page beside Home.
  await t.page.getByTestId('mode-switch-card').getByText('Teacher', { exact: true }).click();
  await heading('Dashboard').waitFor();
});

test('a start without a stored sign-in goes to the onboarding', async () => {
  // Opened directly, without the harness's sign-in helpers; the fresh browser context has no token
  // in its storage.
  await t.page.goto(webUrl);
  await t.page.getByText('How experienced are you with meditation?').waitFor({ timeout: 15000 });
});
