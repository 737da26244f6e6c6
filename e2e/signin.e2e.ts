/*
 * Follows a visitor from the first onboarding screen to the e-mail forms: signing up, logging in
 * and asking for a reset link. All three tests begin with openSignInChoice, which ends on the
 * login choice, and act on the one page that withBrowser provides. They finish by comparing the
 * request log with what was typed, so a form that looks right but sends the wrong thing still
 * fails.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { homeShown, requests, screenshot, webUrl, withBrowser } from './harness';

const t = withBrowser();

const heading = (name: string) => t.page.getByRole('heading', { name, exact: true });
// Screens below the top one stay in the page, hidden.
const confirm = () => t.page.getByText('Confirm', { exact: true }).filter({ visible: true });

const QUESTION = 'How experienced are you with meditation?';

/** A visitor's start through the onboarding to Home, then Home's "Sign in" to the choice's login. */
async function openSignInChoice() {
  await t.page.goto(webUrl);
  await t.page.getByText(QUESTION).waitFor({ timeout: 15000 });
  await t.page.getByRole('button', { name: 'Next' }).click();
  await t.page.getByText('Sunrise Sit').waitFor();
  await t.page.getByRole('button', { name: 'Finish' }).click();
  await homeShown(t.page);
  await t.page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await heading('Sign Up').waitFor();
  await t.page.getByText('Login', { exact: true }).filter({ visible: true }).click();
  await heading('Login').waitFor();
}

test('a new member signs up by e-mail and goes on to the onboarding', async () => {
  await openSignInChoice();
  await t.page.getByText('Select an option to sign in').waitFor();
  // The browser has no provider SDKs: only e-mail is offered.
  assert.equal(await t.page.getByText('Continue with Google').count(), 0);
  await screenshot(t.page, 'auth-all-login');

  await t.page.getByText('Sign Up', { exact: true }).click();
  await heading('Sign Up').waitFor();
  await t.page.getByText('To save your preferences continue with').waitFor();
  await screenshot(t.page, 'auth-all-sign-up');
  await t.page.getByText('Sign up with Email').click();
  await heading('Email Sign Up').waitFor();

  await t.page.getByTestId('name').fill('Noor');
  await t.page.getByTestId('email').fill('noor+new@tavuli.test');
  await t.page.getByTestId('password').fill('pw-123456');
  await t.page.getByTestId('email-check').waitFor();
  // Moves the focus out of the password field before the screenshot and the confirmation.
  await t.page.getByTestId('name').click();
  await screenshot(t.page, 'auth-email-sign-up');
  await confirm().click();

  // The same question was shown at the start of the visit, so only a visible one proves that the
  // onboarding has opened again.
  await t.page.getByText(QUESTION).filter({ visible: true }).waitFor({ timeout: 10000 });
  const log = await requests();
  const checks = log.filter((r) => r.path === '/v1/check-email-availability/');
  // How many checks the typing causes is left open; what counts is that the last one carried the
  // full address.
  assert.ok(checks.length >= 1);
  assert.equal(new URLSearchParams(checks.at(-1)!.rawQuery).get('email'), 'noor+new@tavuli.test');
  const register = log.filter((r) => r.path === '/v1/register/');
  assert.equal(register.length, 1);
  // The visitor came through the guest onboarding: the sign-up carries the guest's token.
  const body = register[0].body as Record<string, unknown>;
  // The token ends in a varying number and is matched by pattern; taking it out lets the other
  // fields be compared exactly, so an extra field fails the test.
  const { tavuli_access_token: guestToken, ...fields } = body;
  assert.match(String(guestToken), /^access-guest-\d+$/);
  assert.deepEqual(fields, {
    display_name: 'Noor',
    email: 'noor+new@tavuli.test',
    password: 'pw-123456',
  });
});

test('a wrong password is refused under both fields; the right one lands on Home', async () => {
  await openSignInChoice();
  await t.page.getByText('Login with Email').click();
  await heading('Email Login').waitFor();

  await t.page.getByTestId('email').fill('student@tavuli.test');
  await t.page.getByTestId('password').fill('not-the-password');
  await confirm().click();
  await t.page.getByText('Wrong email/password combination').first().waitFor();
  // One message for each of the two fields. The wait above needs first(), as a locator that
  // matches two elements is refused.
  assert.equal(await t.page.getByText('Wrong email/password combination').count(), 2);
  await screenshot(t.page, 'auth-email-login-refused');

  // Only the password is filled in again, so the form must have kept the e-mail address after the
  // refusal.
  await t.page.getByTestId('password').fill('student-pass');
  await confirm().click();
  await homeShown(t.page);
  const logins = (await requests()).filter((r) => r.path === '/v1/login/');
  assert.deepEqual(
    logins.map((r) => (r.body as { password: string }).password),
    ['not-the-password', 'student-pass'],
  );
});

test('a reset link is asked for with the lower-cased address', async () => {
  await openSignInChoice();
  await t.page.getByText('Login with Email').click();
  await t.page.getByText('Forgot your password?').click();
  await heading('Forgot Password').waitFor();
  await t.page.getByLabel('Email Address', { exact: true }).fill('Student@Tavuli.test');
  await confirm().click();
  await t.page.getByText('Check your email').waitFor();
  await t.page.waitForTimeout(400);
  await screenshot(t.page, 'check-email');
  await t.page.getByText('Close', { exact: true }).click();
  await t.page.getByText("Didn't get the email? Send again").waitFor();
  const resets = (await requests()).filter((r) => r.path === '/v1/password/reset/request/');
  assert.deepEqual(
    resets.map((r) => r.body),
    [{ email: 'student@tavuli.test' }],
  );
});
