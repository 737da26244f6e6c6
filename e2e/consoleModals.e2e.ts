/*
 * Drives the teacher's console through its modals: the questions list and the end confirmation on
 * a live session, then the title editor, options menu and cancel confirmation on a scheduled one.
 * Both tests act through visible text and labels, then read the devserver's request log to prove
 * what reached the server and what did not. The exact request counts lean on the harness, which
 * resets the devserver and opens a fresh page before each test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openAsTeacher, openSignedIn, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();

test('live console: the questions list splits at the start of the session, and the end is asked', async () => {
  await openSignedIn(t.page, 'teacher');
  // With session 11 live, a signed-in teacher lands in its console without a tap, so the "End"
  // button is the sign that the console is up.
  await t.page.getByRole('button', { name: 'End', exact: true }).waitFor({ timeout: 20000 });

  await t.page.getByTestId('live-stats-bar').getByText('Questions', { exact: true }).click();
  await t.page.getByText('Questions (3)').waitFor({ timeout: 10000 });
  await t.page.getByText('Prior to this session').waitFor();
  await t.page.getByText('Anonymous').waitFor();
  const asked = (await requests()).filter((r) => r.path === '/v1/questions/list/');
  // Opening the list must fetch once; a second fetch of the same page would fail here even though
  // the screen looked right.
  assert.equal(asked.length, 1);
  // The query is parsed into an object, so the order of the parameters does not matter, but a
  // missing or added one fails. The values are strings, hence '11' and '1'.
  assert.deepEqual(Object.fromEntries(new URLSearchParams(asked[0].rawQuery)), {
    session_id: '11',
    sort: 'created_at:desc',
    page: '1',
    page_size: '10',
  });
  await t.page.waitForTimeout(600); // the fade-in
  await screenshot(t.page, 'console-questions');
  await t.page.getByTestId('audience-card').getByLabel('Close').click();
  // The card must be out of the page, not only on its way out, before "End" is pressed beneath it.
  await t.page.getByTestId('audience-card').waitFor({ state: 'detached' });

  // "End" asks first; "Cancel" keeps the session live.
  await t.page.getByRole('button', { name: 'End', exact: true }).click();
  await t.page.getByText('want to end this live session?').waitFor();
  await t.page.waitForTimeout(600); // the fade-in
  await screenshot(t.page, 'console-end-confirmation');
  await t.page.getByText('Cancel', { exact: true }).click();
  await t.page.getByTestId('end-session-card').waitFor({ state: 'detached' });
  // The log is read once the card is gone, so a request sent by "Cancel" itself would have had
  // time to show.
  assert.equal((await requests()).filter((r) => r.path === '/v1/sessions/end/').length, 0);
});

test('scheduled console: the title editor, the options menu, and "Cancel Session" cancels on the server and leaves', async () => {
  await openAsTeacher(t.page);
  await t.page.getByRole('heading', { name: 'Dashboard', exact: true }).waitFor({ timeout: 15000 });
  await t.page.getByTestId('tab-schedule').click();
  await t.page.getByRole('heading', { name: 'Schedule', exact: true }).waitFor();
  await t.page.getByText('Midday Reset').click();
  // Not "Go Live": the dashboard's own stays in the page behind the schedule tab.
  const editTitle = t.page.getByLabel('Edit title', { exact: true });
  await editTitle.waitFor({ timeout: 10000 });

  // The title editor saves on the server, and the console shows the new title.
  await editTitle.click();
  const field = t.page.getByLabel('Session title', { exact: true });
  // `fill` replaces the old title instead of adding to it, so the counter below reads 17: six,
  // five and four letters plus two spaces.
  await field.fill('Midday Reset Deep');
  await t.page.getByText('17/30').waitFor();
  await t.page.waitForTimeout(600); // the fade-in
  await screenshot(t.page, 'console-title-editor');
  await t.page.getByText('Save', { exact: true }).click();
  await t.page.getByTestId('edit-title-card').waitFor({ state: 'detached' });
  await t.page.getByText('Midday Reset Deep', { exact: true }).waitFor();
  // The new title is already on the console by now, so the update has been logged when this reads
  // it.
  const updates = (await requests()).filter((r) => r.path === '/v1/sessions/update/');
  assert.equal(updates.length, 1);
  assert.equal((updates[0].body as { title: string }).title, 'Midday Reset Deep');
  // The key itself must be absent: sending `is_repeating: false` would fail too, as a title edit
  // has no say in whether the session repeats.
  assert.ok(!('is_repeating' in (updates[0].body as object)));

  await t.page.getByLabel('Options', { exact: true }).click();
  // Scoping the items to the sheet keeps the later "Cancel Session" press from matching the same
  // words elsewhere on the page.
  const sheet = t.page.getByTestId('bottom-sheet');
  for (const item of ['Edit Session', 'Cancel Session', 'Delete Session']) {
    await sheet.getByText(item, { exact: true }).waitFor();
  }
  await t.page.waitForTimeout(600); // the fade-in
  await screenshot(t.page, 'console-options');
  await sheet.getByText('Cancel Session', { exact: true }).click();
  await t.page.getByText('Scheduled Session', { exact: true }).waitFor();
  await t.page.getByText('want to cancel this scheduling?').waitFor();
  await t.page.waitForTimeout(600); // the fade-in
  await screenshot(t.page, 'console-cancel-confirmation');
  await t.page.getByText('Yes, Cancel', { exact: true }).click();

  // The schedule is back, reloaded after the server cancelled the session.
  await t.page
    .getByTestId('schedule-card-31')
    .filter({ visible: true })
    .getByText('Canceled')
    .waitFor({ timeout: 10000 });
  await screenshot(t.page, 'console-cancelled-schedule');
  const cancels = (await requests()).filter((r) => r.path === '/v1/sessions/cancel/');
  // Comparing the whole list checks the count and the content together, so a double press that
  // sent two cancels would fail. The id is a number in this body, unlike the string in the query
  // above.
  assert.deepEqual(
    cancels.map((r) => r.body),
    [{ session_id: 31, apply_to_repeating: false }],
  );
});
