import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withBrowser, webUrl, screenshot } from './harness';

const t = withBrowser();

const heading = (name: string) => t.page.getByRole('heading', { name, exact: true });

// A stored sign-in of the seeded student: the start goes straight to Home.
async function enterApp() {
  await t.page.addInitScript(() =>
    window.localStorage.setItem('secure:auth_token_refresh', 'refresh-student'),
  );
  await t.page.goto(webUrl);
  await heading('Home').waitFor({ timeout: 15000 });
}

test('switches student tabs and hides the bar on a stacked route', async () => {
  await enterApp();
  await t.page.getByTestId('tab-home').waitFor();
  await screenshot(t.page, 'tab-bar-student');

  await t.page.getByTestId('tab-teachers').click();
  await heading('Teachers').waitFor();

  await t.page.getByTestId('tab-you').click();
  await heading('Profile').waitFor();

  await t.page.getByRole('button', { name: 'Notifications' }).click();
  await heading('Notifications').waitFor();
  await t.page.getByTestId('tab-you').waitFor({ state: 'hidden' });

  await t.page.getByRole('button', { name: 'Back' }).click();
  await heading('Profile').waitFor();
  await t.page.getByTestId('tab-you').waitFor();
});

test('a teacher switches to the dashboard and back to the home tab', async () => {
  await enterApp();
  await t.page.getByRole('button', { name: 'Teacher mode' }).click();
  await heading('Dashboard').waitFor();
  await t.page.getByTestId('tab-schedule').waitFor();
  await screenshot(t.page, 'tab-bar-teacher');

  await t.page.getByTestId('tab-schedule').click();
  await heading('Schedule').waitFor();
  await t.page.getByTestId('tab-dashboard').click();
  await heading('Dashboard').waitFor();

  await t.page.getByRole('button', { name: 'User mode' }).click();
  await heading('Home').waitFor();
  assert.equal(await t.page.getByTestId('tab-dashboard').count(), 0);
});

test('a start without a stored sign-in goes to the onboarding', async () => {
  await t.page.goto(webUrl);
  await t.page.getByText('How experienced are you with meditation?').waitFor({ timeout: 15000 });
});
