/*
 * Checks the live session's chat in a real browser: that a text sent from one page reaches both
 * pages in the room, and that a very long word stays inside the chat box. Both tests enter through
 * `openLiveSession`, which returns only when the history shows.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, openSignedIn, screenshot, withBrowser } from './harness';

const t = withBrowser();

async function openLiveSession(page: Page) {
  await openSignedIn(page, 'student');
  const card = page.getByText('Morning Breath', { exact: true }).first();
  await card.waitFor({ timeout: 15000 });
  await card.click();
  await page.getByTestId('live-time').waitFor();
  // The chat shows once its history is in.
  await page.getByText(/Good morning$/).waitFor({ timeout: 10000 });
}

test('two pages of the student in one live session chat with each other', async () => {
  const other = await t.context.newPage();
  // Adds the second page's errors to the list the first page's errors go to.
  other.on('pageerror', (error) => t.errors.push(error));
  await openLiveSession(t.page);
  await openLiveSession(other);
  // Polls for up to 50 × 100 ms, about five seconds, until both pages have joined room 11. A text
  // sent earlier could miss the second page; the assertion after the loop reports the count if one
  // never joins.
  for (let i = 0; i < 50; i++) {
    const rooms = await control<Record<string, number>>('chat/rooms');
    if (rooms['11'] === 2) break;
    await t.page.waitForTimeout(100);
  }
  assert.equal((await control<Record<string, number>>('chat/rooms'))['11'], 2);

  const field = t.page.getByPlaceholder('Write something...');
  await field.fill('Hello from the first page');
  await t.page.getByRole('button', { name: 'Send' }).click();
  for (const page of [t.page, other]) {
    await page.getByText(/Hello from the first page$/).waitFor({ timeout: 5000 });
  }
  assert.equal(await field.inputValue(), '');
  // The newest batch fades in over half a second.
  await t.page.waitForTimeout(800);
  await screenshot(t.page, 'session-live-chat');
  await other.close();
});

test('a long word in a chat text breaks inside the chat box', async () => {
  await openLiveSession(t.page);
  // 7 letters × 18 makes 126 characters with no space to break at.
  const word = 'Breathe'.repeat(18);
  await t.page.getByPlaceholder('Write something...').fill(word);
  await t.page.getByRole('button', { name: 'Send' }).click();
  const text = t.page.getByText(new RegExp(`${word}$`));
  await text.waitFor({ timeout: 5000 });
  const row = await text.boundingBox();
  const box = await t.page.getByTestId('chat-box').boundingBox();
  assert.ok(row && box);
  // One pixel of slack allows for fractions in the measured boxes.
  assert.ok(
    row.x + row.width <= box.x + box.width + 1,
    `the text ends at ${row.x + row.width}, the chat box at ${box.x + box.width}`,
  );
});
