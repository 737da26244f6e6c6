/*
 * Takes a teacher live along two routes: scheduling a new session and starting it from its card,
 * and accepting the dashboard's offer of a session that is already due. Both pass through the
 * camera preview and end in the live console, and the request log tells the routes apart, since
 * only the first may create a session. The date, time and title entered in the first test are the
 * ones its later steps look for.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openAsTeacher, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();
const heading = (name: string) => t.page.getByRole('heading', { name, exact: true });
const pad = (n: number) => String(n).padStart(2, '0');
const TITLE = 'Twilight Breath';

/** Whether a tap at the element's centre lands on it rather than on something drawn over it. */
function takesTaps(el: Element) {
  // Runs inside the page, so it can use only its argument and the browser's globals. A 100 by 40
  // box at (20, 300) is probed at (70, 320). A label inside the button counts as a hit, while a
  // point outside the viewport gives null and counts as a miss.
  const box = el.getBoundingClientRect();
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return hit !== null && el.contains(hit);
}

async function pick(id: string, label: 'Date' | 'Time', value: string) {
  await t.page.getByTestId(id).click();
  // The visible filter picks the dialog that is open, should another input with the same label
  // remain in the page.
  const input = t.page.getByLabel(label, { exact: true }).filter({ visible: true });
  await input.fill(value);
  await t.page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();
  // The dialog fades out before the next one may open.
  await input.waitFor({ state: 'hidden' });
}

test('the teacher schedules a session 20 minutes ahead and goes live with it through the camera', async () => {
  await openAsTeacher(t.page);
  await heading('Dashboard').waitFor({ timeout: 15000 });
  await t.page.getByTestId('tab-schedule').click();
  await heading('Schedule').waitFor();

  await t.page.getByText('New Session', { exact: true }).click();
  await heading('New Session').waitFor();
  // The browser's clock is the machine's, as is this one.
  const start = new Date(Date.now() + 20 * 60_000);
  await t.page.getByPlaceholder('Insert session title...').fill(TITLE);
  await t.page.getByPlaceholder('At least 3 minutes').fill('30');
  // Built from local date parts, since a UTC string could name another day. `getMonth` counts from
  // 0, so 5 March gives month 2 + 1, padded to "03", and day "05". At 23:50 the start falls on the
  // next day, and date and time agree because both come from `start`.
  await pick(
    'date-picker',
    'Date',
    `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`,
  );
  await pick('time-picker', 'Time', `${pad(start.getHours())}:${pad(start.getMinutes())}`);
  await t.page.getByText(' Create Session ').click();

  await heading('Schedule').waitFor();
  // The server picks the new session's id, so the card is found by its test id's prefix and the
  // title.
  const card = t.page.getByTestId(/^schedule-card-/).filter({ hasText: TITLE });
  const chip = card.getByTestId('schedule-chip');
  await chip.filter({ hasText: /^(19|20):\d\d$/ }).waitFor();
  const created = (await requests()).filter((r) => r.path === '/v1/sessions/create/');
  assert.equal(created.length, 1);
  assert.equal((created[0].body as { title: string }).title, TITLE);
  // The wait is longer than one second, so a running countdown must show another text afterwards.
  const first = await chip.textContent();
  await t.page.waitForTimeout(1500);
  assert.notEqual(await chip.textContent(), first, 'the countdown runs');
  await screenshot(t.page, 'go-live-schedule');

  await card.getByText(TITLE).click();
  await t.page.getByText(/^Session starting in/).waitFor();
  // Two buttons share this name: this one opens the camera preview, and the one pressed on the
  // preview goes live.
  await t.page.getByRole('button', { name: 'Go Live', exact: true }).click();
  await t.page.getByText('Live stream preview').waitFor();
  await screenshot(t.page, 'camera-preview');
  await t.page
    .getByRole('button', { name: 'Go Live', exact: true })
    .filter({ visible: true })
    .click();

  await t.page.getByRole('button', { name: 'End', exact: true }).waitFor({ timeout: 15000 });
  // Counts visible matches only, as the preview may stay in the page beneath the console.
  assert.equal(await t.page.getByText('Live stream preview').filter({ visible: true }).count(), 0);
  assert.ok((await requests()).some((r) => r.path === '/v1/sessions/start/'));
  await screenshot(t.page, 'go-live-console');
});

test('from the dashboard, the go-live modal offers the session that is due and opens it in the console', async () => {
  await openAsTeacher(t.page);
  await heading('Dashboard').waitFor({ timeout: 15000 });
  await t.page.getByRole('button', { name: 'Go Live', exact: true }).click();
  await t.page.getByText('Would you like to start it now?').waitFor();
  await t.page.getByText('Waiting for you to start').waitFor();
  await t.page.waitForTimeout(500);
  await screenshot(t.page, 'go-live-modal');
  await t.page.getByTestId('go-live-offer').click();

  // The dialog fades out over the console it opened, and the screens take taps meanwhile: one
  // through the fading dialog must not be lost. Until the fade ends the dialog, drawn outside
  // #root, still holds a "Go Live" of its own.
  await t.page.getByText('Waiting for you to start...').waitFor();
  const goLive = t.page
    .locator('#root')
    .getByRole('button', { name: 'Go Live', exact: true })
    .filter({ visible: true });
  // Asked before any click because Playwright's own click waits until the element can receive it,
  // which would sit out the fade and hide a console that ignores taps.
  assert.ok(await goLive.evaluate(takesTaps), 'a tap on the console reaches it');
  await goLive.click();
  await t.page.getByText('Live stream preview').waitFor();
  // A locator is looked up afresh at each use, so the same `goLive` that matched the console's
  // button now finds the preview's.
  await goLive.click();
  await t.page.getByRole('button', { name: 'End', exact: true }).waitFor({ timeout: 15000 });
  const started = (await requests()).filter((r) => r.path === '/v1/sessions/start/');
  assert.equal(started.length, 1);
  // The due session already existed, so this route must start it without creating another.
  assert.ok(!(await requests()).some((r) => r.path === '/v1/sessions/create/'));
});
