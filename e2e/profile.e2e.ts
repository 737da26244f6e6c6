/*
 * Walks the profile tab as a student signed in by email, as a guest, and as a student signed in
 * with Google. The first test changes data through the screens and then compares the logged update
 * bodies and the browser's storage; the other two check what the page shows or leaves out for that
 * kind of account. The lookups below share the harness page and see visible elements only.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { homeShown, openSignedIn, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();

/**
 * A Playwright locator that matches two elements fails on waitFor or click, so a hidden screen
 * holding the same words must not count.
 */
const heading = (name: string) =>
  t.page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const visible = (text: string) => t.page.getByText(text, { exact: true }).filter({ visible: true });
const button = (name: string) =>
  t.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const sent = async (path: string) =>
  (await requests()).filter((r) => r.path === path).map((r) => r.body);

test('a member sets a status, renames in My Account and signs out', async () => {
  await openSignedIn(t.page, 'student', 'email');
  await homeShown(t.page, 15000);
  await t.page.getByTestId('tab-you').click();
  await heading('Mira Student').waitFor();
  await visible('My Teachers').waitFor();
  await t.page.waitForTimeout(300);
  await screenshot(t.page, 'profile-member');

  await t.page.getByTestId('status-pill').click();
  await t.page.getByTestId('status-input').fill('Here and now');
  await visible('Save').click();
  await visible('Here and now').waitFor();

  await button('Settings').click();
  await heading('Settings').waitFor();
  await t.page.getByText(/^Version /).waitFor();
  // The panel slides up.
  await t.page.waitForTimeout(500);
  await screenshot(t.page, 'profile-settings');
  await button('My Account').click();
  await heading('My Account').waitFor();
  await t.page.getByTestId('account-name').filter({ visible: true }).fill('Anna');
  await screenshot(t.page, 'profile-my-account');
  await visible('Save Changes').click();
  await visible('Changes Saved!').waitFor();
  // Back by itself two seconds after the press, with the new name in the header.
  await heading('Anna').waitFor({ timeout: 5000 });

  // Time-zone updates share this path and are no part of what the member did, so they are dropped
  // before the comparison.
  const updates = (await sent('/v1/user/profile/update/')).filter(
    (body) => !('timezone' in (body as object)),
  );
  console.log('profile updates sent:', JSON.stringify(updates));
  // Two saves give two bodies in the order they were made, and each holds just the field that was
  // changed.
  assert.deepEqual(updates, [{ quote: 'Here and now' }, { display_name: 'Anna' }]);

  await button('Settings').click();
  await button('Sign Out').click();
  await t.page.getByText('How experienced are you with meditation?').waitFor({ timeout: 10000 });
  // getItem gives null for a key that is absent. The onboarding question is awaited first, so the
  // storage is read after the sign-out has taken effect.
  assert.equal(
    await t.page.evaluate(() => window.localStorage.getItem('secure:auth_token_refresh')),
    null,
  );
  await screenshot(t.page, 'profile-signed-out');
});

test('a guest sees the reduced profile, and "Sign Up" leads to the sign-in choice', async () => {
  await openSignedIn(t.page, 'guest');
  await homeShown(t.page, 15000);
  await t.page.getByTestId('tab-you').click();
  await heading('Guest Profile').waitFor();
  // count() reads the page at once without waiting, so the guest heading must be up before a zero
  // means anything.
  assert.equal(await visible('Favorite Sessions').count(), 0);
  await t.page.waitForTimeout(300);
  await screenshot(t.page, 'profile-guest');
  await visible('Sign Up').click();
  await t.page.getByText('To save your preferences continue with').waitFor();
});

test('a member signed in with Google sees the provider in My Account', async () => {
  await openSignedIn(t.page, 'student', 'google');
  await homeShown(t.page, 15000);
  await t.page.getByTestId('tab-you').click();
  await button('Settings').click();
  await button('My Account').click();
  await heading('My Account').waitFor();
  await visible('Logged with').waitFor();
  // The provider line has been awaited, so the page is filled in and a missing password field is a
  // real absence.
  assert.equal(await visible('New Password').count(), 0);
  await t.page.waitForTimeout(300);
  await screenshot(t.page, 'profile-my-account-social');
});
