/*
 * Covers a teacher's profile from both sides: a student opens it from the list and follows, and a
 * teacher sees the own version with editing and settings. Both tests find the profile by the same
 * test id and search inside it, so equal words elsewhere on the page do not interfere. The follow
 * is checked in three places: on the button, in the request and on the row in the list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openAsTeacher, openSignedIn, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();

test('Teachers tab: a row opens the profile, Follow turns Following, back shows it followed', async () => {
  await openSignedIn(t.page, 'student');
  await t.page.getByText('Live Sessions').waitFor({ timeout: 15000 });
  await t.page.getByTestId('tab-teachers').click();
  await t.page.getByText('All Teachers').waitFor();
  await t.page.getByTestId('teacher-row-2').waitFor();
  await t.page.waitForTimeout(800);
  await screenshot(t.page, 'teachers');

  await t.page.getByTestId('teacher-row-2').getByText('Lena Holm').click();
  const profile = t.page.getByTestId('teacher-scroll');
  await profile.getByText('About Lena').waitFor();
  await profile.getByText('Past Sessions', { exact: true }).waitFor();
  await profile.getByText('Upcoming Sessions', { exact: true }).waitFor();
  await profile.locator('[data-testid^="session-card-"]').first().waitFor();
  await t.page.waitForTimeout(800);
  await screenshot(t.page, 'teacher-profile');

  // The exact match matters, since "Follow" is also the beginning of "Following".
  await profile.getByText('Follow', { exact: true }).click();
  await profile.getByText('Following', { exact: true }).waitFor();
  const log = await requests();
  const follow = log.find((r) => r.path === '/v1/teachers/follows/create/');
  // The id sent must belong to the row that was pressed, teacher-row-2. If no request was found,
  // `?.` gives undefined and the comparison fails cleanly.
  assert.deepEqual(follow?.body, { teacher_id: 2 });

  await t.page.getByRole('button', { name: 'Back' }).click();
  await t.page.getByText('All Teachers').waitFor();
  // Going back must show the new state in the list as well, here through the row's accessible
  // label.
  await t.page.getByTestId('teacher-row-2').getByLabel('Following').waitFor();
});

test("a teacher's own profile: the own-view bar, the cog's menu, no back", async () => {
  await openAsTeacher(t.page);
  // The longer timeout covers the whole start of the app, as nothing else is awaited before this
  // click.
  await t.page.getByTestId('tab-teacher').click({ timeout: 15000 });
  const profile = t.page.getByTestId('teacher-scroll');
  await profile.getByText('Edit Profile').waitFor();
  await profile.getByText('About Anand').waitFor();
  // Checked only after the profile's texts are up, because count() does not wait for the page.
  assert.equal(await t.page.getByRole('button', { name: 'Back' }).count(), 0);
  await t.page.waitForTimeout(800);
  await screenshot(t.page, 'teacher-own-profile');

  await t.page.getByRole('button', { name: 'Settings' }).click();
  await t.page.getByText('Edit Teacher Profile').filter({ visible: true }).first().waitFor();
});
