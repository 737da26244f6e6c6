/*
 * Watches a live session as a student until the server ends it, and checks that a merely scheduled
 * session shows no picture. The view mark is timed from the moment the picture appears, so the
 * order of waits in the first test matters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, openSignedIn, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();

const heading = (name: string) => t.page.getByRole('heading', { name, exact: true });
const text = (value: string) => t.page.getByText(value, { exact: true });
const livePicture = () => t.page.getByLabel('Live picture', { exact: true });

async function enterApp() {
  await openSignedIn(t.page, 'student');
  await text('Live Sessions').waitFor({ timeout: 15000 });
}

const viewMarks = async () =>
  (await requests()).filter((r) => r.method === 'POST' && r.path === '/v1/sessions/create-view/');

test('a student watches a live session: the picture, the view mark, the end', async () => {
  await enterApp();
  await text('Morning Breath').first().click();
  await heading('Morning Breath').waitFor();
  await livePicture().waitFor({ timeout: 10000 });
  // The clock starts when the picture's box shows, before its image has loaded.
  const shownAt = Date.now();
  // The picture has loaded, not only its box.
  await t.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).some(
      (img) => img.src.includes('/media/channels/11/') && img.complete && img.naturalWidth > 0,
    ),
  );
  await screenshot(t.page, 'live-watch');

  let marks = await viewMarks();
  // Polls for up to about 12 seconds, past the 11 allowed below, so a mark arriving at 11.5 fails
  // with its time in the message and is not reported as missing.
  for (let i = 0; i < 120 && marks.length === 0; i++) {
    await t.page.waitForTimeout(100);
    marks = await viewMarks();
  }
  const after = (Date.now() - shownAt) / 1000;
  assert.equal(marks.length, 1);
  assert.deepEqual(marks[0].body, { session_id: 11, is_extended_view: false });
  assert.ok(after > 6.5 && after < 11, `the view mark came ${after} s after the picture`);

  // Ended on the server, not in the page: the open screen has to notice by itself and remove the
  // picture.
  await control('sessions/end', { id: 11 });
  await livePicture().waitFor({ state: 'detached', timeout: 5000 });
  await screenshot(t.page, 'live-watch-ended');
});

test('a scheduled session mounts no video', async () => {
  await enterApp();
  await text('Sunrise Sit').first().click();
  await heading('Sunrise Sit').waitFor();
  await t.page.getByTestId('expanded-session-card').waitFor();
  // Gives a wrongly mounted picture time to appear, as checking for its absence at once would
  // prove little.
  await t.page.waitForTimeout(500);
  assert.equal(await livePicture().count(), 0);
});
