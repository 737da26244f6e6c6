import { test } from 'node:test';
import { withBrowser, webUrl, screenshot } from './harness';

const t = withBrowser();

test('the app renders its first screen', async () => {
  await t.page.goto(webUrl);
  await t.page.getByText('tavuli').first().waitFor({ timeout: 15000 });
  await screenshot(t.page, 'first-screen');
});
