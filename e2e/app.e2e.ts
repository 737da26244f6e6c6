import { test } from 'node:test';
import { withBrowser, webUrl, screenshot } from './harness';

const t = withBrowser();

test('the app renders its first screen', async () => {
  await t.page.goto(webUrl);
  // A fresh install passes the splash screen on to the onboarding.
  await t.page.getByText('How experienced are you with meditation?').waitFor({ timeout: 15000 });
  await screenshot(t.page, 'first-screen');
});
