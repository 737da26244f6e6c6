/*
 * Follows a teacher's live session through the landscape console: chat, controls that fade out and
 * return, a counter's list, and the end of the session back in portrait. It is one long test
 * because each step starts from the screen the last one left. The devserver plays the room by
 * broadcasting a message, and its request log proves that the session was ended once.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, openSignedIn, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();

test('the landscape console: its chat, the fading controls, and an end back to portrait', async () => {
  // Set before the app opens, so the switch is already in place when the session starts.
  await control('switches', { landscapeConsole: true });
  // A phone starts upright and turns once the console locks landscape; the browser only
  // turns when its window does.
  await openSignedIn(t.page, 'teacher');
  await t.page.getByRole('button', { name: 'End', exact: true }).waitFor({ timeout: 20000 });
  await t.page.setViewportSize({ width: 844, height: 390 });
  const layout = t.page.getByTestId('live-session-landscape');
  await layout.waitFor({ timeout: 20000 });
  await t.page.getByTestId('broadcaster-video').waitFor();
  // The history is in once the chat has joined the room.
  await t.page.getByText(/Good morning$/).waitFor({ timeout: 10000 });
  // Waits up to five seconds for this page to join room 11; a broadcast sent before that would not
  // reach it.
  for (let i = 0; i < 50; i++) {
    if ((await control<Record<string, number>>('chat/rooms'))['11'] === 1) break;
    await t.page.waitForTimeout(100);
  }
  await control('chat/broadcast', {
    msg_type: 0,
    id: 9001,
    text: 'Hello from the room',
    user: { display_name: 'Mira Student', profile_picture: null },
    sent_at: new Date().toISOString(),
  });
  await t.page.getByText(/Hello from the room$/).waitFor({ timeout: 5000 });
  await t.page.waitForTimeout(800);
  await screenshot(t.page, 'console-landscape');

  const overlay = t.page.getByTestId('landscape-overlay');
  // Reads the computed opacity because Playwright still counts an element with opacity 0 as
  // visible, so an ordinary visibility wait would not notice the fade.
  const opacity = () => overlay.evaluate((el) => Number(getComputedStyle(el).opacity));
  assert.equal(await opacity(), 1);
  await t.page.waitForFunction(
    () =>
      Number(
        getComputedStyle(document.querySelector('[data-testid="landscape-overlay"]')!).opacity,
      ) === 0,
    undefined,
    { timeout: 12000 },
  );
  // The live time and the viewers stay with the controls gone.
  await t.page
    .getByTestId('landscape-live-for')
    .filter({ hasText: /^\d{2}:\d{2}$/ })
    .waitFor();
  await t.page.getByRole('button', { name: 'Viewers' }).waitFor();
  await screenshot(t.page, 'console-landscape-hidden');
  // A tap on the background brings the controls back. The limit of two seconds is much shorter
  // than the twelve allowed for the fade, so a slow return fails.
  await t.page.getByTestId('landscape-overlay-background').click();
  await t.page.waitForFunction(
    () =>
      Number(
        getComputedStyle(document.querySelector('[data-testid="landscape-overlay"]')!).opacity,
      ) === 1,
    undefined,
    { timeout: 2000 },
  );

  // A counter tile opens its list, and the controls stay while it is open.
  await layout.getByText('Followers', { exact: true }).click();
  const card = t.page.getByTestId('audience-card');
  await card.getByText('New Followers').waitFor({ timeout: 10000 });
  await t.page.waitForTimeout(500);
  await screenshot(t.page, 'console-landscape-followers');
  await card.getByLabel('Close').click();
  // Waits until the card has left the page, so that it cannot cover the End button clicked next.
  await card.waitFor({ state: 'detached' });

  // The exact name keeps this from also matching `End Session`, the confirmation clicked after it.
  await t.page.getByRole('button', { name: 'End', exact: true }).click();
  await t.page.getByText('End Session', { exact: true }).click();
  // The request goes out some time after the click, so the log is polled first. The count after
  // the loop then catches both a missing end and a repeated one.
  for (let i = 0; i < 50; i++) {
    if ((await requests()).some((r) => r.path === '/v1/sessions/end/')) break;
    await t.page.waitForTimeout(100);
  }
  const ends = (await requests()).filter((r) => r.path === '/v1/sessions/end/');
  assert.equal(ends.length, 1);
  assert.deepEqual(ends[0].body, { session_id: 11 });

  // The app locks upright.
  await t.page.setViewportSize({ width: 390, height: 844 });
  await t.page.getByText('Session has ended').waitFor({ timeout: 10000 });
  // The landscape layout must be gone from the page, not merely hidden behind the portrait one.
  assert.equal(await layout.count(), 0);

  // The chat has to keep working after the end: the text shows up and the field empties.
  const field = t.page.getByPlaceholder('Write something...');
  await field.fill('Thank you all');
  await t.page.getByRole('button', { name: 'Send' }).click();
  await t.page.getByText(/Thank you all$/).waitFor({ timeout: 5000 });
  assert.equal(await field.inputValue(), '');
  await t.page.waitForTimeout(800);
  await screenshot(t.page, 'console-ended-chat');
});
