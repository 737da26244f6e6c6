/*
 * Walks one past session from the dashboard's paged list through its ratings to its deletion. The
 * visible-only locators matter because screens under the top one stay in the page, and the request
 * log shows which pages were asked for and what was deleted.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openAsTeacher, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();
const heading = (name: string) => t.page.getByRole('heading', { name, exact: true });
const shown = (text: string) => t.page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Gives the page numbers of the descending session listings in the order they were asked for, as
 * strings: '2', not 2.
 */
const pastPages = async () =>
  (await requests())
    .filter((r) => r.path === '/v1/teacher/sessions/list/' && r.rawQuery.includes('desc'))
    .map((r) => new URLSearchParams(r.rawQuery).get('page'));

test('the dashboard pages its past sessions; one opens, pages its ratings and is deleted', async () => {
  await openAsTeacher(t.page);
  await heading('Dashboard').waitFor({ timeout: 15000 });
  await shown('Deep Rest').waitFor();
  await shown('Anand Rao').first().waitFor();
  await screenshot(t.page, 'dashboard');

  // Scroll down until the second page of past sessions is in.
  await t.page.mouse.move(195, 500);
  // Scrolls in steps and rereads the log each time, giving up after 20 rounds; the wait for the
  // second page's session then fails.
  for (let i = 0; i < 20 && !(await pastPages()).includes('2'); i += 1) {
    await t.page.mouse.wheel(0, 600);
    await t.page.waitForTimeout(150);
  }
  await shown('Cedar Grove').waitFor();
  // Scrolling may already have asked for a third page, so only the first two entries are compared.
  assert.deepEqual((await pastPages()).slice(0, 2), ['1', '2']);
  await screenshot(t.page, 'dashboard-past-sessions');

  await shown('Deep Rest').click();
  await heading('Past Session').waitFor();
  await shown('4.7 of 5.0').waitFor();
  await shown('57 views').waitFor();
  await screenshot(t.page, 'past-session');

  // Each name closes one batch of ratings. Two presses bring in the second and third batches,
  // after which the button must be gone.
  for (const last of ['Jon Student', 'Tess Student', 'Yara Student']) {
    await shown(last).waitFor();
    if (last !== 'Yara Student') await shown('Show More...').click();
  }
  assert.equal(await shown('Show More...').count(), 0);
  await screenshot(t.page, 'past-session-ratings');

  await shown('Delete').click();
  await shown('Are you sure you\nwant to delete this session?').waitFor();
  await t.page.waitForTimeout(400); // the fade-in
  await screenshot(t.page, 'past-session-delete');
  // The screen's own "Delete" is still there under the dialog, so the last match is the one that
  // confirms.
  await shown('Delete').last().click();
  await heading('Dashboard').filter({ visible: true }).waitFor();
  await shown('Breath Ladder').waitFor();
  await t.page.waitForTimeout(300);
  assert.equal(await shown('Deep Rest').count(), 0);
  const deletes = (await requests()).filter((r) => r.path === '/v1/sessions/delete/');
  assert.deepEqual(
    deletes.map((r) => r.body),
    [{ session_id: 61, apply_to_repeating: false }],
  );
  await screenshot(t.page, 'dashboard-after-delete');
});
