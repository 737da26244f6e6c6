/*
 * Checks the order of start-up by the requests it makes: first the update check, then, with a
 * stored token, the refresh, the profile and the lists. The outcomes covered are the onboarding,
 * Home and the update prompt. Whatever a test needs in place, such as a seeded token, a held route
 * or a server switch, is set before goto, because the app starts its requests as the page loads.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, requests, screenshot, webUrl, withBrowser } from './harness';

const t = withBrowser();

// Where the web build's secure store keeps the refresh token.
const REFRESH_KEY = 'secure:auth_token_refresh';

/** The request log once it holds every path asked for (the lists load after the route). */
async function requestsWith(paths: string[], timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const log = await requests();
    const seen = new Set(log.map((r) => r.path));
    if (paths.every((p) => seen.has(p)) || Date.now() > until) return log;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Has to be awaited before goto, since an init script acts only on later page loads. The function
 * runs inside the page and cannot see this module's constants, so key and token are handed over as
 * its argument. The mark in sessionStorage survives a reload: without it, a token the app had
 * removed would be put back.
 */
function storeRefreshToken(page: Page, token: string) {
  return page.addInitScript(
    ([key, value]) => {
      // Only before the first start of this page: a later reload must see what the app left.
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [REFRESH_KEY, token],
  );
}

test('a first launch asks about updates without a bearer, then starts the onboarding', async () => {
  // Hold the check a moment so the splash screen can be seen.
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is the real resolver before the route handler can wait
  // on `held`. The empty function above only gives the variable a value that the type checker
  // accepts.
  const held = new Promise<void>((resolve) => (release = resolve));
  await t.page.route('**/v1/app-upgrade-check/**', async (route) => {
    await held;
    await route.continue();
  });
  await t.page.goto(webUrl);
  await t.page.getByText('Live Group Meditation').waitFor({ timeout: 15000 });
  await screenshot(t.page, 'splash');
  release();

  await t.page.getByText('How experienced are you with meditation?').waitFor({ timeout: 15000 });
  const log = await requests();
  // The full list is compared: with no token stored, neither a refresh nor a profile request may
  // appear.
  assert.deepEqual(
    log.map((r) => r.path),
    ['/v1/app-upgrade-check/'],
  );
  const [check] = log;
  assert.match(check.headers['x-tavuli-device-id'] ?? '', /^[0-9a-f]{32}$/);
  assert.equal(check.headers.authorization, undefined);
});

test('a stored sign-in refreshes, loads the profile with the bearer and the lists, and lands on Home', async () => {
  await storeRefreshToken(t.page, 'refresh-student');
  await t.page.goto(webUrl);
  await t.page.getByText('Live Sessions').waitFor({ timeout: 15000 });

  const firstLists = [
    '/v1/teachers/follows/list/',
    '/v1/sessions/live/list/',
    '/v1/sessions/custom-list/',
  ];
  const log = await requestsWith(firstLists);
  const paths = log.map((r) => r.path);
  // Only the first three have a fixed order, each having to come before the next; the lists after
  // them may arrive in any order.
  assert.deepEqual(paths.slice(0, 3), [
    '/v1/app-upgrade-check/',
    '/v1/token/refresh/',
    '/v1/my-profile/',
  ]);
  assert.deepEqual(log[1].body, { refresh: 'refresh-student' });
  assert.match(log[2].headers.authorization ?? '', /^Bearer access-student-\d+$/);
  for (const list of firstLists) {
    assert.ok(paths.includes(list), `${list} was asked for`);
  }
  const lists = log.filter((r) => r.path.endsWith('/list/'));
  assert.ok(lists.every((r) => r.headers.authorization === log[2].headers.authorization));
});

test('a forced update shows "New Update" and goes no further', async () => {
  await control('switches', { forceUpdate: true });
  await storeRefreshToken(t.page, 'refresh-student');
  await t.page.goto(webUrl);
  await t.page.getByText('New Update').waitFor({ timeout: 15000 });
  await t.page.getByText('A new version of Tavuli is available.', { exact: false }).waitFor();
  // Leaves a second in which a start-up that wrongly went on would show itself in the log.
  await t.page.waitForTimeout(1000);
  await screenshot(t.page, 'new-update');

  await t.page.getByRole('button', { name: 'Update' }).click();
  await t.page.waitForTimeout(300);
  assert.ok(await t.page.getByText('New Update').isVisible(), 'the prompt stays up');
  // A refresh token is stored, yet no refresh was sent: the update check stops everything behind
  // it.
  assert.deepEqual(
    (await requests()).map((r) => r.path),
    ['/v1/app-upgrade-check/'],
  );
});

test('a refused refresh token starts as a visitor', async () => {
  await storeRefreshToken(t.page, 'refresh-revoked');
  await t.page.goto(webUrl);
  await t.page.getByText('How experienced are you with meditation?').waitFor({ timeout: 15000 });
  const paths = (await requests()).map((r) => r.path);
  assert.ok(paths.includes('/v1/token/refresh/'));
  // The refused token must also be gone from the store, or the next start would try it again.
  assert.equal(await t.page.evaluate((key) => window.localStorage.getItem(key), REFRESH_KEY), null);
  assert.equal(await t.page.getByText('Live Sessions').count(), 0);
});
