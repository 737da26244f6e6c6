import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, withBrowser, webUrl, screenshot } from './harness';

const t = withBrowser();

const heading = (name: string) => t.page.getByRole('heading', { name, exact: true });

// Home is up once its first section shows.
const home = () => t.page.getByText('Live Sessions');

// A stored sign-in of a seeded member: a student's start goes straight to Home.
async function enterApp(token = 'refresh-student') {
  await t.page.addInitScript(
    (value) => window.localStorage.setItem('secure:auth_token_refresh', value),
    token,
  );
  await t.page.goto(webUrl);
}

/** The teacher has no live session, so start-up lands on the dashboard. */
async function endTeacherLiveSession() {
  const data = await control<{ sessions: { sessions: Record<string, unknown>[] } }>('fixtures');
  for (const s of data.sessions.sessions) if (s.id === 11) s.ended_min = -1;
  await control('fixtures', { name: 'sessions', value: data.sessions });
}

test('switches student tabs and hides the bar on a stacked route', async () => {
  await enterApp();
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
  await t.page.getByTestId('tab-you').waitFor({ state: 'hidden' });

  await t.page.getByRole('button', { name: 'Back' }).click();
  await heading('Mira Student').waitFor();
  await t.page.getByTestId('tab-you').waitFor();
});

test('a teacher switches to the dashboard and back to the home tab', async () => {
  await endTeacherLiveSession();
  await enterApp('refresh-teacher');
  await heading('Dashboard').waitFor({ timeout: 15000 });
  await t.page.getByTestId('tab-schedule').waitFor();
  await screenshot(t.page, 'tab-bar-teacher');

  await t.page.getByTestId('tab-schedule').click();
  await heading('Schedule').waitFor();
  await t.page.getByTestId('tab-dashboard').click();
  await heading('Dashboard').waitFor();

  await t.page.getByRole('button', { name: 'Teacher', exact: true }).click();
  await t.page.getByText('User', { exact: true }).click();
  await t.page.getByTestId('mode-switch-card').waitFor({ state: 'detached' });
  await home().waitFor();
  assert.equal(await t.page.getByTestId('tab-dashboard').count(), 0);

  await t.page.getByRole('button', { name: 'User', exact: true }).click();
  // The dashboard's own " Teacher" stays in the page beside Home.
  await t.page.getByTestId('mode-switch-card').getByText('Teacher', { exact: true }).click();
  await heading('Dashboard').waitFor();
});

test('a start without a stored sign-in goes to the onboarding', async () => {
  await t.page.goto(webUrl);
  await t.page.getByText('How experienced are you with meditation?').waitFor({ timeout: 15000 });
});
