/*
 * Makes the download of the later screens' code fail, then lets it through, to show that the app
 * recovers without a reload. Home has to come up while those downloads are failing.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { homeShown, openSignedIn, screenshot, withBrowser } from './harness';

const t = withBrowser();

test('a screen whose code cannot be fetched says so, and "Try again" loads it once it can', async () => {
  // The later screens' chunks fail to download (offline at that moment), the preload included.
  let offline = true;
  const asked: string[] = [];
  await t.page.route('**/_expo/static/js/web/screens-*.js', async (route) => {
    // Recorded before the outcome is chosen, so the later check on `asked` proves the pattern
    // matched real requests.
    asked.push(route.request().url());
    if (offline) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await openSignedIn(t.page, 'student', 'email');
  await homeShown(t.page, 15000);

  await t.page.getByTestId('tab-you').click();
  const failed = t.page
    .getByText('Something went wrong.', { exact: true })
    .filter({ visible: true });
  await failed.waitFor();
  await screenshot(t.page, 'later-screen-failed');
  assert.ok(asked.length > 0);

  // The route handler reads this flag on each request, so flipping it is enough to let the retry
  // through.
  offline = false;
  await t.page
    .getByRole('button', { name: 'Try again', exact: true })
    .filter({ visible: true })
    .click();
  await t.page
    .getByRole('heading', { name: 'Mira Student', exact: true })
    .filter({ visible: true })
    .waitFor();
  assert.equal(await failed.count(), 0);
});
