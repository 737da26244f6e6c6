/*
 * Checks what a student sees over a session at three stages: a large card long before the start, a
 * compact card with a countdown, and the live overlay that fades by itself. The tests enter
 * through enterApp and open a session by its title. Fading is read from the computed style,
 * because Playwright still counts an element with opacity 0 as visible.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openSignedIn, screenshot, withBrowser } from './harness';

const t = withBrowser();

const text = (value: string) => t.page.getByText(value, { exact: true });
const byTestId = (id: string) => t.page.getByTestId(id);

async function enterApp() {
  await openSignedIn(t.page, 'student');
  await text('Live Sessions').waitFor({ timeout: 15000 });
}

/**
 * Gives -1 when the part is not in the page, so that a missing overlay cannot pass for a faded
 * one.
 */
const fadedOpacity = () =>
  t.page.evaluate(() => {
    const part = document.querySelector('[data-testid="overlay-faded-part"]');
    return part ? Number(getComputedStyle(part).opacity) : -1;
  });

test('status cards: the large one far ahead, the compact one with a running countdown', async () => {
  await enterApp();
  await text('Loving Kindness').first().click();
  await byTestId('expanded-session-card').waitFor();
  await text('Donate').waitFor();
  await screenshot(t.page, 'status-card-expanded');
  await t.page.getByRole('button', { name: 'Back' }).click();

  await text('Noon Pause').first().click();
  await byTestId('collapsed-session-card').waitFor();
  await text('Starting in').waitFor();
  const ticker = byTestId('pre-live-ticker');
  const first = await ticker.textContent();
  // Longer than one second, so the countdown must have moved at least once.
  await t.page.waitForTimeout(1500);
  const later = await ticker.textContent();
  // Minutes 19 and 20 both pass, as the countdown may show 20:00 or already 19:58 when it is read.
  assert.match(first ?? '', /^(19|20):\d\d$/);
  assert.notEqual(later, first);
  await screenshot(t.page, 'status-card-collapsed');
});

test('the live overlay: time, tip, share and viewers; it fades and a tap brings it back', async () => {
  await enterApp();
  await text('Morning Breath').first().click();
  await t.page.getByRole('heading', { name: 'Morning Breath', exact: true }).waitFor();
  const shownAt = Date.now();
  await text('Donate').waitFor();
  await t.page.getByRole('button', { name: 'Share' }).waitFor();
  await t.page.getByRole('button', { name: 'Viewers' }).waitFor();
  const time = byTestId('live-time');
  const before = await time.textContent();
  await t.page.waitForTimeout(1200);
  assert.notEqual(await time.textContent(), before);
  await screenshot(t.page, 'live-overlay');

  let opacity = await fadedOpacity();
  // Waits for exactly 0, so a half-faded 0.4 goes on polling. The 15 s of pauses reach past the 12
  // s limit below: a fade after 13 s ends the loop and then fails with its time in the message.
  for (let i = 0; i < 150 && opacity !== 0; i++) {
    await t.page.waitForTimeout(100);
    opacity = await fadedOpacity();
  }
  const after = (Date.now() - shownAt) / 1000;
  assert.equal(opacity, 0);
  assert.ok(after > 4 && after < 12, `faded ${after} s after showing`);
  await screenshot(t.page, 'live-overlay-faded');

  await byTestId('overlay-touch-area').click({ position: { x: 180, y: 400 } });
  await t.page.waitForTimeout(400);
  assert.equal(await fadedOpacity(), 1);
});
