/*
 * Turns a playing recording from portrait to landscape and back by swapping the viewport's sides,
 * checking that exactly one of the two layouts is in the page each time. In between it hides the
 * chat column and measures its width, bringing the fading controls back first if they have gone.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openSignedIn, screenshot, withBrowser } from './harness';

const t = withBrowser();

const text = (value: string) => t.page.getByText(value, { exact: true });
const byTestId = (id: string) => t.page.getByTestId(id);
/**
 * Gives -1 when the overlay is not in the page; values between 0 and 1 are a fade under way.
 */
const fadedOpacity = () =>
  t.page.evaluate(() => {
    const part = document.querySelector('[data-testid="overlay-faded-part"]');
    return part ? Number(getComputedStyle(part).opacity) : -1;
  });
/**
 * Here -1 means the element has no box, which keeps it apart from the true 0 of a hidden chat
 * column.
 */
const widthOf = async (id: string) => (await byTestId(id).boundingBox())?.width ?? -1;

test('a recording turned to landscape: the controls on the left, the chat column beside them', async () => {
  await openSignedIn(t.page, 'student');
  await text('Evening Wind-down').first().click();
  await byTestId('session-overlay').waitFor({ timeout: 15000 });
  // Turned mid-playback: the first frame is up before the window turns.
  await t.page.waitForFunction(() => {
    // The computed opacity is a string, so a picture still fading in at '0.5' keeps this waiting.
    const video = document.querySelector('video');
    return video !== null && getComputedStyle(video).opacity === '1';
  });

  await t.page.setViewportSize({ width: 844, height: 390 });
  await byTestId('landscape-layout').waitFor();
  assert.equal(await byTestId('session-overlay').count(), 0);
  assert.equal(await widthOf('landscape-chat-column'), 222);
  // The chat shows as playback passes the messages' times.
  await byTestId('landscape-chat')
    .getByText(/Hello all/)
    .waitFor({ timeout: 15000 });
  await screenshot(t.page, 'landscape-layout');

  // A control acts only while the overlay shows; a hidden one's press just brings it back.
  if ((await fadedOpacity()) < 1) {
    await byTestId('overlay-touch-area').click();
    // The tap only starts the fade, so the "Hide chat" press waits for full opacity.
    await t.page.waitForFunction(
      () =>
        Number(
          getComputedStyle(document.querySelector('[data-testid="overlay-faded-part"]')!).opacity,
        ) === 1,
    );
  }
  await t.page.getByRole('button', { name: 'Hide chat' }).click();
  await t.page.getByRole('button', { name: 'Show chat' }).waitFor();
  assert.equal(await widthOf('landscape-chat-column'), 0);
  await t.page.waitForTimeout(1000);
  await screenshot(t.page, 'landscape-chat-hidden');

  await t.page.setViewportSize({ width: 390, height: 844 });
  await byTestId('session-overlay').waitFor();
  assert.equal(await byTestId('landscape-layout').count(), 0);
});
