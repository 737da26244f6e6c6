import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openAsTeacher, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();
const heading = (name: string) => t.page.getByRole('heading', { name, exact: true });

test('the teacher sees the coming sessions by day, counts down, and cancels one', async () => {
  await openAsTeacher(t.page);
  await heading('Dashboard').waitFor({ timeout: 15000 });

  await t.page.getByTestId('tab-schedule').click();
  await heading('Schedule').waitFor();
  await t.page.getByText('Midday Reset').waitFor();
  // The dashboard stays in the page beside it, with its own next session.
  const list = t.page.getByTestId('screen-scroll');
  await list.getByText('Today', { exact: true }).waitFor();
  await list.getByText('starting', { exact: true }).waitFor();
  await list.getByText(/^(19|20):\d\d$/).waitFor();
  assert.ok(
    (await requests()).some(
      (r) => r.path === '/v1/teacher/sessions/list/' && r.rawQuery.includes('page=1&page_size=10'),
    ),
  );
  await screenshot(t.page, 'schedule');

  await t.page.getByTestId('schedule-card-34').getByLabel('Session options').click();
  await t.page.getByText('Cancel session', { exact: true }).click();
  await t.page.getByText(/want to cancel this scheduling\?/).waitFor();
  await t.page.getByText('Yes, Cancel', { exact: true }).click();
  await t.page.getByTestId('schedule-card-34').getByText('Canceled').waitFor();
  assert.ok((await requests()).some((r) => r.path === '/v1/sessions/cancel/'));

  // Scrolled to the end (every page in), the last card's options control and the touch
  // margin around it stay clear of the floating button.
  const options = list.getByLabel('Session options');
  await t.page.mouse.move(195, 400);
  for (let i = 0; i < 4; i += 1) {
    await t.page.mouse.wheel(0, 3000);
    await t.page.waitForTimeout(400);
  }
  // The fixture's last coming session, on the second page.
  await list.getByText('Kind Heart').waitFor();
  const button = await t.page.getByRole('button', { name: /New Session/ }).boundingBox();
  const control = await options.last().boundingBox();
  assert.ok(button && control);
  const margin = 8;
  assert.ok(
    control.y + control.height + margin <= button.y,
    `the options control ends at ${control.y + control.height}, the button starts at ${button.y}`,
  );
  await screenshot(t.page, 'schedule-end');

  // The form refuses an empty title before anything is sent.
  await t.page.getByText('New Session', { exact: true }).click();
  await heading('New Session').waitFor();
  await t.page.getByText('0/30 characters').waitFor();
  await t.page.getByText(' Create Session ').click();
  await t.page.getByText('Title required').waitFor();
  await screenshot(t.page, 'upsert-session');
  assert.ok(!(await requests()).some((r) => r.path === '/v1/sessions/create/'));
});
