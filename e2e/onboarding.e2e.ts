/*
 * Drives the onboarding in a real browser from the level question to Home, as a guest and as a
 * signed-in student whose seeded record is altered first. The screen proves what the visitor sees,
 * and the request log read through requests() proves what the app sent and under whose name.
 * Fixture changes and the ordered failure go through control before the page opens, so they are in
 * place when the app starts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  control,
  homeShown,
  openSignedIn,
  requests,
  screenshot,
  webUrl,
  withBrowser,
} from './harness';

const t = withBrowser();

/**
 * An exact name is also case-sensitive, which keeps the "Sign Up" heading reached from Home apart
 * from the "Sign up" heading over the display-name step.
 */
const heading = (name: string) => t.page.getByRole('heading', { name, exact: true });
const QUESTION = 'How experienced are you with meditation?';

test('a first launch walks the onboarding and lands on Home as a guest', async () => {
  const page = t.page;
  await page.goto(webUrl);
  await page.getByText(QUESTION).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Intermediate' }).click();
  await page.waitForTimeout(300);
  await screenshot(page, 'onboarding-experience');
  await page.getByRole('button', { name: 'Next' }).click();

  await heading('Upcoming Sessions').waitFor();
  await page.getByText('Sunrise Sit').waitFor();
  for (const title of ['Loving Kindness', 'Sleep Stories', 'More sessions coming soon!']) {
    await page.getByText(title).waitFor();
  }
  // Three sessions on three days: one section each, the second one tomorrow.
  await page.getByText('Tomorrow', { exact: true }).waitFor();
  // The press order matters: 16 goes before 15, and the finish request below must list them in
  // that same order.
  await page.getByTestId('onboarding-session-16').getByRole('button', { name: 'Attend' }).click();
  await page.getByTestId('onboarding-session-15').getByRole('button', { name: 'Attend' }).click();
  assert.equal(await page.getByRole('button', { name: 'Attending' }).count(), 2);
  await screenshot(page, 'onboarding-sessions');

  const [list] = (await requests()).filter((r) => r.path === '/v1/sessions/onboarding/list/');
  const query = new URLSearchParams(list.rawQuery);
  assert.equal(query.get('meditation_level'), 'intermediate');
  // The time varies from run to run, so its shape is checked here and its value is compared with
  // the finish request later.
  assert.match(query.get('time') ?? '', /^\d\d:\d\d$/);
  assert.equal(list.headers.authorization, undefined);

  await page.getByRole('button', { name: 'Finish' }).click();
  await homeShown(page);
  const finish = (await requests()).find((r) => r.path === '/v1/onboarding/guest/finish/');
  // The comparison is strict on order and on extra keys. Reusing the time from the list request
  // proves that both requests carried the same one.
  assert.deepEqual(finish?.body, {
    attend_sessions: [16, 15],
    deep_link_teacher_id: null,
    meditation_level: 'intermediate',
    meditation_time: query.get('time'),
  });
  // The optional chain would let a missing request pass here, but the body check above has already
  // proved that there is one.
  assert.equal(finish?.headers.authorization, undefined);

  // The guest can still choose to sign in from Home.
  await page.getByRole('button', { name: 'Sign in' }).click();
  await heading('Sign Up').waitFor();
});

test('a refused guest finish tells the visitor and stays on the step until a new press', async () => {
  const page = t.page;
  // One failure is ordered and the second press is expected to succeed with no further control
  // call, so the first request has to use it up.
  await control('fail', { path: '/v1/onboarding/guest/finish/', status: 500 });
  await page.goto(webUrl);
  await page.getByText(QUESTION).waitFor({ timeout: 15000 });
  // No level is chosen here: the step lets the visitor go on without an answer.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Sunrise Sit').waitFor();
  await page.getByRole('button', { name: 'Finish' }).click();
  await page.getByText('Something went wrong.').waitFor();
  await heading('Upcoming Sessions').waitFor();
  await page.getByRole('button', { name: 'Finish' }).click();
  await homeShown(page);
});

test('a member without a display name names themselves, then goes Home', async () => {
  const page = t.page;
  const fixtures = await control<{ users: Record<string, Record<string, unknown>> }>('fixtures');
  // The whole users value is sent back, so the spreads keep the other users and the student's
  // other fields while the name alone is emptied.
  const users = { ...fixtures.users, student: { ...fixtures.users.student, display_name: '' } };
  await control('fixtures', { name: 'users', value: users });
  await openSignedIn(page, 'student');
  await heading('Sign up').waitFor({ timeout: 15000 });
  const input = page.getByPlaceholder('Insert your display name');
  // The text has 26 characters and the field keeps 20: "Mira Stone the " takes 15, which leaves
  // room for "Patie".
  await input.fill('Mira Stone the Patient One');
  await page.getByText('20/20 characters').waitFor();
  await screenshot(page, 'display-name');
  await page.getByRole('button', { name: 'Finish' }).click();
  await homeShown(page);
  // Other profile updates can use this path, so the key picks out the naming ones. The comparison
  // then also proves that the name was sent once.
  const names = (await requests()).filter(
    (r) => r.path === '/v1/user/profile/update/' && 'display_name' in (r.body as object),
  );
  assert.deepEqual(
    names.map((r) => r.body),
    [{ display_name: 'Mira Stone the Patie' }],
  );
});

test('a member whose onboarding is not done walks the steps and finishes on their own account', async () => {
  const page = t.page;
  const fixtures = await control<{ users: Record<string, Record<string, unknown>> }>('fixtures');
  const student = { ...fixtures.users.student, onboarding_complete: false };
  await control('fixtures', { name: 'users', value: { ...fixtures.users, student } });
  await openSignedIn(page, 'student');
  await page.getByText(QUESTION).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Sunrise Sit').waitFor();
  // Nothing beneath the step starts the app over.
  await page.waitForTimeout(1000);
  await heading('Upcoming Sessions').waitFor();
  await page.getByRole('button', { name: 'Finish' }).click();
  await homeShown(page);

  const log = await requests();
  // A restart of the app would load the profile again, so a single request backs up the heading
  // check made after the pause.
  assert.equal(log.filter((r) => r.path === '/v1/my-profile/').length, 1);
  assert.ok(!log.some((r) => r.path === '/v1/onboarding/guest/finish/'));
  const finish = log.find((r) => r.path === '/v1/onboarding/finish/');
  assert.match(finish?.headers.authorization ?? '', /^Bearer access-student-\d+$/);
  // No level was pressed, so this is the step's preset one. The member's request carries it as
  // meditation_duration, where the guest's uses meditation_level.
  assert.equal((finish?.body as { meditation_duration?: string }).meditation_duration, 'beginner');
});
