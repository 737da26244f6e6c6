/*
 * Checks that start-up does not wait forever when the server accepts requests but never answers,
 * and that the console stays free of "unsafe header" messages.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, openSignedIn, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();

test('a start against a server that holds every reply reaches the connection-lost prompt', async () => {
  const consoleTexts: string[] = [];
  t.page.on('console', (message) => consoleTexts.push(message.text()));
  // Set before the app opens, so its very first request is already held.
  await control('fail', { path: '/v1/', never: true, times: 1000 });
  await openSignedIn(t.page, 'student');
  // The upgrade check and then the refresh each give up after their time limit.
  await t.page.getByText('Retry').waitFor({ timeout: 60000 });
  await screenshot(t.page, 'hung-server-retry');
  const paths = (await requests()).map((r) => r.path);
  // An exact list: neither call is repeated before the prompt, and nothing else is sent.
  assert.deepEqual(paths, ['/v1/app-upgrade-check/', '/v1/token/refresh/']);
  assert.deepEqual(
    consoleTexts.filter((text) => /unsafe header/i.test(text)),
    [],
  );
});
